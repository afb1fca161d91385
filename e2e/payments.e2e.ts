/*
 * Takes the demo driver through payment by QR and by card, and checks both the screens and the
 * payments the backend holds. The QR pages go through qrPage, which also downloads the picture.
 * The card cases type the same card with fillCard and then call expectNoCard at several points,
 * which searches the browser's storage and the console lines gathered so far. That gathering
 * starts with consoleLines, which has to be called before the app opens.
 */
import fs from "node:fs";
import type { Page } from "playwright-core";
import { allowLocation, BY_PAYA_LEBAR, expect, idle, pressInFrame, noAxeProblems, openDrawer, openRoute, openSiteFromMap, signInDemo, test } from "./harness";

// Paying by QR and by card: the pay-per-use choice with its QR page and the QR's download, a card
// top-up through the card form and the card page, a saved card shown masked, and the earlier
// top-up screens. The card's number and security code must never show up outside the request.

const CARD = { name: "DEMO DRIVER", number: "4111111111111111", validTill: "1230", cvv: "737" };
/**
 * Compared in qrPage, position by position, with the start of the downloaded file.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Every console line of the page, kept from the start of the case. */
function consoleLines(page: Page): string[] {
  // The array is returned while still empty and goes on filling as the page logs, so a later check
  // on the same array sees the lines from the start up to that moment. Lines logged before this
  // call are not in it.
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  return lines;
}

/** Everything the browser keeps for the app: both web storages, cookies and every IndexedDB record. */
async function browserStorage(page: Page): Promise<string> {
  const kept = await page.evaluate(async () => {
    // The address is read along with the stores, so a card value carried in the URL would be found
    // too. Spreading the two storages turns them into plain objects that JSON can write out.
    const out: unknown[] = [document.cookie, { ...localStorage }, { ...sessionStorage }, location.href];
    // In a browser without indexedDB.databases the list is empty, and the result then holds only
    // the values gathered above.
    const dbs = (await indexedDB.databases?.()) ?? [];
    for (const info of dbs) {
      if (!info.name) continue;
      // Opened without a version number, a database comes up at its current one, so reading it
      // triggers no upgrade. A failed open rejects and fails the test.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name as string);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(store, "readonly").objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => resolve([]);
        });
        out.push(rows.map((r) => (r instanceof ArrayBuffer || ArrayBuffer.isView(r) ? Array.from(new Uint8Array(r as ArrayBuffer)) : r)));
      }
      // An open connection would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return JSON.stringify(out);
  });
  return kept;
}

/**
 * Searches for the number and the security code as plain text, in the stored data and in each
 * console line. A match inside a longer string counts as well. The failure messages say which of
 * the two was found without printing it, so the test's own output does not repeat the value.
 */
async function expectNoCard(page: Page, lines: string[], what: string): Promise<void> {
  const kept = await browserStorage(page);
  for (const secret of [CARD.number, CARD.cvv]) {
    expect(!kept.includes(secret), `${what}: the browser keeps ${secret === CARD.cvv ? "the security code" : "the card number"}`);
    expect(!lines.some((l) => l.includes(secret)), `${what}: the console shows ${secret === CARD.cvv ? "the security code" : "the card number"}`);
  }
}

/** Types the card into the form on show, the valid-till digits one by one as a driver does. */
async function fillCard(page: Page): Promise<void> {
  await page.getByLabel("Name on Card", { exact: true }).fill(CARD.name);
  await page.getByLabel("Card Number", { exact: true }).fill(CARD.number);
  // fill would set the whole value at once; typing key by key lets the field format as it goes.
  // With 1230 the third key turns 12 into 12/3, and the last gives 12/30.
  await page.getByLabel("Valid Till", { exact: true }).pressSequentially(CARD.validTill);
  expect((await page.getByLabel("Valid Till", { exact: true }).inputValue()) === "12/30", "the slash goes in as the third digit is typed");
  const cvv = page.getByLabel("CVV", { exact: true });
  await cvv.fill(CARD.cvv);
  expect((await cvv.getAttribute("type")) === "password", "the security code is hidden as it is typed");
}

