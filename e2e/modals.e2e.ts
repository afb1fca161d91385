/*
 * Drives the app in a browser, in its android and iOS forms, and checks what a closed box leaves
 * on the screen under it. A case opens the app, signs the demo driver in, closes a sheet, list or
 * dialog, and then acts on the page below with Back, a second purchase or another stop. Screens
 * are judged by what is visible, while the backend's request log, read through requestsTo, shows
 * whether a double tap was sent once. The two charging cases share startCharging, which signs in
 * by itself, so it needs the app opened first and no earlier sign-in.
 */
import type { Page } from "playwright-core";
import { type Backend, expect, idle, openRoute, signInDemo, test } from "./harness";

// Dialogs, sheets and drop-downs leave nothing behind: once closed, the next dialog shows, Back
// leaves the screen, and a quick second tap lands on nothing under the closing box.

const SITE = "Ambrelo Hub @ Paya Lebar Square";

/** The back key (Escape in the web build). */
async function back(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
}

async function shown(page: Page, testID: string): Promise<void> {
  // Two matches for one test id would make a bare waitFor fail in Playwright's strict mode;
  // filtering to visible ones and taking the first allows for a second copy of a screen.
  await page.getByTestId(testID).filter({ visible: true }).first().waitFor();
}

async function gone(page: Page, testID: string): Promise<void> {
  // The locator is resolved again on each poll, so this ends once no visible match is left,
  // whether the element was hidden or removed. It also passes at once if the element never
  // appeared, so call it only after the screen has been seen.
  await page.getByTestId(testID).filter({ visible: true }).first().waitFor({ state: "hidden", timeout: 5000 });
}

async function requestsTo(backend: Backend, path: string): Promise<number> {
  // The path is compared whole, without the query. The count runs on through a test: an earlier
  // purchase is still in it when a later step checks the same path.
  return (await backend.requests()).filter((r) => r.path === path).length;
}

for (const os of ["android", "ios"] as const) {
  test(`modals ${os}: Back leaves the site page after the station-id sheet, and Settings after the interval drop-down`, async ({ page, open, shot }) => {
    await open({ os });
    await signInDemo(page);
    await page.getByTestId("drawer-close").click();
    await page.waitForTimeout(600);

    await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
    await page.getByRole("heading", { name: SITE }).waitFor();
    await page.getByRole("button", { name: "Enter Station ID" }).click();
    await shown(page, "enter-station-sheet");
    await page.getByTestId("enter-station-sheet").getByRole("button", { name: "Close" }).click();
    // The sheet must be out of the page before Escape is pressed. Otherwise the key could go to
    // the closing sheet, and the site heading would stay until its 5 s wait ran out.
    await page.getByTestId("enter-station-sheet").waitFor({ state: "detached" });
    await back(page);
    await page.getByRole("heading", { name: SITE }).waitFor({ state: "detached", timeout: 5000 });
    await shown(page, "home");
    await shot(`modals-${os}-site-left`);

    await openRoute(page, "settings");
    await shown(page, "settings");
    await page.getByTestId("settings-interval").click();
    await shown(page, "settings-interval-list");
    await shot(`modals-${os}-interval-list`);
    // The list is closed by choosing a row, not by Back, so the Back that follows is the first one
    // pressed on the settings screen.
    await page.getByTestId("settings-interval-list").getByTestId("dropdown-row-1").click();
    await page.getByTestId("settings-interval-list").waitFor({ state: "detached" });
    await back(page);
    await gone(page, "settings");
    await shown(page, "home");
  });
}

