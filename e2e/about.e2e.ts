/*
 * Drives the web build through About, the support page, the legal pages, the classic side menu and
 * the debug pages, checking that each one opens and, on most of them, that axe has nothing to
 * report. Two helpers carry the repeated work: one catches the tab that a press opens and returns
 * its address, the other waits until a legal page's frame shows a given heading. The side menu and
 * developer tests ask for their edition in the last argument of test, the first two name none.
 * Steps within a test depend on their order, since each starts from the screen the one before it
 * left.
 */
import type { Page } from "playwright-core";
import { back, expect, idle, noAxeProblems, openDrawer, openRoute, signInDemo, test, visible } from "./harness";

// About, the support page and the operator's legal pages; the classic side menu of editions
// without the newer drawer; the developer pages for the map and push notifications.

/** Links leave the app: the web build opens them in a new browser tab. */
async function opensOutside(page: Page, press: () => Promise<void>): Promise<string> {
  // Deliberately not awaited yet: the tab opens during the press, so listening has to start first,
  // while awaiting here would block before anything was pressed. If no tab comes within 5 seconds,
  // the await below throws and fails the test.
  const popup = page.context().waitForEvent("page", { timeout: 5000 });
  await press();
  const tab = await popup;
  // Waits so that the address read next is the page's own and not the blank one a new tab can
  // start with. A load that fails is ignored, because the callers compare only the address.
  await tab.waitForLoadState("domcontentloaded").catch(() => undefined);
  const url = tab.url();
  await tab.close();
  return url;
}

/** The frame of a legal page, once its heading has loaded. */
async function legalFrame(page: Page, testId: string, heading: string) {
  // The frame sits inside an element named after the screen: "refund-policy" gives
  // "refund-policy-web". A frame locator is looked up anew at each use, so the returned one still
  // works after the frame has moved to another page.
  const frame = page.frameLocator(`[data-testid="${testId}-web"] iframe`);
  await frame.getByRole("heading", { name: heading, exact: true }).waitFor({ timeout: 8000 });
  return frame;
}

test("about: My Account → About shows the version and opens each legal page; the legal screens show the pages in the frame", async ({ page, open, shot }) => {
  await open();
  await signInDemo(page);
  await idle(page);
  // There is no openDrawer call before this click, so the step relies on the drawer's entries
  // being within reach right after signInDemo.
  await page.getByTestId("drawer-entry-profile").click();
  await visible(page, "profile").waitFor();
  await page.waitForTimeout(400);
  await page.getByRole("button", { name: "About Us" }).filter({ visible: true }).click();
  await visible(page, "about").waitFor();
  // The version is written out here, so this line has to change together with the version the app
  // shows.
  await visible(page, "about-version").getByText("V3.1.9").waitFor();
  await shot("about");
  await noAxeProblems(page, "About");
  for (const [id, path] of [["about-terms", "/legal/terms"], ["about-privacy", "/legal/privacy"], ["about-refund", "/legal/refund"]] as const) {
    const url = await opensOutside(page, () => visible(page, id).click());
    // Only the path is compared; host, port and query may differ without failing the test.
    expect(new URL(url).pathname === path, `${id} opened ${url}`);
  }

  // Route, test id and heading are listed separately because they don't follow from each other:
  // route "condition" is headed "Terms of Use", and route "refundPolicy" has the test id
  // "refund-policy".
  for (const [route, testId, heading] of [["privacy", "privacy", "Data Privacy"], ["condition", "condition", "Terms of Use"], ["refundPolicy", "refund-policy", "Refund Policy"]] as const) {
    await openRoute(page, route);
    await visible(page, testId).waitFor();
    const frame = await legalFrame(page, testId, heading);
    await shot("legal-" + route);
    await noAxeProblems(page, route);
    if (route === "privacy") {
      // A link in the page is followed in the frame; Back still leaves the screen at once.
      await frame.getByRole("link", { name: "Refund Policy" }).click();
      await frame.getByRole("heading", { name: "Refund Policy" }).waitFor();
    }
    // For the privacy page the frame has moved on to the refund page by now. One Back must close
    // the whole screen, not just take the frame back to the privacy text.
    await back(page);
    // A timeout is swallowed here so that the count below fails instead, with a message naming the
    // route.
    await visible(page, testId).waitFor({ state: "detached", timeout: 5000 }).catch(() => undefined);
    expect((await visible(page, testId).count()) === 0, `${route} left by one Back`);
  }
});

test("support: Contact Support from the drawer shows the hours and opens the hotline and the chat", async ({ page, open, shot }) => {
  await open();
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await openDrawer(page);
  await page.getByTestId("drawer-entry-support").click();
  await visible(page, "support-contact").waitFor();
  await visible(page, "support-contact").getByText("Monday to Sunday - 24 Hours").waitFor();
  await shot("support-contact");
  await noAxeProblems(page, "Support Hotline");
  // A browser hands "tel:" to the system's dialler, which a test browser does not have; the number
  // it dials is checked in the page's unit test. Here the button must be live and leave the page as it was.
  const call = visible(page, "support-call");
  // Without the attribute the value is null, which passes as well; only an explicit "true" counts
  // as disabled.
  expect((await call.getAttribute("aria-disabled")) !== "true", "the hotline button is live");
  await call.click();
  await visible(page, "support-contact").waitFor();
  const chat = await opensOutside(page, () => visible(page, "support-chat").click());
  expect(new URL(chat).pathname === "/support/chat", `chat opened ${chat}`);
});

