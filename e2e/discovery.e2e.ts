/*
 * Tests the map screen from two sides: what it shows, and what the back end was asked or holds. A
 * marker has no text for its state, so the helpers read the picture it draws and turn that back
 * into a name. The first test finds a site that is not bookmarked, compares its card with the
 * server's own answer, stars it and narrows the map to DC. The second follows the drawer from
 * signed out to signed in and back.
 */
import type { Page } from "playwright-core";
import { allowLocation, closeDrawer, expect, listLoads, mapWithSites, markers, nextLoad, noAxeProblems, openDrawer, signInDemo, sitesShown, test, zoomOut } from "./harness";
import { ic_marker, ic_marker_star, ic_marker_un, ic_marker_unstar } from "../app/images/maps";

// The map's tools against the local back end: a site's card, its bookmark star and the marker that
// follows it, the filter sheet that reloads the map, and the side drawer signed out and in.

const PICTURES: Record<string, string> = { ic_marker, ic_marker_un, ic_marker_star, ic_marker_unstar };

/** Which map picture a marker's pin (its last picture, after the label badge) draws. */
function pictureOf(background: string): string {
  // The browser may or may not put quotes around the address in a computed style, so both forms
  // are accepted.
  const m = /url\("?data:image\/svg\+xml;charset=utf-8,([^")]*)"?\)/.exec(background);
  // The pictures are imported as plain SVG text, so the data must be decoded before the two can be
  // equal. A background of another form ends up as "unknown".
  const xml = m ? decodeURIComponent(m[1]) : "";
  return Object.keys(PICTURES).find((name) => PICTURES[name] === xml) ?? "unknown";
}

/** The markers on screen with the pin picture each shows, read in one pass (the map redraws them). */
async function pins(page: Page): Promise<[string, string][]> {
  // Runs inside the page in one call. Reading marker by marker could mix two drawings, or lose an
  // element halfway.
  const raw = await markers(page).evaluateAll((els) =>
    els.map((e) => {
      const pics = e.querySelectorAll(".amb-pic");
      const pin = pics[pics.length - 1];
      return [e.getAttribute("title") ?? "", pin ? getComputedStyle(pin).backgroundImage : ""] as [string, string];
    }),
  );
  // The names are worked out here because code running in the page cannot reach PICTURES.
  return raw.map(([title, src]) => [title, pictureOf(src)]);
}

async function pinOf(page: Page, title: string): Promise<string> {
  // Takes the first marker with this title, and gives a readable text rather than nothing when the
  // site is off the map or inside a cluster.
  return (await pins(page)).find(([t]) => t === title)?.[1] ?? "not on the map";
}

