/*
 * Walks the charging, top-up, fleet application, inbox, vehicle and payment screens as two
 * editions show them. The tests act on the screen and then, through calls or the back end's
 * control, read what reached the back end: which endpoint was used, with what body, and in several
 * cases that a rival endpoint stayed unused. Charging tests set the back end's clock before the
 * app opens, and every test signs in before it goes to a screen. The two charging-page tests share
 * authenticatedChargingPage and part ways at the payment type.
 */
import type { Page } from "playwright-core";
import { addPhoto, backToApp, expect, frameOnCard, idle, pressInFrame, noAxeProblems, openRoute, pullDown, signInDemo, test, visible, type Backend, enterStationId } from "./harness";

// The editions that turn on or off what no other edition does: each road walks what its
// settings open, against the back end as `npm start` runs it (no test control but its clock).

const LEGACY = "charge3-paytypes";
/**
 * Each edition name goes into both the test titles and the edition option, so a title cannot name
 * one edition while the test runs another.
 */
const OLDER = "charge2-paytypes";
/**
 * Serves twice: as the parameters the charging page is opened with, and as the fields expected
 * back in the payment request. That comparison is on JSON text, so the order of the keys counts as
 * well as their values.
 */
const STATION = { id: 1, name: "Ambrelo Hub @ Paya Lebar Square", address: "60 Paya Lebar Road, Singapore 409051", chargeBoxId: "AMB-0101", connectorId: 1 };

/**
 * Reads the log afresh at each call and keeps its order. A path that was not requested gives an
 * empty array, so taking the first entry yields undefined; that is why the checks below read the
 * body with "?.".
 */
const calls = async (backend: Backend, path: string) => (await backend.requests()).filter((r) => r.path === path);

/** The charging page of the station, authenticated: its cable goes in on the page's own poll. */
async function authenticatedChargingPage(page: Page) {
  // Returns the page at the point where START CHARGING is offered but not yet pressed, so the
  // caller can still choose a payment type. The long wait leaves room for the poll that brings the
  // cable in.
  await openRoute(page, "chargingPage", STATION);
  const charging = visible(page, "chargingPage");
  await charging.getByRole("button", { name: "AUTHENTICATE" }).click();
  await charging.getByRole("button", { name: "START CHARGING" }).waitFor({ timeout: 15000 });
  return charging;
}

test(
  `${LEGACY}: the charging page's type list pays per use through the payment page, with every field of the station`,
  async ({ page, open, backend, shot }) => {
    // Set before the app opens, so the whole session runs on this clock and the charging step
    // comes within the waits below.
    await backend.control("chargeClock", { stepMs: 400 });
    await open();
    await signInDemo(page);
    const charging = await authenticatedChargingPage(page);
    // The short list of payment types, no payment-method tile.
    expect((await charging.getByTestId("payment-method").count()) === 0, "no payment-method tile");
    await charging.getByRole("radio", { name: "Pay Per Use" }).click();
    await page.waitForTimeout(300);
    await shot("legacy-charging-pay-per-use");
    await noAxeProblems(page, "charging page with the payment types");
    await charging.getByRole("button", { name: "START CHARGING" }).click();

    await page.getByTestId("payment-web").waitFor();
    // The expected body is paymentOption followed by the five fields of STATION. If no request was
    // sent, request is undefined and the check fails with its message instead of throwing on the
    // body.
    const [request] = await calls(backend, "devicesApi/wallet/v2/doPayment");
    expect(JSON.stringify(request?.body) === JSON.stringify({ paymentOption: "PayPerUse", ...STATION }), "the payment request: " + JSON.stringify(request?.body));
    // Checked while the payment page is up and before paying: pressing START CHARGING must have
    // asked for a payment and not for a start.
    expect((await calls(backend, "devicesApi/v2/charging/start")).length === 0, "no payment-aware start");
    // The Pay button stands in the document of the iframe, which locators of the outer page do not
    // reach, so it is looked up through the frame.
    await pressInFrame(page, page.frameLocator('iframe[title="Make Payment"]').getByRole("button", { name: "Pay", exact: true }));
    await charging.getByTestId("step-charging").waitFor({ timeout: 20000 });
    await shot("legacy-charging-charging");
  },
  { edition: LEGACY },
);