test("modals android: a double tap on CONFIRM buys one deal or redeems one code, and touches nothing under the box", async ({ page, open, backend, shot }) => {
    await open();
    await signInDemo(page);
    await openRoute(page, "myVoucher");
    const deals = page.getByTestId("voucher-deals");
    // The case starts from 320 points. One deal at 100 leaves 220, the figure awaited after the
    // purchase; a second deal would leave 120.
    await deals.getByTestId("voucher-points").getByText("320").waitFor();
    await idle(page);

    await page.getByRole("button", { name: "GET FOR 100 POINTS, S$2 off any charge" }).click();
    // dblclick sends both clicks to the same point without looking the button up again, so the
    // second one lands on whatever is there once the first has closed the box.
    await page.getByRole("button", { name: "CONFIRM" }).dblclick();
    await page.getByText('You bought "S$2 off any charge" for 100 points.').waitFor();
    // A second request or dialog could turn up late. The counts below are read once, without
    // retrying, so they need this pause to mean anything.
    await page.waitForTimeout(800);
    await shot("modals-double-tap-purchase");
    expect((await requestsTo(backend, "devicesApi/dawn/api/v1/redeem-voucher-by-voucher-id")) === 1, "one purchase");
    expect((await page.getByRole("alertdialog").count()) === 1, "one result dialog");
    await page.getByRole("button", { name: "OK" }).click();
    await deals.getByTestId("voucher-points").getByText("220").waitFor({ timeout: 4000 });

    // The promo-code box sits over the deals: the second tap must not claim the deal below it.
    await deals.getByRole("button", { name: "Input Promo Code" }).click();
    await page.getByTestId("promo-code-input").fill("amb100");
    await page.getByRole("button", { name: "CONFIRM" }).dblclick();
    await page.getByText('"Welcome S$3 voucher" has been added to your vouchers.').waitFor();
    await page.waitForTimeout(800);
    expect((await requestsTo(backend, "devicesApi/dawn/api/v1/redeem-voucher-by-redemption-code")) === 1, "one redemption");
    // The one request is the purchase made earlier in this case. A count of 2 would mean that the
    // second tap went through the promo-code box to a deal.
    expect((await requestsTo(backend, "devicesApi/dawn/api/v1/redeem-voucher-by-voucher-id")) === 1, "no deal claimed under the box");
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByRole("alertdialog").waitFor({ state: "detached" });
  },
);

test(
  "modals ios: a voucher purchase after a cancelled one shows its result",
  async ({ page, open, backend, shot }) => {
    await open({ os: "ios" });
    await signInDemo(page);
    await openRoute(page, "myVoucher");
    const deals = page.getByTestId("voucher-deals");
    await deals.getByTestId("voucher-points").getByText("320").waitFor();
    await idle(page);
    // A locator is only a query, so the same one serves both purchases: it finds the button afresh
    // for each click, even if the list was drawn again in between.
    const buy = page.getByRole("button", { name: "GET FOR 100 POINTS, S$2 off any charge" });
    await buy.click();
    await page.getByRole("button", { name: "CANCEL" }).click();
    // With the cancelled box gone, the CONFIRM pressed below can only belong to the box opened by
    // the second tap.
    await page.getByRole("alertdialog").waitFor({ state: "detached" });
    await buy.click();
    await page.getByRole("button", { name: "CONFIRM" }).click();
    await page.getByText('You bought "S$2 off any charge" for 100 points.').waitFor({ timeout: 5000 });
    await shot("modals-ios-purchase-result");
    // One request after two openings of the box also shows that the cancelled try sent nothing.
    expect((await requestsTo(backend, "devicesApi/dawn/api/v1/redeem-voucher-by-voucher-id")) === 1, "one purchase");
    await page.getByRole("button", { name: "OK" }).click();
    await deals.getByTestId("voucher-points").getByText("220").waitFor({ timeout: 4000 });
  },
);

/** From the map's scan to a running session on the charging page. */
async function startCharging(page: Page, backend: Backend): Promise<ReturnType<Page["getByTestId"]>> {
  await backend.control("chargeClock", { stepMs: 400 });
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await signInDemo(page);
  await openRoute(page, "scanqr", { actionDetail: true });
  const charging = page.getByTestId("chargingPage").filter({ visible: true });
  await charging.waitFor({ timeout: 15000 });
  const auth = charging.getByRole("button", { name: "AUTHENTICATE" });
  const start = charging.getByRole("button", { name: "START CHARGING" });
  // Either button may be the one on show, so the wait takes whichever comes first. Without
  // first(), both being present would fail as an ambiguous match.
  await auth.or(start).first().waitFor({ timeout: 15000 });
  // The connector may be authenticated by itself meanwhile.
  if (await auth.isVisible()) await auth.click({ timeout: 2000 }).catch(() => undefined);
  // The AUTHENTICATE tap may lose the race with the automatic authentication, so its failure is
  // dropped. In both cases this click waits up to 15 s for a start button that can be pressed, and
  // fails the test if none comes.
  await start.click({ timeout: 15000 });
  await charging.getByTestId("step-charging").waitFor({ timeout: 20000 });
  return charging;
}