test("discovery: a site's card, its bookmark star on card and marker, and the DC filter", async ({ page, open, backend, shot }) => {
  await allowLocation(page, backend.url);
  await open();
  await signInDemo(page);
  await closeDrawer(page);
  await mapWithSites(page);
  await zoomOut(page, 2);

  // A site the demo driver has not bookmarked (the back end seeds four).
  const seeded = ["Ambrelo Hub @ Paya Lebar Square", "NEX Serangoon", "Ang Mo Kio Hub", "Woodleigh Mall"];
  let name = "";
  let titles: string[] = [];
  // Up to four looks at the map, since the markers in view depend on how the sites are grouped.
  // Each look that finds nothing changes the zoom: out when there are no clusters, into the first
  // cluster otherwise.
  for (let tries = 0; !name && tries < 4; tries++) {
    const shown = await pins(page);
    titles = shown.map(([t]) => t);
    // A candidate must pass both tests: it is not among the seeded bookmarks, and its pin is one
    // of the two pictures without a star.
    name = shown.find(([t, pin]) => !seeded.includes(t) && ["ic_marker", "ic_marker_un"].includes(pin))?.[0] ?? "";
    if (!name && (await page.locator(".amb-cluster").count()) === 0) await zoomOut(page, 1);
    else if (!name) {
      // Split the nearest cluster by zooming into it.
      await page.locator(".amb-cluster").first().click();
      await page.waitForTimeout(900);
    }
  }
  // An empty name fails here with the titles last seen, instead of as a click on a marker that
  // does not exist.
  expect(name, "a plain marker on the map: " + titles.join(", "));
  await page.locator(`.amb-marker[title="${name}"]`).click();
  const card = page.getByTestId("site-card");
  await card.waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);

  // The latest rate request belongs to the card just opened. Taking its id saves the test from
  // knowing which site it happened to find.
  const sitePk = Number((await backend.requests()).filter((r) => r.path === "devicesApi/site/getSiteRate").pop()?.query.sitePk);
  // Asks the server directly for the same site, so the card is checked against data that did not
  // pass through the app.
  const site = await (await fetch(backend.url + "ambrelo/devicesApi/site/getSiteRate?sitePk=" + sitePk)).json();
  const d = site.data;
  await card.getByText(d.siteName, { exact: true }).waitFor();
  await card.getByText(d.siteAddress, { exact: true }).waitFor();
  // A connector kind without a type is skipped. The others are matched by label, so a type "CCS2"
  // with 3 free of 4 must read "CCS2 3/4".
  for (const c of [d.acConnector, d.dcConnector]) {
    if (c.type) await card.getByLabel(`${c.type} ${c.available}/${c.all}`).waitFor();
  }
  await card.getByTestId("site-card-type").getByText(d.siteType, { exact: true }).waitFor();
  expect((await card.getByTestId("site-card-available").count()) === (d.allConnector.available > 0 ? 1 : 0), "the Available tag follows the free connectors");
  // The order matters: a round-the-clock site shows 24/7 even if it also has hours, and an empty
  // text falls through to "To be updated". Parking follows the same pattern, with Free first.
  const hours = d.endlessService ? "24/7" : d.operatingHours || "To be updated";
  const parking = d.free ? "Free" : d.parkingFee || "To be updated";
  expect((await card.getByTestId("site-card-hours").textContent()) === hours, "hours " + hours);
  expect((await card.getByTestId("site-card-parking").textContent()) === parking, "parking " + parking);
  for (const title of ["Operating Hours", "Parking Fees", "Additional Info"]) await card.getByText(title).waitFor();
  expect((await card.getByTestId("site-card-labels").count()) === (d.siteLabels.length > 0 ? 1 : 0), "a label row for labels");
  const star = card.getByRole("button", { name: "Bookmark" });
  expect((await star.getAttribute("aria-pressed")) === "false", "not bookmarked yet");
  await shot("discovery-card");
  await noAxeProblems(page, "the card");

  await star.click();
  // The click returns before the star has changed. Waiting for the pressed state makes sure the
  // bookmark call was at least sent before the log is read.
  await page.waitForFunction(() => document.querySelector('[data-testid="site-card-bookmark"]')?.getAttribute("aria-pressed") === "true");
  const toggles = (await backend.requests()).filter((r) => r.path === "devicesApi/user/sites/favorite");
  expect(toggles.length === 1 && toggles[0].query.sitePk === String(sitePk), "one bookmark call for the site");
  await page.waitForTimeout(300);
  const pin = await pinOf(page, name);
  // Either starred picture will do, because which of the two is drawn is not what this step is
  // about.
  expect(["ic_marker_star", "ic_marker_unstar"].includes(pin), "the marker shows the bookmarked picture: " + pin);
  await shot("discovery-card-starred");

  await card.getByRole("button", { name: "Close" }).click();
  await card.waitFor({ state: "detached" });
  // A wider view brings in more sites, which gives the DC filter something to remove; the count is
  // taken after zooming, so both totals should cover the same area.
  await zoomOut(page, 4);
  const before = await sitesShown(page);
  // Noted before the sheet opens, so that nextLoad has a mark from before the filter and an older
  // load is not taken for the filtered one.
  const loadsBefore = (await listLoads(backend)).length;

  await page.getByRole("button", { name: "Filter" }).click();
  const sheet = page.getByTestId("filter-sheet");
  await sheet.waitFor();
  await page.waitForTimeout(500);
  await sheet.getByText(before + " Results").waitFor();
  expect((await sheet.getByRole("radio", { name: "All" }).getAttribute("aria-checked")) === "true", "All chosen at first");
  await shot("discovery-filter");
  await sheet.getByRole("radio", { name: "DC" }).click();
  expect((await sheet.getByRole("radio", { name: "DC" }).getAttribute("aria-checked")) === "true", "DC chosen");
  // The number belonged to the previous filter, so it must disappear until the map has loaded
  // again.
  expect((await sheet.getByText(/Results$/).count()) === 0, "a choice hides the results line");
  await shot("discovery-filter-dc");
  await noAxeProblems(page, "the filter sheet");
  await sheet.getByRole("button", { name: "Done" }).click();
  await sheet.waitFor({ state: "detached" });

  // Waits for the load that the sheet caused. The type fields may be missing or empty, which count
  // as the same here, but bookmark must not be in the query at all.
  const q = await nextLoad(page, backend, loadsBefore);
  expect(
    q.connectorType === "DC" && q.parkingFee === "ALL" && (q.activationType ?? "") === "" && (q.providerType ?? "") === "" && !("bookmark" in q),
    "the sheet's filter: " + JSON.stringify(q),
  );
  expect(Number(q.operaUserId) > 0, "with the driver's id: " + JSON.stringify(q));
  const after = await sitesShown(page);
  // Both limits are needed: zero sites would also be fewer, but would only show that the map had
  // gone empty.
  expect(after > 0 && after < before, `fewer sites with DC only (${before} → ${after})`);
  await shot("discovery-map-dc");
});