test(
  `${LEGACY}: Credits start the charging page by the legacy start, up to the receipt`,
  async ({ page, open, backend }) => {
    await backend.control("chargeClock", { stepMs: 400 });
    await open();
    await signInDemo(page);
    const charging = await authenticatedChargingPage(page);
    // Credits is waited for but not clicked, so the start goes out on the choice the page opened
    // with.
    await charging.getByRole("radio", { name: "Credits" }).waitFor();
    await charging.getByRole("button", { name: "START CHARGING" }).click();
    await charging.getByTestId("step-charging").waitFor({ timeout: 20000 });
    const starts = await calls(backend, "devicesApi/charge/startCharge");
    // Query values are text, so the connector is compared with "1" although STATION holds the
    // number 1.
    expect(starts.length === 1 && starts[0].query.chargeBoxId === "AMB-0101" && starts[0].query.connectorId === "1", "one legacy start: " + JSON.stringify(starts.map((s) => s.query)));
    expect((await calls(backend, "devicesApi/v2/charging/start")).length === 0 && (await calls(backend, "devicesApi/wallet/v2/doPayment")).length === 0, "no other start");
    // Stopping takes two presses: the charging page's own button, then CONFIRM, which is looked up
    // on the whole page. The summary is expected after the second.
    await charging.getByRole("button", { name: "STOP CHARGING" }).click();
    await page.getByRole("button", { name: "CONFIRM" }).click();
    await visible(page, "summary").getByText("Your charging session is completed.").waitFor({ timeout: 15000 });
  },
  { edition: LEGACY },
);

test(
  `${LEGACY}: top-up with the amounts in rows and the payment types; PayNow answers the bank QR page`,
  async ({ page, open, backend, shot }) => {
    await open();
    await signInDemo(page);
    await openRoute(page, "topupNew");
    const topup = visible(page, "topup-new");
    await topup.getByRole("radio", { name: "S$ 20", exact: true }).waitFor();
    await idle(page);
    // One amount a row, one under the other (the chosen one's thicker border may shift it by a pixel).
    const boxes = await Promise.all(["S$ 10", "S$ 20", "S$ 50"].map((name) => topup.getByRole("radio", { name, exact: true }).boundingBox()));
    // Each left edge may differ from the first by less than 1.5 px, and each row must start below
    // the end of the one before. With a first row at y 100 and 40 high, the second must start
    // beyond 140; amounts side by side would share one y and fail. An amount that is not drawn has
    // a null box and fails too.
    expect(boxes.every((b, i) => b && Math.abs(b.x - (boxes[0]?.x ?? 0)) < 1.5 && (i === 0 || b.y > (boxes[i - 1]?.y ?? 0) + (boxes[i - 1]?.height ?? 0))), "the amounts stand in rows: " + JSON.stringify(boxes));
    await topup.getByText("Choose Payment Method").waitFor();
    await topup.getByTestId("topup-pay-types").getByText("GrabPay").waitFor();
    await topup.getByRole("radio", { name: "S$ 20", exact: true }).click();
    // The purchase follows an amount and the ticked box. The test clicks no payment type, so the
    // PAYNOW expected in the request is the screen's own choice.
    await topup.getByRole("checkbox").click();
    await shot("legacy-topup");
    await noAxeProblems(page, "top-up with payment types");
    await topup.getByTestId("topup-purchase").click();

    const bank = visible(page, "paynow-bank");
    await bank.getByTestId("bank-amount").getByText("S$20.00").waitFor();
    // The expiry moves with the clock, so its shape alone is checked: two-digit day, three-letter
    // month, four-digit year, then hours and minutes.
    expect(/^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d$/.test((await bank.getByTestId("bank-expiry").innerText()).trim()), "the expiry shows");
    const [request] = await calls(backend, "devicesApi/wallet/v2/doPayment");
    const body = request?.body as Record<string, unknown>;
    // The amount travels as the number 20, while the choice reads "S$ 20" and the bank page
    // "S$20.00".
    expect(body?.payTypeSelection === "PAYNOW" && body.payAmount === 20, "the payment request: " + JSON.stringify(body));
    await shot("legacy-bank-qr");
    await noAxeProblems(page, "bank QR page");
  },
  { edition: LEGACY },
);