test(
  "modals ios: STOP CHARGING after a cancelled first try stops the charge; a history row then opens the settled receipt, and Back leaves it",
  async ({ page, open, backend, shot }) => {
    // Set before the app opens, so that the receipt is still unsettled when the charge stops and
    // the processing notice can be seen. It stays that way until settleReceipt is sent below.
    await backend.control("receiptSettling", { auto: false });
    await open({ os: "ios" });
    const charging = await startCharging(page, backend);

    await charging.getByRole("button", { name: "STOP CHARGING" }).click();
    await page.getByRole("button", { name: "CANCEL" }).click();
    await page.getByRole("alertdialog").waitFor({ state: "detached" });
    await page.waitForTimeout(400);
    await charging.getByRole("button", { name: "STOP CHARGING" }).click();
    await page.getByRole("button", { name: "CONFIRM" }).click({ timeout: 5000 });
    const receipt = page.getByTestId("summary").filter({ visible: true });
    await receipt.getByText(/still processing your receipt/).waitFor({ timeout: 15000 });
    await shot("modals-ios-receipt-processing");
    const asked = (await backend.requests()).filter((r) => r.path === "devicesApi/charge/getReceipt");
    // The key of the charge is taken from the latest receipt request. With no request at all the
    // result is undefined, which the next line reports instead of settling nothing.
    const chargingPk = asked[asked.length - 1]?.query.chargingPk;
    expect(chargingPk !== undefined, "the receipt was asked for");
    await backend.control("settleReceipt", { chargingPk });

    // From the processing notice to the wallet's history, and the charge's row there.
    await receipt.getByRole("link", { name: "Transactions Tab" }).click();
    await shown(page, "wallet");
    await page.getByTestId("wallet-tab-history").click();
    await page.getByTestId("history").getByRole("button").first().click();
    const settled = page.getByTestId("summary").filter({ visible: true });
    await settled.getByText("Charging Fees Breakdown").waitFor({ timeout: 10000 });
    // count() does not wait, so this absence is only meaningful after the breakdown text has
    // appeared on the same receipt.
    expect((await settled.getByText(/still processing your receipt/).count()) === 0, "the settled bill, not the processing notice");
    await idle(page);
    await shot("modals-ios-receipt-settled");

    // The history row took the place of the live receipt: Back leaves it for the page below.
    await back(page);
    // If the live receipt were still lying under the settled one, Back would uncover it, a summary
    // would stay visible and this wait would time out.
    await gone(page, "summary");
  },
  { camera: "AMB-0101::1" },
);

test(
  "modals android: Back leaves the charging page after a cancelled stop, and the live receipt after the stop",
  async ({ page, open, backend, shot }) => {
    await open();
    const charging = await startCharging(page, backend);
    await charging.getByRole("button", { name: "STOP CHARGING" }).click();
    await page.getByRole("button", { name: "CANCEL" }).click();
    await page.getByRole("alertdialog").waitFor({ state: "detached" });
    await back(page);
    await gone(page, "chargingPage");
    await shot("modals-android-charging-left");

    // Back to the running session from the site page below.
    await page.getByRole("button", { name: "VIEW CHARGING" }).click({ timeout: 15000 });
    const again = page.getByTestId("chargingPage").filter({ visible: true });
    await again.getByRole("button", { name: "STOP CHARGING" }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "CONFIRM" }).click();
    const receipt = page.getByTestId("summary").filter({ visible: true });
    // Receipt settling is left alone in this case, so the breakdown is awaited directly after the
    // stop, with no processing notice in between.
    await receipt.getByText("Charging Fees Breakdown").waitFor({ timeout: 15000 });
    await idle(page);
    await back(page);
    await gone(page, "summary");
    await shown(page, "home");
    await shot("modals-android-receipt-left");
  },
  { camera: "AMB-0101::1" },
);