test("discovery: the drawer signed out, Sign In, the driver's summary and counts, sign-out", async ({ page, open, backend, shot }) => {
  await allowLocation(page, backend.url);
  await open();
  await mapWithSites(page);
  await openDrawer(page);
  const drawer = page.getByTestId("drawer");
  expect((await drawer.getByRole("button", { name: "Contact Support" }).count()) === 1, "Contact Support signed out");
  expect((await drawer.getByRole("button", { name: "Charging" }).count()) === 0, "no Charging entry signed out");
  await shot("discovery-drawer-signed-out");
  await noAxeProblems(page, "the drawer");

  await signInDemo(page);
  await drawer.getByTestId("drawer-name").getByText("Demo Driver").waitFor();
  await drawer.getByText("demo@ambrelo.test").waitFor();
  await page.waitForTimeout(500);
  // At least one load is required rather than exactly one, as the counts may be fetched again.
  const totals = (await backend.requests()).filter((r) => r.path === "devicesApi/notification/tobe-read-count");
  expect(totals.length >= 1, "the counts were loaded");
  const value = async (id: string) => (await drawer.getByTestId("drawer-" + id + "-value").textContent()) ?? "";
  // Four matches the bookmarks seeded for this driver. The two spaces are part of the text, and
  // the patterns below ask for them with {2}.
  expect((await value("bookmarks")) === "4  Saved", "bookmarks: " + (await value("bookmarks")));
  expect(/^\d+ {2}Unread$/.test(await value("notifications")), "unread: " + (await value("notifications")));
  expect(/^\d+ {2}Active$/.test(await value("members")), "members: " + (await value("members")));
  expect((await value("topup")) !== "", "the balance shows");
  // A row's name is its label followed by the value it shows.
  const labels = await drawer.getByRole("button").evaluateAll((els) =>
    els.map((e) => {
      // Takes the value off the end of the name: "Bookmarks 4 Saved" with the value "4  Saved"
      // first has its spaces evened out, then leaves "Bookmarks". A row without a value keeps its
      // full name.
      const name = e.getAttribute("aria-label") ?? "";
      const value = (e.querySelector('[data-testid$="-value"]')?.textContent ?? "").replace(/\s+/g, " ").trim();
      return value && name.endsWith(value) ? name.slice(0, name.length - value.length).trim() : name;
    }),
  );
  // The first two buttons are left out, and the rest are compared as text, so a missing, extra or
  // moved entry fails the check.
  expect(
    JSON.stringify(labels.slice(2)) === JSON.stringify(["My Account", "Charging", "Transactions", "Credits", "Notifications", "Bookmarks", "Members", "Contact Support"]),
    "the signed-in entries: " + labels.join(", "),
  );
  await shot("discovery-drawer-signed-in");

  await drawer.getByRole("button", { name: "Charging" }).click();
  // This driver has no charge running, so the entry answers with a message and the drawer stays
  // usable for the sign-out that follows.
  await page.getByText("No charging session found").waitFor({ timeout: 5000 });

  await page.getByTestId("home-sign-out").click();
  await page.getByText("Are you sure you want to sign out?").waitFor();
  await page.getByTestId("dialog").getByRole("button", { name: "OK" }).click();
  await drawer.getByTestId("home-sign-in").waitFor({ timeout: 5000 });
  // Read once, after the sign-in button is back, since that is the sign that the drawer has been
  // redrawn for a signed-out driver.
  expect((await drawer.getByTestId("drawer-name").count()) === 0, "no name after sign-out");
  await page.waitForTimeout(400);
  await shot("discovery-drawer-signed-out-again");
});
