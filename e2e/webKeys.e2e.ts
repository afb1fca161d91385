/*
 * Drives the web build mostly from the keyboard and checks where the focus lands. A typical
 * section opens a layer, closes it with Escape or its close button, waits for it to leave the page
 * and then polls until the focus names the opener. Where a layer must have no side effect, or must
 * cause exactly one lookup, the test back end's request log is read as well. Sections of a test
 * share one page, so each relies on the state the one before it left.
 */
import type { Page } from "playwright-core";
import QRCode from "qrcode";
import { allowLocation, back, BY_PAYA_LEBAR, closeDrawer, expect, idle, openDrawer, openRoute, signInDemo, test, visible, LICENCE_PNG, enterStationId } from "./harness";

// The web build's Back, Escape and focus: Back leaves an embedded page in one press, Escape works
// from text fields and closes one level, dialogs start on the harmless choice, the cropper keeps
// the focus, and the focus goes back to what opened a layer.

const SITE = "Ambrelo Hub @ Paya Lebar Square";
const OS = ["android", "ios"] as const;

/** What has the focus: its name and test id. */
async function focused(page: Page): Promise<string> {
  // The callback runs in the browser, so it can use nothing from this module's scope.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return "(page)";
    // The name is the label, else the title, else the text, cut to 40 characters, with the tag
    // name when that is empty. The test id is added after the cut, so it stays whole: an
    // unlabelled input with the id edit-input reads "INPUT [edit-input]".
    return ((el.getAttribute("aria-label") ?? el.getAttribute("title") ?? el.innerText ?? "").trim().slice(0, 40) || el.tagName) + (el.dataset.testid ? ` [${el.dataset.testid}]` : "");
  });
}

async function expectFocus(page: Page, want: RegExp, where: string): Promise<void> {
  let now = await focused(page);
  // The focus may move a moment after a layer has gone, so this looks again up to 20 times, 50 ms
  // apart, about a second in all. Pass patterns without the g flag, because test() would then
  // remember its position between calls.
  for (let i = 0; i < 20 && !want.test(now); i++) {
    await page.waitForTimeout(50);
    now = await focused(page);
  }
  expect(want.test(now), `${where}: the focus is on ${want}, not on ${now}`);
}

