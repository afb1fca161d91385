import { expect, openSignInFromHome, test } from "./harness";

test("loading: home comes without the other screens' code, fetched once when sign-in first opens; each file once, scripts compressed, hashed files kept a year", async ({ page, open }) => {
  const files: { url: string; encoding?: string; cache?: string }[] = [];
  page.on("response", (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith("/_expo/") || url.pathname.startsWith("/assets/")) {
      files.push({ url: url.pathname, encoding: r.headers()["content-encoding"], cache: r.headers()["cache-control"] });
    }
  });
  const others = () => files.filter((f) => /\/otherScreens-[0-9a-f]+\.js$/.test(f.url)).length;
  await open({ os: "ios" });
  await page.getByTestId("search-tool-search").waitFor();
  expect(others() === 0, "home needs none of the other screens' code");
  await openSignInFromHome(page);
  expect(others() === 1, `the other screens' code came once (${others()})`);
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
