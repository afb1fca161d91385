/**
 * @jest-environment jsdom
 */
import { runSharedCode } from "./sharedCode.web";

const SHARED = "/_expo/static/js/web/__common-0123.js";

beforeEach(() => {
  // A marked link left over would make the no-link case add a script and wait for an event that
  // never comes.
  document.head.innerHTML = "";
  // A script that loaded stays in the body, so it would upset the next count of zero.
  document.body.innerHTML = "";
});

describe("the code the later downloads share", () => {
  it("has run already when the page names no preloaded copy", async () => {
    await expect(runSharedCode()).resolves.toBeUndefined();
    expect(document.querySelectorAll("script")).toHaveLength(0);
  });

  it("runs the preloaded copy as a script, done when it has loaded", async () => {
    document.head.innerHTML = `<link rel="preload" href="${SHARED}" as="script" data-app-common>`;
    // Not awaited yet: the script is appended synchronously, but the promise settles only on the
    // event dispatched below.
    const ran = runSharedCode();
    const script = document.querySelector("script");
    expect(script?.getAttribute("src")).toBe(SHARED);
    script?.dispatchEvent(new Event("load"));
    await expect(ran).resolves.toBeUndefined();
  });

  it("a dropped download fails and leaves no script behind for the next try", async () => {
    document.head.innerHTML = `<link rel="preload" href="${SHARED}" as="script" data-app-common>`;
    const ran = runSharedCode();
    document.querySelector("script")?.dispatchEvent(new Event("error"));
    // `onerror` removes the script before it rejects, so the count below is already zero.
    await expect(ran).rejects.toThrow();
    expect(document.querySelectorAll("script")).toHaveLength(0);
  });
});