/**
 * A QR page (`testId`) once its picture shows: it names `amount`, passes axe, and its QR saves as
 * a PNG download, whose bytes and file name come back.
 */
async function qrPage(
  page: Page,
  shot: (name: string) => Promise<string>,
  { testId, amount, what, shotName }: { testId: string; amount: string; what: string; shotName: string },
): Promise<{ bytes: Buffer; fileName: string }> {
  await page.getByTestId(testId).waitFor();
  await idle(page);
  await page.getByTestId("qr-picture").waitFor();
  // Only the ends are trimmed, so the callers' strings must match the inner spacing too, including
  // the two spaces after the colon.
  expect((await page.getByTestId("qr-amount").innerText()).trim() === amount, `the ${what} names the amount`);
  await page.waitForTimeout(300);
  await shot(shotName);
  await noAxeProblems(page, what);
  // The wait for the download begins together with the click. Begun after it, a quick download
  // could be missed.
  const [download] = await Promise.all([page.waitForEvent("download"), page.getByTestId("qr-save").click()]);
  // path() waits for the download to finish. Playwright deletes the file when the browser context
  // closes, so the bytes are read here and handed back.
  const bytes = fs.readFileSync(await download.path());
  expect(PNG.every((b, i) => bytes[i] === b), `the ${what}'s QR downloads as a PNG picture`);
  return { bytes, fileName: download.suggestedFilename() };
}

const SITE = "Ambrelo Hub @ Paya Lebar Square";

test(
  "payments: on a charge, pay per use from the Charge tab, its QR page, and the QR downloaded as a PNG",
  async ({ page, open, backend, shot }) => {
    // Location is granted before the app opens, so the map has it from the start when the site is
    // picked from it.
    await allowLocation(page, backend.url, BY_PAYA_LEBAR);
    await open();
    await signInDemo(page);
    await openSiteFromMap(page, SITE);
    const charge = page.getByTestId("chargeDetail").getByTestId("v1-charge");
    await charge.getByRole("button", { name: "Scan QR" }).click();
    await charge.getByTestId("v1-start").waitFor({ timeout: 15000 });
    await charge.getByRole("button", { name: "Selected" }).click();

    await page.getByTestId("payment-method").waitFor();
    await idle(page);
    expect((await page.getByTestId("pay-per-use-amounts").count()) === 0, "no amounts while the wallet is chosen");
    await page.getByRole("radio", { name: /^Pay Per Use/ }).click();
    // The estimates follow the rate of the connector the tab checked.
    const twenty = page.getByRole("radio", { name: /^20 ~[1-9]\d*kWh$/ });
    // The pattern asks for an estimate that starts with a digit from 1 to 9. An option reading
    // ~0kWh would not match, and this click would time out.
    await twenty.click();
    expect((await twenty.getAttribute("aria-checked")) === "true", "the amount is chosen");
    expect((await page.getByRole("radio", { name: /^40 ~[1-9]\d*kWh$/ }).getAttribute("aria-checked")) === "false", "one amount is chosen");
    await page.waitForTimeout(300);
    await shot("payment-method-per-use");
    await noAxeProblems(page, "payment method");

    await page.getByTestId("payment-method-confirm").click();
    const { bytes, fileName } = await qrPage(page, shot, { testId: "pay-per-use", amount: "Amount:  20", what: "pay-per-use QR page", shotName: "pay-per-use-qr" });
    expect(bytes.length > 1000 && /\.png$/.test(fileName), `a PNG file: ${fileName}, ${bytes.length} bytes`);
    await page.getByText("Save to gallery successfully").waitFor();

    // Read while the QR page is still open: the payment exists as soon as the QR is shown, with
    // the chosen amount and not yet paid.
    const held = await backend.control<{ kind: string; status: string; amount: number }[]>("payments");
    expect(held.length === 1 && held[0].kind === "payPerUse" && held[0].amount === 20 && held[0].status === "pending", "one pending pay-per-use payment of 20: " + JSON.stringify(held));

    // "Payment Completed" claims nothing: it closes the QR page and the choice, back to the Charge tab,
    // which now shows the pay-per-use choice with its amount.
    await page.getByTestId("qr-completed").click();
    // The QR page and the choice under it both have to go, since the payment card checked next
    // belongs to the Charge tab below them.
    await page.getByTestId("pay-per-use").waitFor({ state: "detached" });
    await page.getByTestId("payment-method").waitFor({ state: "detached" });
    const card = charge.getByTestId("payment-card");
    await card.getByText("Pay Per Use").waitFor({ timeout: 5000 });
    expect((await card.getByTestId("payment-amount").innerText()).trim() === "20", "the tab shows the prepaid amount: " + (await card.getByTestId("payment-amount").innerText()));
    await page.waitForTimeout(300);
    await shot("charge-tab-pay-per-use");
    // Closing the QR page must not change the backend's record; the same single payment is looked
    // at again here.
    expect((await backend.control<{ status: string }[]>("payments"))[0].status === "pending", "still pending until the bank pays");

    // Start before the bank paid: the driver is told, and may pay or give the start up.
    await charge.getByRole("button", { name: "Start", exact: true }).click();
    const pending = page.getByTestId("dialog");
    await pending.getByText("Payment Not Complete").waitFor({ timeout: 5000 });
    await shot("charge-tab-payment-pending");
    await pending.getByRole("button", { name: "CANCEL PAYMENT" }).click();
    await page.getByText("The session was cancelled before charging started.").waitFor({ timeout: 5000 });
    // Giving the start up also undoes the choice of payment: the tab goes back to the wallet, and
    // the backend's record turns from pending to cancelled.
    await card.getByText("Credit Wallet").waitFor({ timeout: 5000 });
    expect((await backend.control<{ status: string }[]>("payments"))[0].status === "cancelled", "the unpaid start is given up");
  },
  { edition: "qrpay", camera: "AMB-0101::1" },
);

