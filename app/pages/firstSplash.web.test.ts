/**
 * @jest-environment jsdom
 */
import type { AppOs } from "../platform/os";

// The web build's record of a picture.
jest.mock("../images/app-logo.png", () => ({ uri: "/assets/app/images/app-logo.png", width: 720, height: 360 }));

// jsdom has no Web Animations; the fade is the browser's own.
const animate = jest.fn();

/** The module as a page load finds it: nothing drawn yet, in the given look. */
function freshSplash(os: AppOs = "android"): typeof import("./firstSplash.web") {
  // The module remembers its drawing time in a variable of its own, so each case needs a newly
  // loaded copy. With a shared one, the first case's drawing would block the later ones.
  let mod: typeof import("./firstSplash.web") | undefined;
  jest.isolateModules(() => {
    // The look is set inside the same isolated registry, so the splash module loaded next reads
    // this copy of the platform module and not another.
    jest.requireActual<typeof import("../platform/os")>("../platform/os").setAppOs(os);
    mod = jest.requireActual<typeof import("./firstSplash.web")>("./firstSplash.web");
  });
  if (!mod) throw new Error("not loaded");
  return mod;
}

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  HTMLElement.prototype.animate = animate;
  // The mock is shared by the cases, so earlier calls must not count for a later one.
  animate.mockClear();
});

describe("splash drawn before the app loads", () => {
  it.each([
    ["android", 1],
    ["ios", 0],
  ] as const)("%s look: the page, with %i logo named for the app", (os, logos) => {
    const splash = freshSplash(os);
    const before = Date.now();
    splash.drawFirstSplash();
    // The second call must add nothing, hence the single page expected below.
    splash.drawFirstSplash();
    const pages = document.querySelectorAll("#root > [data-testid=splash]");
    expect(pages).toHaveLength(1);
    const imgs = pages[0].querySelectorAll("img");
    expect(imgs).toHaveLength(logos);
    if (logos) {
      expect(imgs[0].alt).toBe("Ambrelo");
      expect(imgs[0].getAttribute("src")).toBe("/assets/app/images/app-logo.png");
      expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], expect.objectContaining({ duration: 1500, easing: "linear" }));
    }
    expect(splash.firstSplashSince()).toBeGreaterThanOrEqual(before);
  });

  it("draws nothing and notes no time without the root element", () => {
    // Removes the root element that beforeEach has just put in.
    document.body.innerHTML = "";
    const splash = freshSplash();
    splash.drawFirstSplash();
    expect(document.body.children).toHaveLength(0);
    expect(splash.firstSplashSince()).toBeUndefined();
  });
});
