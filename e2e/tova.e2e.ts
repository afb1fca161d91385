import type { Page } from "playwright-core";
import { allowLocation, type Backend, closeDrawer, DEMO, demoToken, expect, idle, listLoads, markers, nextLoad, noAxeProblems, openDrawer, sitesShown, test, zoomOut } from "./harness";

// The Tova edition's home against the local back end: the floating search bar with its Menu
// button, the filter chips that reload the map, the site's bottom sheet, the Tova search page,
// and the Tova drawer with its transaction and account pages.


/**
 * Signs the demo driver in the way a returning driver of the web build is: the browser keeps the
 * e-mail and the session token (sealed as the app's secure store seals it), and the app resumes
 * that session at start. The edition's own sign-in screen is not part of these roads.
 */
async function resumeDemoSession(page: Page, backend: Backend): Promise<void> {
  const token = await demoToken(backend);
  expect(token !== "", "the demo account signs in");
  await page.goto(backend.url);
  // Handed over as text: the test runner's compiler would wrap named functions in helpers that
  // do not exist in the page.
  await page.evaluate(`(async () => {
    const email = ${JSON.stringify(DEMO.email)};
    const kept = ${JSON.stringify(token)};
    localStorage.setItem("loginData", JSON.stringify({ email, rememberMe: true, showPassword: false }));
    const db = await new Promise((resolve, reject) => {
      const req = indexedDB.open("ambrelo-secure", 1);
      req.onupgradeneeded = () => {
        for (const store of ["keys", "entries"]) if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const run = (store, mode, make) =>
      new Promise((resolve, reject) => {
        const tx = db.transaction(store, mode);
        const req = make(tx.objectStore(store));
        tx.oncomplete = () => resolve(req.result);
        tx.onerror = () => reject(tx.error);
      });
    let key = await run("keys", "readonly", (s) => s.get("aes-gcm-256"));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
      await run("keys", "readwrite", (s) => s.put(key, "aes-gcm-256"));
    }
    const name = "sessionToken";
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv, additionalData: new TextEncoder().encode(name) }, key, new TextEncoder().encode(kept));
    await run("entries", "readwrite", (s) => s.put({ iv, data }, name));
    db.close();
  })()`);
  await page.reload();
  await page.getByTestId("home").waitFor({ timeout: 10000 });
}

/** Closes the drawer by a press on the dimmed map beside it. */
const closeDrawerBeside = (page: Page) => closeDrawer(page, () => page.mouse.click(375, 420));

/** Waits until the opened page has slid over home and the stack has put home away. */
async function coveredHome(page: Page) {
  await page.getByTestId("home").waitFor({ state: "hidden", timeout: 5000 });
}

async function back(page: Page) {
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
}