test(
  `${LEGACY}: a public driver applies as fleet driver with both licence photos; the inbox holds alerts only`,
  async ({ page, open, backend, shot }) => {
    await open();
    await signInDemo(page);
    await page.getByTestId("drawer-entry-profile").click();
    await visible(page, "profile").getByRole("button", { name: "Apply as PHV/Fleet" }).click();
    const form = visible(page, "register-driver");
    await form.getByTestId("fleet-company").getByText("Harbourline Fleet").waitFor();
    for (const side of ["front", "back"] as const) {
      await addPhoto(page, form.getByRole("button", { name: `Add PDV licence photo (${side})` }), { inCropper: () => frameOnCard(page) });
      await form.getByRole("button", { name: `PDV licence photo (${side})` }).waitFor();
    }
    await form.getByLabel("PDV Licence", { exact: true }).fill("PDV-4411");
    await shot("legacy-fleet-upgrade");
    await noAxeProblems(page, "fleet upgrade");
    await form.getByTestId("driver-submit").click();
    await page.getByText("Your application has been submitted, we will review it soon").waitFor();
    await visible(page, "profile").waitFor();
    const [sent] = await calls(backend, "devicesApi/user/upgradeDriver");
    const body = sent?.body as { pdvLicence?: string; pdvLicencePictures?: unknown[]; fleetCompanyId?: unknown };
    // Two pictures stand for the front and back added in the loop. The company id must be the
    // number 1, though the test picked no company: it merely waited for the name to show.
    expect(body?.pdvLicence === "PDV-4411" && body.pdvLicencePictures?.length === 2 && body.fleetCompanyId === 1, "the application: " + JSON.stringify(body));

    await openRoute(page, "notification");
    const inbox = visible(page, "notification");
    // An alert has to be in the list before tabs are counted. A count does not wait, so on an
    // inbox still loading it could give zero for the wrong reason.
    await inbox.getByTestId("list-alerts").getByTestId("alert-825").waitFor();
    expect((await page.getByRole("tab").filter({ visible: true }).count()) === 0, "no inbox tabs");
    await shot("legacy-inbox-alerts");
  },
  { edition: LEGACY },
);

test(
  `${OLDER}: the older Charge tab's type list; the status check plugs the cable in, a pull shows it, START by the legacy call`,
  async ({ page, open, backend, shot }) => {
    await backend.control("chargeClock", { stepMs: 400 });
    await open();
    await signInDemo(page);
    await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view" });
    const charge = visible(page, "tab-charge");
    // The typed text is the chargeBoxId and connectorId of STATION joined by a hyphen: "AMB-0101"
    // and 1 give "AMB-0101-1".
    await enterStationId(page, "AMB-0101-1", charge.getByRole("button", { name: "Enter Station ID" }));
    await charge.getByText("Not Connected").waitFor({ timeout: 10000 });
    await charge.getByRole("radio", { name: "Pay Per Use" }).waitFor();
    await charge.getByRole("radio", { name: "Credits" }).click();
    // The cable went in with that check; the driver pulls down to see it.
    await page.waitForTimeout(1000);
    await pullDown(page, "tab-charge");
    await charge.getByText("Authenticated").waitFor({ timeout: 10000 });
    await shot("older-charge-authenticated");
    await noAxeProblems(page, "older Charge tab with the payment types");

    await charge.getByRole("button", { name: "START CHARGING" }).click();
    await page.getByText("Your charging session is starting.").waitFor({ timeout: 10000 });
    // The notice has to be closed before the page is used again; STOP CHARGING then shows that the
    // session runs.
    await page.getByRole("button", { name: "OK" }).click();
    await charge.getByRole("button", { name: "STOP CHARGING" }).waitFor();
    expect((await calls(backend, "devicesApi/charge/startCharge")).length === 1 && (await calls(backend, "devicesApi/v2/charging/start")).length === 0, "one legacy start");
    await shot("older-charge-charging");
  },
  { edition: OLDER },
);