test(
  "payments: top up by card through the card form and the card page, back to the new balance",
  async ({ page, open, shot }) => {
    // Called before open, so that lines logged while the app loads are searched as well.
    const lines = consoleLines(page);
    await open();
    await signInDemo(page);
    await openDrawer(page);
    await page.getByTestId("drawer-entry-topup").click();
    await page.getByTestId("topup-new").waitFor();
    await idle(page);
    await page.getByRole("button", { name: "XXXXXXXXXX4242" }).click();
    await page.getByRole("radio", { name: "S$ 20" }).click();
    await page.getByRole("checkbox").click();
    await shot("topup-card-type");
    await page.getByTestId("topup-purchase").click();

    await page.getByTestId("form-card").waitFor();
    // Confirming the empty form first must bring up the message about the name and leave the form
    // in place; it is then filled in and confirmed again.
    await page.getByTestId("form-card-confirm").click();
    await page.getByText("Please type name on card").waitFor();
    await fillCard(page);
    await page.waitForTimeout(300);
    await shot("form-card");
    await noAxeProblems(page, "card form");
    await page.getByTestId("form-card-confirm").click();

    await page.getByTestId("pay-card").waitFor();
    // The card page is inside an iframe, which page locators do not reach into, so its text and
    // button are found through the frame. The S$20.00 there shows that the amount chosen on the
    // top-up screen was carried over.
    const frame = page.frameLocator('iframe[title="Top Up with Card"]');
    await frame.getByText("S$20.00").waitFor();
    await shot("card-page");
    await noAxeProblems(page, "card page");
    // Checked once the form has been confirmed but before Pay is pressed, and again after the
    // top-up, so both stages are covered.
    await expectNoCard(page, lines, "on the card page");

    await pressInFrame(page, frame.getByRole("button", { name: "Pay", exact: true }));
    await page.getByTestId("topup-new").filter({ visible: true }).waitFor();
    await page.getByTestId("pay-card").waitFor({ state: "detached", timeout: 5000 });
    // exact makes the balance match as a whole; otherwise 72.80 would also be accepted inside a
    // longer figure.
    await page.getByTestId("topup-new").getByTestId("balance-amount").getByText("72.80", { exact: true }).waitFor({ timeout: 5000 });
    await shot("topup-after-card");
    await expectNoCard(page, lines, "after the card top-up");
  },
  { edition: "qrpay" },
);

