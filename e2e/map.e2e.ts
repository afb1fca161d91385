/*
 * Drives the home map in a real browser and checks both what is drawn and which requests reached
 * the back end. The tests differ in their start: those that need a position grant it before the
 * app opens, while the refusal test grants none. Sites can appear as single markers or inside
 * clusters depending on the zoom, so several checks add the two counts together.
 */
import type { Page } from "playwright-core";
import { allowLocation, expect, HERE, mapWithSites, markers, openDrawer, test, zoomOut } from "./harness";

// The home map against the local back end: markers and clusters around the driver, a cluster
// that zooms in, a marker that asks for its site, the permission banner and the back key.

const clusters = (page: Page) => page.locator(".amb-cluster");

test("map: markers and clusters around the driver's position; a cluster zooms in; a marker asks for its site", async ({ page, open, backend, shot }) => {
  // Comes before `open`, so the position is already available when the app first loads.
  await allowLocation(page, backend.url);
  await open();
  await mapWithSites(page);
  expect((await page.getByTestId("location-banner").count()) === 0, "no permission banner with a position");
  await shot("map-at-position");

  const log = await backend.requests();
  const list = log.filter((r) => r.path === "devicesApi/site/listSite");
  expect(list.length === 1, "one site list load: " + list.length);
  // Query values arrive as text, hence the comparison with "-1" as a string.
  expect(list[0].query.operaUserId === "-1" && list[0].query.parkingFee === "ALL", "signed out, all sites: " + JSON.stringify(list[0].query));
  expect(!("lat" in list[0].query) && !("lng" in list[0].query), "the list carries no position");

  // On the way out, wherever clusters and site markers meet, every cluster draws above the markers.
  const zOf = (sel: string) => page.locator(sel).evaluateAll((els) => els.map((e) => Number(getComputedStyle(e).zIndex)));
  // Counts the zoom steps that showed both kinds. Without it the loop could skip every step and
  // the stacking order would never have been compared.
  let mixed = 0;
  for (let step = 0; step < 5; step++) {
    await zoomOut(page, 1);
    const [clusterZ, markerZ] = [await zOf(".amb-cluster"), await zOf(".amb-marker")];
    // `Math.min` of nothing is Infinity and `Math.max` of nothing is -Infinity, so a step with one
    // kind missing would pass without proving anything.
    if (!clusterZ.length || !markerZ.length) continue;
    mixed += 1;
    // The lowest cluster must beat the highest marker: clusters at 900 and 950 over markers at 400
    // and 650 pass, as 900 is above 650. A z-index of `auto` becomes NaN and fails.
    expect(Math.min(...clusterZ) > Math.max(...markerZ), `clusters draw above site markers: ${JSON.stringify({ clusterZ, markerZ })}`);
  }
  expect(mixed > 0, "some zoom showed clusters and site markers together");
  const before = await clusters(page).count();
  expect(before > 0, "clusters when zoomed out");
  await shot("map-clusters");

  const bubble = clusters(page).first();
  // Markers and clusters are summed because zooming in turns one into the other and may also move
  // sites out of view. The total can go either way, so only a change is required.
  const shownBefore = (await markers(page).count()) + before;
  await bubble.click();
  await page.waitForTimeout(900);
  const shownAfter = (await markers(page).count()) + (await clusters(page).count());
  expect(shownAfter > 0 && shownAfter !== shownBefore, `the cluster fell apart after the zoom (${shownBefore} → ${shownAfter})`);
  await shot("map-cluster-zoomed");

  const marker = markers(page).first();
  // Read before the click, so that the card can be compared with the marker that was really
  // tapped.
  const name = await marker.getAttribute("title");
  await marker.click();
  await page.getByTestId("site-card").waitFor({ timeout: 5000 });
  const rates = (await backend.requests()).filter((r) => r.path === "devicesApi/site/getSiteRate");
  expect(rates.length === 1, "one site rate call");
  // The coordinates are numbers in the harness but text in the query, so they are converted before
  // comparing.
  expect(rates[0].query.lat === String(HERE.latitude) && rates[0].query.lng === String(HERE.longitude), "with the position: " + JSON.stringify(rates[0].query));
  expect(name !== null && (await page.getByTestId("site-card").getByText(name).count()) > 0, "the card names the tapped site " + name);
  await page.waitForTimeout(400);
  await shot("map-site-card");
});

test("map: with location refused the banner shows and the sites still load", async ({ page, open, backend, shot }) => {
  await open();
  await page.getByTestId("location-banner").waitFor({ timeout: 10000 });
  await page.getByText("Please grant location permission to obtain more service").waitFor();
  // A timeout here is no failure, because all sites may be inside clusters at this zoom. The count
  // after zooming out decides.
  await markers(page).first().waitFor({ timeout: 10000 }).catch(() => undefined);
  const list = (await backend.requests()).filter((r) => r.path === "devicesApi/site/listSite");
  expect(list.length >= 1, "sites loaded without a position");
  await zoomOut(page, 3);
  expect((await markers(page).count()) + (await clusters(page).count()) > 0, "sites on the map");
  await shot("map-permission-banner");
});

test("map: the back key first closes the card, then shows the exit hint", async ({ page, open, backend, shot }) => {
  await allowLocation(page, backend.url);
  await open();
  await mapWithSites(page);
  await markers(page).first().click();
  await page.getByTestId("site-card").waitFor({ timeout: 5000 });
  // Escape plays the back key. The card must be gone from the page before the second press, or
  // that press could still meet the open card instead of bringing up the exit hint.
  await page.keyboard.press("Escape");
  await page.getByTestId("site-card").waitFor({ state: "detached", timeout: 3000 });
  await page.keyboard.press("Escape");
  await page.getByText("Press the back button again to exit the program").waitFor({ timeout: 3000 });
  await shot("map-exit-hint");
});

test("map: the menu opens the side drawer, the scan button the scanner", async ({ page, open, backend, shot }) => {
  await allowLocation(page, backend.url);
  await open();
  await mapWithSites(page);
  await openDrawer(page);
  await page.getByTestId("home-sign-in").waitFor();
  await shot("map-drawer-open");
  await page.getByTestId("drawer-close").click();
  // Gives the drawer time to go away before the scan button on the map is clicked.
  await page.waitForTimeout(500);
  await page.getByRole("button", { name: "Scan QR code" }).click();
  await page.getByText("QR Scan").first().waitFor({ timeout: 5000 });
});