for (const os of OS) {
  test(`web back (${os}): Back leaves a legal page in one press after its frame moved on; Escape inside the frame leaves it too`, async ({ page, open, shot }) => {
    await open({ os });
    await page.getByTestId("home").waitFor({ timeout: 10000 });
    await idle(page);
    // A frame locator is looked up afresh on each use, so this one also serves the second visit to
    // the page below.
    const frame = page.frameLocator('[data-testid="privacy-web"] iframe');
    await openRoute(page, "privacy");
    await frame.getByRole("heading", { name: "Data Privacy" }).waitFor();
    // Following links inside the frame can add entries to the browser's shared history. A plain
    // history.back() could then step the frame back instead of leaving the page.
    await frame.getByRole("link", { name: "Terms of Use" }).first().click();
    await frame.getByRole("heading", { name: "Terms of Use" }).waitFor();
    await frame.getByRole("link", { name: "Refund Policy" }).click();
    await frame.getByRole("heading", { name: "Refund Policy" }).waitFor();
    await page.evaluate(() => history.back());
    await page.getByTestId("privacy").waitFor({ state: "detached", timeout: 5000 });
    await page.waitForTimeout(500);
    expect(await visible(page, "home").isVisible(), "home shows after one Back");
    await shot(`web-back-${os}-left-legal-page`);

    await openRoute(page, "privacy");
    await frame.getByRole("heading", { name: "Data Privacy" }).waitFor();
    // The click puts the focus inside the frame, so the Escape that follows is delivered to the
    // frame's document and not to the app's own.
    await frame.getByRole("heading", { name: "Data Privacy" }).click();
    await page.keyboard.press("Escape");
    await page.getByTestId("privacy").waitFor({ state: "detached", timeout: 5000 });
  });

  test(`web keys (${os}): Escape in a text field closes its editor; a confirmation starts on its harmless choice and Escape cancels it; focus goes back to the opener`, async ({ page, open, backend, shot }) => {
    await open({ os });
    await signInDemo(page);
    await closeDrawer(page);

    // The nickname editor: Escape with the caret in its field closes it, and the focus is back on its row.
    await openRoute(page, "editProfile");
    await visible(page, "edit-profile").waitFor();
    await page.waitForTimeout(400);
    await visible(page, "edit-nickname").click();
    const input = page.getByTestId("edit-input");
    await input.waitFor();
    // The field holds unsaved text here, and Escape must still close the editor.
    await input.fill("Half typed");
    await input.focus();
    await page.keyboard.press("Escape");
    await input.waitFor({ state: "detached", timeout: 3000 });
    expect(await visible(page, "edit-profile").isVisible(), "only the editor closed");
    // This matches the test id part of the focus text, so the row's wording can change freely.
    await expectFocus(page, /edit-nickname/, "after the nickname editor");
    await back(page);

    // The site page's station-id sheet: Escape in its field closes the sheet, the focus is back on its button.
    await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
    await page.getByRole("heading", { name: SITE }).waitFor();
    const enter = page.getByRole("button", { name: "Enter Station ID" }).filter({ visible: true });
    await enter.waitFor();
    await page.waitForTimeout(500);
    // Focus and Enter, rather than a click, make the button the focused element that the sheet has
    // to return to.
    await enter.focus();
    await page.keyboard.press("Enter");
    const field = page.getByRole("textbox", { name: "Enter Station ID" });
    await field.waitFor();
    await field.focus();
    await page.keyboard.press("Escape");
    await field.waitFor({ state: "detached", timeout: 3000 });
    await expectFocus(page, /^Enter Station ID/, "after the station-id sheet");

    // Cancel Reservation: first focus on "No", Escape answers it, nothing is cancelled.
    await page.getByRole("tab", { name: "Reserve" }).click();
    const reserve = page.getByTestId("tab-reserve");
    await reserve.getByText("Choose Connector").waitFor();
    await reserve.getByRole("button", { name: "Reserve" }).click();
    // The reservation has to exist before its cancel button can be tested.
    await page.getByText("Reserved successfully!").first().waitFor();
    const cancelReservation = reserve.getByRole("button", { name: "Cancel Reservation" });
    await cancelReservation.waitFor();
    await page.waitForTimeout(600);
    await cancelReservation.focus();
    await page.keyboard.press("Enter");
    await page.getByText("Are you sure you want to cancel reservation?").waitFor();
    // Both ends are anchored, so the text must be exactly "No" in either case; a longer label, or
    // a test id added after it, would not match.
    await expectFocus(page, /^NO$/i, "the confirmation's first focus");
    await shot(`web-keys-${os}-confirmation`);
    await page.keyboard.press("Escape");
    await page.getByRole("alertdialog").waitFor({ state: "detached", timeout: 3000 });
    await expectFocus(page, /^Cancel Reservation/, "after the confirmation");
    // Gives a cancel request time to reach the back end. Without the pause, its absence from the
    // log would prove little.
    await page.waitForTimeout(300);
    expect(!(await backend.requests()).some((r) => r.path === "devicesApi/charge/cancelReserve"), "Escape cancelled nothing");
    expect(await cancelReservation.isVisible(), "the reservation holds");
  });

  test(`web focus (${os}): the cropper keeps the focus with the profile inert; the drawer and the site card give the focus back; Back leads the sign-in screen`, async ({ page, open, backend }) => {
    await allowLocation(page, backend.url, BY_PAYA_LEBAR);
    await open({ os });
    await page.getByTestId("home").waitFor({ timeout: 10000 });
    await idle(page);
    await page.waitForTimeout(600);

    // Sign-in: after the drawer's Sign In, the first Tab lands on the header's Back.
    await openDrawer(page);
    await page.getByTestId("home-sign-in").click();
    await page.getByTestId("login").waitFor();
    await idle(page);
    await page.waitForTimeout(400);
    await page.keyboard.press("Tab");
    await expectFocus(page, /login-back/, "the sign-in screen's first Tab stop");
    await back(page);
    await signInDemo(page);

    // The drawer closed from the keyboard gives the focus back to the menu button.
    await closeDrawer(page);
    await page.getByTestId("map-menu").focus();
    await page.keyboard.press("Enter");
    // A closed drawer lies to the left of the screen, so it is open once its left edge is at 0 or
    // beyond. A missing drawer counts as -1, still closed.
    await page.waitForFunction(() => (document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect().x ?? -1) >= 0);
    await page.waitForTimeout(400);
    await page.getByTestId("drawer-close").focus();
    await page.keyboard.press("Enter");
    await expectFocus(page, /map-menu/, "after the drawer");

    // The site card gives it back to its marker.
    const marker = page.locator(`.amb-marker[title="${SITE}"]`);
    await marker.waitFor({ timeout: 15000 });
    await page.waitForTimeout(900);
    await marker.click();
    // The card is already open; this puts the focus on the marker before it moves to the card's
    // close button.
    await marker.focus();
    await page.getByTestId("site-card-close").focus();
    await page.keyboard.press("Enter");
    await page.getByTestId("site-card").waitFor({ state: "detached" });
    // The @ and any full stop in the site's name become single-character wildcards. The name has
    // 31 characters, so it fits within the 40 that are kept.
    await expectFocus(page, new RegExp(SITE.replace(/[@.]/g, ".")), "after the site card");

    // The cropper: Tab stays in it, the profile behind is inert, Escape closes it and the focus is back.
    await openRoute(page, "editProfile");
    await visible(page, "edit-profile").waitFor();
    await page.waitForTimeout(400);
    // The wait starts before the click, or the event could be missed, and is awaited only after
    // it, or the test would hang.
    const chooser = page.waitForEvent("filechooser");
    await visible(page, "edit-avatar").click();
    await (await chooser).setFiles(LICENCE_PNG);
    await page.getByTestId("image-cropper").waitFor();
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press("Tab");
      // closest() also matches the cropper element itself, and a focus that fell back to the page
      // body fails the check.
      expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="image-cropper"]')), `Tab ${i + 1} stays in the cropper, not on ${await focused(page)}`);
    }
    // The inert attribute may sit on the page or on any ancestor, so the search goes upwards from
    // the profile.
    expect(await visible(page, "edit-profile").evaluate((el) => el.closest("[inert]") !== null), "the profile behind the cropper is inert");
    await page.keyboard.press("Escape");
    await page.getByTestId("image-cropper").waitFor({ state: "detached" });
    expect(await visible(page, "edit-profile").evaluate((el) => el.closest("[inert]") === null), "the profile is live again");
    await expectFocus(page, /edit-avatar/, "after the cropper");
    expect((await page.getByRole("dialog").count()) === 0, "no editor opened underneath");
  });

  test(`web scanner (${os}): without a camera the station id and a picture of the code both identify the connector`, async ({ page, open, backend, shot }) => {
    await open({ os });
    await signInDemo(page);
    await openRoute(page, "scanqr", { actionDetail: true });
    await page.getByText("No camera is available to scan the QR code.").waitFor({ timeout: 8000 });
    await shot(`web-scanner-${os}-no-camera`);

    // A picture without a code says so; one with the connector's code opens its site.
    const picture = page.getByRole("button", { name: "Read the QR code from a picture" });
    // Each wait resolves for one file chooser, so a new one is started for the second picture.
    let chooser = page.waitForEvent("filechooser");
    await picture.click();
    // The licence image serves as a picture with no QR code in it.
    await (await chooser).setFiles(LICENCE_PNG);
    await page.getByText("It's not a legal QR code").waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByRole("alertdialog").waitFor({ state: "detached" });

    chooser = page.waitForEvent("filechooser");
    await picture.click();
    // The code is drawn in memory: box AMB-0101 and connector 1 joined by "::", with a margin of 4
    // modules and 8 pixels to a module.
    await (await chooser).setFiles({ name: "code.png", mimeType: "image/png", buffer: await QRCode.toBuffer("AMB-0101::1", { margin: 4, scale: 8 }) });
    // Either the charging page or its placeholder will do, since the test is about the lookup that
    // leads there.
    await page.getByTestId("chargingPage").or(page.getByTestId("placeholder-chargingPage")).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    // Reads the whole request log each time, so the count builds up: 1 after the picture, 2 after
    // the typed id.
    const lookups = async () => (await backend.requests()).filter((r) => r.path === "devicesApi/charge/checkChargeStatus");
    let looked = await lookups();
    expect(looked.length === 1 && looked[0].query.chargeBoxId === "AMB-0101" && looked[0].query.connectorId === "1", "one lookup of the pictured box and connector");

    // The station id, typed on the scanner.
    await openRoute(page, "scanqr", { actionDetail: true });
    // Only a visible message counts, as the scanner was already opened once in this test.
    await page.getByText("No camera is available to scan the QR code.").filter({ visible: true }).waitFor({ timeout: 8000 });
    await enterStationId(page, "AMB-0101-2", page.getByRole("button", { name: "Enter Station ID" }).filter({ visible: true }));
    await page.getByTestId("chargingPage").or(page.getByTestId("placeholder-chargingPage")).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    looked = await lookups();
    // The typed AMB-0101-2 must split at its last hyphen, because the box id has a hyphen of its
    // own: box AMB-0101, connector 2.
    expect(looked.length === 2 && looked[1].query.chargeBoxId === "AMB-0101" && looked[1].query.connectorId === "2", "one lookup of the typed station id");
  });
}