test(
  "Tova home: chips reload the map, a marker opens the bottom sheet and its More Info the site; the search pill finds a site by name",
  async ({ page, backend, shot }) => {
    await allowLocation(page, backend.url);
    await resumeDemoSession(page, backend);
    await page.getByTestId("map-ui-tova").waitFor();
    await markers(page).first().waitFor({ timeout: 10000 });
    await idle(page);
    await page.waitForTimeout(900);
    for (const name of ["Current Location", "Bookmarks", "AC Only", "DC Only", "Free", "Chargeable"]) {
      await page.getByTestId("filter-top").getByRole("button", { name, exact: true }).waitFor();
    }
    await page.getByRole("button", { name: "Menu" }).waitFor();
    await shot("tova-map");
    await noAxeProblems(page, "the Tova map");

    // A chip replaces the filter with its own record and the map reloads with fewer sites.
    await zoomOut(page, 4, 0.6);
    const before = await sitesShown(page);
    const loads = (await listLoads(backend)).length;
    const dc = page.getByRole("button", { name: "DC Only" });
    await dc.click();
    const query = await nextLoad(page, backend, loads);
    expect(query.connectorType === "DC" && query.parkingFee === "ALL" && query.bookmark === "false", "the chips' filter: " + JSON.stringify(query));
    expect(Number(query.operaUserId) > 0, "with the driver's id: " + JSON.stringify(query));
    expect((await dc.getAttribute("aria-pressed")) === "true", "DC Only is drawn selected");
    const after = await sitesShown(page);
    expect(after > 0 && after < before, `fewer sites with DC only (${before} → ${after})`);
    await shot("tova-map-dc");
    await dc.click();
    const cleared = await nextLoad(page, backend, loads + 1);
    expect(cleared.connectorType === "" || cleared.connectorType === undefined, "a second press clears the connector: " + JSON.stringify(cleared));

    // A marker in the open part of the map opens its site in the bottom sheet.
    const boxes = await markers(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 })));
    const target = boxes.find((b) => b.y > 160 && b.y < 600 && b.x > 20 && b.x < 370);
    expect(target, "a marker below the chips: " + JSON.stringify(boxes));
    await page.mouse.click(target.x, target.y);
    const sheet = page.getByTestId("site-card");
    await sheet.waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
    const sitePk = (await backend.requests()).filter((r) => r.path === "devicesApi/site/getSiteRate").pop()?.query.sitePk;
    const site = (await (await fetch(backend.url + "ambrelo/devicesApi/site/getSiteRate?sitePk=" + sitePk)).json()).data;
    await sheet.getByText(site.siteName, { exact: true }).waitFor();
    await sheet.getByTestId("site-card-type").getByText(site.siteType, { exact: true }).waitFor();
    await shot("tova-site-sheet");
    await noAxeProblems(page, "the site sheet");
    const more = sheet.getByRole("button", { name: "More Info" });
    if (site.upcoming) {
      expect((await more.count()) === 0, "no More Info for an upcoming site");
    } else {
      await more.click();
      await page.getByTestId("chargeDetailPage").filter({ visible: true }).getByRole("tab", { name: "INFO" }).waitFor();
      await page.getByTestId("chargeDetailPage").filter({ visible: true }).getByText(site.siteName).first().waitFor();
      await shot("tova-site-page");
      await back(page);
      await page.getByTestId("home-map").waitFor();
      await sheet.waitFor({ state: "detached" });
    }

    // The search pill opens the Tova search page; a typed name finds its site.
    await page.getByTestId("search-tool-search").click();
    const search = page.getByTestId("search-page").filter({ visible: true });
    await search.waitFor();
    await search.getByTestId("site-row-open-0").waitFor({ timeout: 5000 });
    const input = search.getByLabel("Search", { exact: true });
    await input.fill("Thomson");
    await search.getByRole("button", { name: "Clear" }).waitFor();
    await input.press("Enter");
    await search.getByRole("button", { name: "Thomson Plaza" }).waitFor();
    await page.waitForTimeout(300);
    await shot("tova-search");
    await coveredHome(page);
    await noAxeProblems(page, "the Tova search page");
    const searched = (await backend.requests()).filter((r) => r.path === "devicesApi/site/searchSite");
    expect(searched[0].query.siteName === "" && searched.at(-1)?.query.siteName === "Thomson", "first query names \"\", the typed one Thomson: " + JSON.stringify(searched.map((s) => s.query.siteName)));
    await search.getByRole("button", { name: "Thomson Plaza" }).click();
    await page.getByTestId("chargeDetailPage").filter({ visible: true }).getByText("Thomson Plaza").first().waitFor();
  },
  { edition: "tova" },
);

