import { expect, openDrawer, test } from "./harness";

test("loading: home is usable before the route table and the other screens' code arrive, which come once after it; each file once, scripts compressed, hashed files kept a year", async ({ page, backend }) => {
  const files: { url: string; encoding?: string; cache?: string }[] = [];
  page.on("response", (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith("/_expo/") || url.pathname.startsWith("/assets/")) {
      files.push({ url: url.pathname, encoding: r.headers()["content-encoding"], cache: r.headers()["cache-control"] });
    }
  });
  // The route table with the other screens is held back until home has been used.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/late-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const late = () => files.filter((f) => /\/late-[0-9a-f]+\.js$/.test(f.url)).length;
  // The held script keeps the page's load event back, so the page is not waited for.
  await page.goto(backend.url + "?os=ios", { waitUntil: "commit" });
  await page.getByTestId("search-tool-search").waitFor();
  expect(late() === 0, "home needs none of the route table's code");
  // What the driver opens meanwhile opens once the router is there.
  await openDrawer(page);
  await page.getByTestId("home-sign-in").click();
  await page.waitForTimeout(300);
  expect((await page.getByTestId("login").count()) === 0, "sign-in waits for its code");
  release();
  await page.getByTestId("login").waitFor();
  expect(late() === 1, `the route table came once (${late()})`);
  const urls = files.map((f) => f.url);
  const twice = urls.filter((u, i) => urls.indexOf(u) !== i);
  expect(twice.length === 0, "each file comes once: " + twice.join(", "));
  const scripts = files.filter((f) => f.url.endsWith(".js"));
  expect(scripts.length > 3 && scripts.every((f) => f.encoding === "br"), "every script comes compressed");
  expect(
    files.every((f) => f.cache === "public, max-age=31536000, immutable"),
    "every built file is named by its hash and kept a year: " + files.filter((f) => !f.cache?.includes("immutable")).map((f) => f.url).join(", "),
  );
});