test("web keys (android): Escape on the progress dialog opened from the drawer closes the dialog, not the drawer", async ({ page, open, backend }) => {
  await open();
  await signInDemo(page);
  // Holds back one answer for 3 seconds, so the progress dialog is still up when Escape is
  // pressed.
  await backend.control("fault", { path: "devicesApi/charge/getUserCharging", delayMs: 3000, times: 1 });
  await page.getByTestId("drawer-entry-charging").click();
  await page.getByTestId("loading-layer").waitFor();
  await page.waitForTimeout(300);
  await page.keyboard.press("Escape");
  await page.getByTestId("loading-layer").waitFor({ state: "detached", timeout: 3000 });
  // A drawer that was closing too would have slid away by now, so its position is read after this
  // pause.
  await page.waitForTimeout(600);
  const x = await page.getByTestId("drawer").evaluate((el) => el.getBoundingClientRect().x);
  expect(x >= 0, "the drawer is still open");
  await page.keyboard.press("Escape");
  // Closed means the right edge is at 0 or less; a drawer removed from the page counts as 0 and so
  // as closed.
  await page.waitForFunction(() => (document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect().right ?? 0) <= 0);
});

for (const os of OS) {
  test(`web focus (${os}): once EMAIL OTP has sent a code and disabled itself, the focus is in the code field`, async ({ page, open }) => {
    await open({ os });
    await page.getByTestId("home").waitFor({ timeout: 8000 });
    await openRoute(page, "register", {}, { pop: false });
    await page.getByLabel("Email Address", { exact: true }).waitFor();
    await idle(page);
    await page.waitForTimeout(400);
    await page.getByLabel("Email Address", { exact: true }).fill("focus.driver@example.com");
    // The button must hold the focus when it disables itself, as a disabled button cannot keep it.
    await page.getByRole("button", { name: "EMAIL OTP" }).focus();
    await page.keyboard.press("Enter");
    // The countdown, such as "59 s", shows that the code was sent and the button has changed.
    await page.getByTestId("register-send").getByText(/^\d+ s$/).waitFor();
    await expectFocus(page, /register-code/, "after EMAIL OTP");
  });
}