test(
  "Tova drawer: the Menu button opens it; Transactions opens the transaction page, My Account the Tova account page, whose Buy opens the top-up",
  async ({ page, backend, shot }) => {
    await allowLocation(page, backend.url);
    await resumeDemoSession(page, backend);
    await idle(page);
    await openDrawer(page);
    const drawer = page.getByTestId("drawer");
    await drawer.getByTestId("drawer-name").getByText("Demo Driver").waitFor();
    await drawer.getByRole("button", { name: /^Wallet / }).waitFor();
    expect((await drawer.getByTestId("drawer-close").count()) === 0, "the Tova drawer has no close button");
    await page.waitForTimeout(300);
    await shot("tova-drawer");
    await noAxeProblems(page, "the Tova drawer");

    await drawer.getByRole("button", { name: "Transactions" }).click();
    const transaction = page.getByTestId("transaction");
    await transaction.waitFor();
    await idle(page);
    await shot("tova-transaction");
    await back(page);
    await page.getByTestId("home-map").waitFor();
    await closeDrawerBeside(page).catch(() => undefined);

    await openDrawer(page);
    await drawer.getByRole("button", { name: "My Account" }).click();
    const profile = page.getByTestId("profileV3");
    await profile.waitFor();
    await profile.getByTestId("profile-name").getByText("Demo Driver").waitFor();
    await profile.getByText("Singapore").waitFor();
    const credit = (await profile.getByTestId("profile-credit").textContent()) ?? "";
    expect(/\d/.test(credit), "the balance shows: " + credit);
    await idle(page);
    await shot("tova-profile");
    await coveredHome(page);
    await noAxeProblems(page, "the Tova account page");

    await profile.getByRole("button", { name: "Buy" }).click();
    await page.getByTestId("topup-new").filter({ visible: true }).waitFor();
    await shot("tova-topup");
    await back(page);
    await profile.waitFor();
    await profile.getByRole("button", { name: /^Available Credits: / }).click();
    await page.getByTestId("transaction").filter({ visible: true }).waitFor();
  },
  { edition: "tova" },
);

test(
  "Tova home: a site answer that arrives after the search pill was tapped leaves the sheet down on the search page",
  async ({ page, backend }) => {
    await allowLocation(page, backend.url);
    await page.goto(backend.url);
    await page.getByTestId("map-ui-tova").waitFor({ timeout: 10000 });
    await markers(page).first().waitFor({ timeout: 10000 });
    await idle(page);
    await page.waitForTimeout(900);
    await backend.control("fault", { path: "devicesApi/site/getSiteRate", delayMs: 1500, times: 1 });
    // A marker below the chips whose middle no cluster covers.
    const uncovered = () =>
      markers(page).evaluateAll((els) => {
        const points = els.map((e) => ({ e, r: e.getBoundingClientRect() })).map(({ e, r }) => ({ e, x: r.x + r.width / 2, y: r.y + r.height / 2 }));
        const open = points.filter(({ x, y }) => y > 180 && y < 650 && x > 30 && x < window.innerWidth - 30).find(({ e, x, y }) => e.contains(document.elementFromPoint(x, y)));
        return open ? { x: open.x, y: open.y } : undefined;
      });
    // Close by the driver the sites lie apart only a few notches out.
    let target = await uncovered();
    for (let i = 0; i < 5 && !target; i++) {
      await zoomOut(page, 1, 0.6);
      target = await uncovered();
    }
    expect(target, "an uncovered marker below the chips");
    await page.mouse.click(target.x, target.y);
    // The site is asked for; while its answer is on the way the driver taps the search pill.
    let asked = false;
    for (let i = 0; i < 30 && !asked; i++) {
      await page.waitForTimeout(100);
      asked = (await backend.requests()).some((r) => r.path === "devicesApi/site/getSiteRate");
    }
    expect(asked, "the marker asked for its site");
    await page.getByTestId("search-tool-search").click();
    const search = page.getByTestId("search-page").filter({ visible: true });
    await search.waitFor();
    await page.waitForTimeout(2000);
    expect((await page.getByTestId("site-card").filter({ visible: true }).count()) === 0, "no site sheet over the search page");
    const input = search.getByLabel("Search", { exact: true });
    await input.click({ timeout: 2000 });
    await input.fill("Thomson");
    expect((await input.inputValue()) === "Thomson", "the search field takes typing");
  },
  { edition: "tova" },
);
