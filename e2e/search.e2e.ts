/*
 * Drives the site search in a real page against the local back end, with a fixed position granted
 * before the app loads. One signed-in run goes from the typed search to a starred row, into the
 * site page, back to the map and on to Bookmarks. The star set in the search results is what puts
 * the site in the Bookmarks list, so the second half depends on the first. The request log kept by
 * the back end shows what each step sent.
 */
import { expect, openDrawer, signInDemo, test } from "./harness";

test("search a site by name, star it, open it; on Bookmarks unstar every site down to No Bookmarks", async ({ page, open, backend, shot }) => {
  // The grant is tied to one origin and comes before the app opens. The latitude set next returns
  // in the first search request as lat "1.3521".
  await page.context().grantPermissions(["geolocation"], { origin: new URL(backend.url).origin });
  await page.context().setGeolocation({ latitude: 1.3521, longitude: 103.8198 });
  await open();
  await signInDemo(page);

  // From the map's search pill (the sign-in came from the drawer, which is still open).
  if (await page.getByTestId("drawer-close").isVisible()) await page.getByTestId("drawer-close").click();
  await page.waitForTimeout(500);
  await page.getByTestId("search-tool-search").click();
  const input = page.getByTestId("search-page").getByLabel("Search", { exact: true });
  await input.waitFor();
  expect(await input.evaluate((el) => el === document.activeElement), "the search field has the focus");
  // The first answer shows after its display delay.
  await page.getByTestId("site-row-0").waitFor({ timeout: 5000 });
  await input.fill("Thomson");
  await input.press("Enter");
  await page.getByText("Thomson Plaza").waitFor();
  await page.waitForTimeout(300);
  await shot("search-thomson");
  const searched = (await backend.requests()).filter((r) => r.path === "devicesApi/site/searchSite");
  // The entry at index 0 is the search made on opening, before anything was typed; the last entry
  // is the one sent after Enter.
  expect(searched[0].query.siteName === undefined && searched[0].query.lat === "1.3521", "first search: position, no siteName");
  expect(searched.at(-1)?.query.siteName === "Thomson", "typed search sends siteName");

  // Row 0 is the top row of the "Thomson" results, so the star test relies on the search above
  // having finished.
  const star = page.getByTestId("site-row-star-0");
  expect((await star.getAttribute("aria-pressed")) === "false", "not yet bookmarked");
  await star.click();
  await page.waitForFunction(() => document.querySelector('[data-testid="site-row-star-0"]')?.getAttribute("aria-pressed") === "true");
  await shot("search-starred");

  await page.getByTestId("site-row-open-0").click();
  await page.getByTestId("chargeDetailPage").filter({ visible: true }).getByRole("tab", { name: "INFO" }).waitFor();
  // Read after the site page has opened, so a count of one also shows that opening the row did not
  // send a second toggle.
  const opened = (await backend.requests()).filter((r) => r.path === "devicesApi/user/sites/favorite");
  expect(opened.length === 1, "one bookmark toggle was sent");

  // Back to the map, then Bookmarks from the side drawer.
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
  await page.getByTestId("search-page").filter({ visible: true }).waitFor();
  // Two Back presses are needed: the first uncovers the search page, the second the map.
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
  await page.getByTestId("home").waitFor();
  await openDrawer(page);
  await page.getByTestId("drawer").getByRole("button", { name: "Bookmarks" }).click();
  const list = page.getByTestId("bookmarks-page");
  await list.waitFor();
  await list.getByText("Thomson Plaza").waitFor();
  await page.waitForTimeout(300);
  await shot("bookmarks-list");
  // Unstar from the top until the list is empty.
  for (let i = 0; i < 10; i++) {
    // Ten rounds cap the loop, so a list that never empties fails at the "No Bookmarks" wait
    // instead of running on.
    if (await list.getByTestId("bookmarks-empty").isVisible()) break;
    // The count must fall before the next round. Without that wait the next click could hit the
    // row that is just being removed. With 3 rows, the wait ends at 2.
    const before = await list.locator('[data-testid^="site-row-open-"]').count();
    await list.getByTestId("site-row-star-0").click();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="bookmarks-page"] [data-testid^="site-row-open-"]').length < n,
      before,
    );
  }
  await list.getByText("No Bookmarks").waitFor();
  await shot("bookmarks-empty");
});