test("classic menu: signed out and signed in, each entry opens its page; the unread badge shows", async ({ page, open, shot }) => {
  await open();
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await openDrawer(page);
  // A function and not a stored list, so each call reads the entries as they are at that moment,
  // in page order.
  const ids = async () => page.locator('[data-testid^="drawer-entry-"]').evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")));
  // Comparing the JSON text checks content, number and order at once: an extra, missing or moved
  // entry fails. Signed out, exactly these five may show.
  expect(JSON.stringify(await ids()) === JSON.stringify(["drawer-entry-charging", "drawer-entry-feedback", "drawer-entry-settings", "drawer-entry-support", "drawer-entry-about"]), "signed-out entries: " + (await ids()).join());
  await shot("classic-drawer-signed-out");
  await noAxeProblems(page, "classic drawer, signed out");

  // Signs in through the drawer's own button and the form, so the way from the signed-out menu to
  // the login screen is covered too.
  await page.getByTestId("home-sign-in").click();
  await page.getByTestId("login").waitFor();
  await page.getByLabel("E-mail", { exact: true }).fill("demo@ambrelo.test");
  await page.getByLabel("Password", { exact: true }).fill("Demo@1234");
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.getByTestId("home").waitFor();
  await openDrawer(page);
  await page.getByTestId("drawer-name").getByText("Demo Driver").waitFor();
  // Checked before the loop below visits the notifications page, and it needs the demo account to
  // have something unread.
  await page.getByTestId("drawer-unread-badge").waitFor();
  await shot("classic-drawer-signed-in");
  await noAxeProblems(page, "classic drawer, signed in");

  // Each pair holds the end of a drawer entry's test id and the test id of the screen it opens:
  // "bookmarks" clicks "drawer-entry-bookmarks" and waits for "bookmarks-page".
  const pages: [string, string][] = [
    ["wallet", "wallet"],
    ["notifications", "notification"],
    ["bookmarks", "bookmarks-page"],
    ["members", "members-list"],
    ["feedback", "feedback"],
    ["settings", "settings"],
    ["support", "support-contact"],
    ["about", "about"],
  ];
  // Each round starts and ends on home, so the drawer has to be opened again every time. A page
  // that one Back does not leave stops the loop at the wait for home.
  for (const [entry, screen] of pages) {
    await openDrawer(page);
    await page.getByTestId("drawer-entry-" + entry).click();
    await visible(page, screen).first().waitFor({ timeout: 8000 });
    await idle(page);
    await back(page);
    await page.getByTestId("home").waitFor();
    await page.waitForTimeout(300);
  }
  // Top-up stands outside the loop as the last step; its screen is not left with Back afterwards.
  await openDrawer(page);
  await page.getByTestId("drawer-entry-topup").click();
  await visible(page, "topup-new").first().waitFor({ timeout: 8000 });
}, { edition: "classic" });

test("developer pages: the map test page with the web map, and the notification test page", async ({ page, open, shot }) => {
  await open();
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await openDrawer(page);
  await page.getByText("Debug Mode Options Only").waitFor();
  await page.getByTestId("drawer-entry-mapsTest").click();
  await visible(page, "map-test").waitFor();
  // The server's sites replace the single test entry once the map is ready.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="map-test-map"] .leaflet-marker-icon').length > 1, undefined, { timeout: 10000 });
  await idle(page);
  await shot("map-test");
  await noAxeProblems(page, "map test");
  await visible(page, "map-test-move").click();
  await page.waitForTimeout(800);
  await shot("map-test-moved");

  // The page has no header; back home the way a page opener goes there.
  await openRoute(page, "home");
  await visible(page, "map-test").waitFor({ state: "detached", timeout: 5000 }).catch(() => undefined);
  await signInDemo(page);
  await idle(page);
  await openRoute(page, "notify");
  await visible(page, "notify").waitFor();
  // The colon in this text is the full-width character, so an ordinary ":" typed in its place
  // would not match.
  await visible(page, "notify-device-token").getByText("Device Token：none").waitFor();
  await visible(page, "notify-note").waitFor();
  // Counting does not wait, so it comes after the token and the note have shown; on a page still
  // being drawn, zero would prove nothing.
  expect((await visible(page, "notify-copy").count()) === 0, "no Copy Token without a device token");
  await visible(page, "notify").getByText("Request Remote Notification").click();
  await page.getByTestId("toast").getByText("Success").waitFor();
  await shot("notify");
  await idle(page);
  await noAxeProblems(page, "notification test");
}, { edition: "classic-dev" });