test("payments: a saved card, then the earlier top-up screens by route", async ({ page, open, backend, shot }) => {
  const lines = consoleLines(page);
  await open();
  await signInDemo(page);
  await openRoute(page, "addCard");
  await page.getByTestId("add-card").waitFor();
  await fillCard(page);
  await page.getByText("Set as Primary", { exact: true }).click();
  expect(await page.getByLabel("Set as Primary", { exact: true }).isChecked(), "a tap on the text turns the switch on");
  await page.getByText("Singapore").first().waitFor();
  await page.waitForTimeout(300);
  await shot("add-card");
  await noAxeProblems(page, "saved-card form");
  await page.getByTestId("add-card-save").click();
  await page.getByText("Add card successfully").waitFor();
  await page.getByTestId("home").filter({ visible: true }).waitFor();
  await expectNoCard(page, lines, "after saving the card");

  // The earliest top-up screen lists the new card by its last four digits only.
  await openRoute(page, "topup");
  await page.getByTestId("topup").waitFor();
  await idle(page);
  // The card typed above ends in 1111, so its row is found by those four digits.
  const saved = page.getByTestId("paythod-list").getByRole("radio", { name: /1111$/ });
  await saved.waitFor();
  // Between the start and the last four digits only the letter X may stand, so any other digit of
  // the card number in the row fails the check.
  expect(/^X+1111$/.test((await saved.innerText()).trim()), "the saved card shows masked: " + (await saved.innerText()));
  await shot("topup-earlier");
  await noAxeProblems(page, "earlier top-up screen");

  // PayNow, the first type, answers with a QR.
  const earliest = page.getByTestId("topup");
  await earliest.getByRole("radio", { name: "20" }).click();
  await earliest.getByTestId("topup-button").click();
  // The same checks as for the pay-per-use QR, with this screen's own label in front of the
  // amount.
  await qrPage(page, shot, { testId: "paynow", amount: "Top Up Amount:  20", what: "PayNow page", shotName: "paynow" });
  await page.getByTestId("qr-completed").click();
  await page.getByTestId("topup").filter({ visible: true }).waitFor();

  await openRoute(page, "topupV2");
  await page.getByTestId("topup-v2").waitFor();
  await idle(page);
  // Scoping to this screen keeps the amount and the button apart from those of the earlier top-up
  // screen, which uses the same topup-button test id.
  const second = page.getByTestId("topup-v2");
  await second.getByRole("radio", { name: "50" }).click();
  await shot("topup-v2");
  await noAxeProblems(page, "second earlier top-up screen");
  await second.getByTestId("topup-button").click();
  await page.getByTestId("payment-web").waitFor();
  const frame = page.frameLocator('iframe[title="Make Payment"]');
  await frame.getByText("S$50.00").waitFor();
  await pressInFrame(page, frame.getByRole("button", { name: "Pay", exact: true }));
  // The payment page has to close by itself after Pay; nothing in the test dismisses it.
  await page.getByTestId("payment-web").waitFor({ state: "detached", timeout: 5000 });
  await page.getByTestId("topup-v2").filter({ visible: true }).waitFor();
  const payments = await backend.control<{ kind: string; status: string; amount: number }[]>("payments");
  // This case makes more than one top-up, so the record is looked for by kind, amount and status
  // and not by its place in the list.
  expect(payments.some((p) => p.kind === "topup" && p.amount === 50 && p.status === "paid"), "the top-up of 50 is paid: " + JSON.stringify(payments));
  // The console lines run from before the app opened, so this last search covers the saved card
  // and both top-ups.
  await expectNoCard(page, lines, "at the end");
});