test(
  `${OLDER}: the vehicle form asks for the car plate number with asterisks, without connector type or photo; no inbox`,
  async ({ page, open, backend, shot }) => {
    await open();
    await signInDemo(page);
    expect((await page.getByTestId("drawer-entry-notifications").count()) === 0, "no inbox entry in the drawer");
    await page.getByTestId("drawer-entry-profile").click();
    await visible(page, "profile-vehicles").click();
    await visible(page, "vehicle-v2-list").getByRole("button", { name: "Add" }).click();
    const form = visible(page, "vehicle-detail");
    // The brand label shows that the form is drawn. Without this wait the two counts below could
    // be zero simply because nothing was there yet.
    await form.getByText("Select Vehicle Brand *").waitFor();
    expect((await form.getByTestId("vehicle-connector").count()) === 0 && (await form.getByTestId("vehicle-photo").count()) === 0, "no connector type, no photo");
    await visible(page, "vehicle-brand").click();
    await page.getByRole("button", { name: "Tesla", exact: true }).filter({ visible: true }).click();
    // Picking the brand brings up a model without a further choice. Saving waits for it, so that
    // the plate number is the entry the form complains about.
    await visible(page, "vehicle-model").getByText("Model 3").waitFor();
    // The first Save goes out with no plate number and must be refused on the screen. The request
    // read below is the first one logged, so a refused form that had been sent after all would
    // show up there without its plate.
    await form.getByRole("button", { name: "Save" }).click();
    await page.getByText("Please type car plate number").waitFor();
    await form.getByLabel("Enter Car Plate Number *").fill("SGX7575B");
    await shot("older-vehicle-form");
    await noAxeProblems(page, "vehicle form");
    await form.getByRole("button", { name: "Save" }).click();
    await page.getByText("Add successfully!").waitFor();
    const [added] = await calls(backend, "devicesApi/user/addVehicle");
    const body = added?.body as Record<string, unknown>;
    // Connector type and photo may be absent or empty; any real value in either fails the check.
    expect(body?.licensePlate === "SGX7575B" && !body.connectorType && !body.vehiclePhoto, "the vehicle sent: " + JSON.stringify(body));
    expect((await calls(backend, "devicesApi/notification/tab-count")).length === 0, "no unread totals asked for");
  },
  { edition: OLDER },
);

test(
  `${OLDER}: a top-up's payment page opens in the browser; back in the app the page closes on the new balance`,
  async ({ page, open, backend, shot }) => {
    await open();
    await signInDemo(page);
    await openRoute(page, "topupNew");
    const topup = visible(page, "topup-new");
    await topup.getByRole("radio", { name: "S$ 20", exact: true }).click();
    await topup.getByRole("checkbox").click();
    // The wait for the new tab begins before the click, since a tab that opened during the click
    // would otherwise be missed. It is awaited further down, once the app's own waiting page has
    // been checked.
    const opened = page.context().waitForEvent("page");
    await topup.getByTestId("topup-purchase").click();
    await visible(page, "payment-web-waiting").getByText("Loading...").waitFor();
    await shot("older-payment-waiting");
    await noAxeProblems(page, "payment page waiting for the browser");
    const browserTab = await opened;
    await browserTab.getByRole("button", { name: "Pay", exact: true }).click();
    await browserTab.getByText("Payment successful.").waitFor();
    await browserTab.close();
    // Paying and closing the tab must not close the payment page by themselves. That is left to
    // the return to the app on the next line.
    expect((await page.getByTestId("payment-web").count()) === 1, "the page waits for the app to come back");
    await backToApp(page);
    await page.getByTestId("payment-web").waitFor({ state: "detached", timeout: 5000 });
    // The balance after adding S$ 20, so it stood at 52.80 before.
    await topup.getByTestId("balance-amount").getByText("72.80", { exact: true }).waitFor({ timeout: 5000 });
    // Exactly one payment is expected, so coming back to the app must not have started a second.
    const payments = await backend.control<{ status: string; amount: number }[]>("payments");
    expect(payments.length === 1 && payments[0].status === "paid", "one paid payment: " + JSON.stringify(payments));
  },
  { edition: OLDER },
);
