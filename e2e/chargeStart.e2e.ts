/*
 * Walks three starts that get stuck and checks that the driver has a way on. The connector's state
 * is set through backend.control before the app opens, so the page meets it on its first look. The
 * tests then compare what the charging page offers with what the back end holds: its payments and
 * its session in the first, the connector's status in the second.
 */
import { allowLocation, back, BY_PAYA_LEBAR, expect, idle, noAxeProblems, openRoute, openSiteFromMap, signInDemo, test, enterStationId } from "./harness";

// Starting a charge when it cannot simply go on: a pay-per-use payment left unpaid, a connector in
// use by another driver, and a double tap on Start before the cable is in.

const STATION = { id: 1, name: "Ambrelo Hub @ Paya Lebar Square", address: "60 Paya Lebar Road", chargeBoxId: "AMB-0101", connectorId: 1 };

test("charging start: backing out of the pay-per-use payment offers it again, and cancelling it frees the connector", async ({ page, open, backend, shot }) => {
  // With a step of 0 the charger does not move on by itself, so the session stays where the unpaid
  // payment left it.
  await backend.control("chargeClock", { stepMs: 0 });
  // The cable is in before the page opens, which is why START CHARGING is awaited directly, with
  // no AUTHENTICATE step.
  await backend.control("plug", { chargeBoxId: STATION.chargeBoxId, connectorId: STATION.connectorId });
  await open();
  await signInDemo(page);
  await openRoute(page, "chargingPage", STATION);
  const charging = page.getByTestId("chargingPage").filter({ visible: true });
  await charging.getByRole("button", { name: "START CHARGING" }).waitFor({ timeout: 15000 });
  // The button must match both the name and the test id, so another button that mentions the
  // wallet is not clicked.
  await charging.getByRole("button", { name: /Credit Wallet/ }).and(charging.getByTestId("payment-method")).click();
  const sheet = page.getByTestId("payment-sheet");
  await sheet.getByRole("radio", { name: "Pay Per Use" }).click();
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await sheet.waitFor({ state: "hidden" });

  // Expects the payment page with its amount inside the frame, goes back without paying, and ends
  // on the pending step. It runs after START CHARGING and again after PAY NOW, so both must lead
  // to the same S$30.00 page.
  const unpaid = async () => {
    await page.getByTestId("payment-web").waitFor();
    await page.frameLocator('iframe[title="Make Payment"]').getByText("S$30.00").waitFor();
    await back(page);
    await charging.getByTestId("step-payment-pending").waitFor({ timeout: 10000 });
  };
  await charging.getByRole("button", { name: "START CHARGING" }).click();
  await unpaid();
  await page.waitForTimeout(300);
  await shot("charge-start-payment-pending");
  await idle(page);
  await noAxeProblems(page, "the unpaid start");

  // PAY NOW: the same payment page again, not a toast that says the session is starting.
  await charging.getByRole("button", { name: "PAY NOW" }).click();
  await unpaid();
  // Two visits to the payment page must leave one pending entry; a second entry would mean PAY NOW
  // had opened a new payment.
  const held = await backend.control<{ kind: string; status: string }[]>("payments");
  expect(held.length === 1 && held[0].status === "pending", "one payment, offered twice: " + JSON.stringify(held));

  await charging.getByRole("button", { name: "CANCEL PAYMENT" }).click();
  await charging.getByRole("button", { name: "START CHARGING" }).waitFor({ timeout: 10000 });
  // The state is read once, with no retry, so the wait for START CHARGING above has to come first.
  expect((await backend.control<{ state: string }>("chargeState", {})).state === "cancelled", "the waiting session is dropped");
  expect((await backend.control<{ status: string }[]>("payments"))[0].status === "cancelled", "its payment is void");
});

test("charging start: a connector in use by another driver says so and leads back to the site", async ({ page, open, backend, shot }) => {
  // This driver has started nothing, so a connector that reports Charging can only be in use by
  // someone else.
  await backend.control("connectorStatus", { chargeBoxId: STATION.chargeBoxId, connectorId: STATION.connectorId, status: "Charging" });
  await open();
  await signInDemo(page);
  await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
  // The typed id joins the charge box id and the connector number: AMB-0101 and 1 give AMB-0101-1.
  await enterStationId(page, "AMB-0101-1");
  const charging = page.getByTestId("chargingPage").filter({ visible: true });
  // The failure first shows as a dialog with Retry; Escape closes it, and the notice on the page
  // below is what the driver is left with.
  await page.getByTestId("dialog").getByRole("button", { name: "Retry", exact: true }).waitFor({ timeout: 15000 });
  await page.keyboard.press("Escape");
  const notice = charging.getByTestId("step-unavailable");
  await notice.getByText("This connector is in use by another driver.").waitFor({ timeout: 5000 });
  // These counts do not wait, so they rely on the notice being on show already.
  expect((await charging.getByRole("button", { name: "AUTHENTICATE" }).count()) === 0, "no AUTHENTICATE for a busy connector");
  expect((await charging.getByText("Available", { exact: true }).count()) === 0, "the busy connector is not shown as Available");
  await page.waitForTimeout(300);
  await shot("charge-start-connector-in-use");
  await idle(page);
  await noAxeProblems(page, "a busy connector");
  await notice.getByRole("button", { name: "BACK TO SITE" }).click();
  // Waits for the page to leave the document, so the site's charger list found next is not one
  // lying under it.
  await page.getByTestId("chargingPage").waitFor({ state: "detached", timeout: 5000 });
  await page.getByText(/^AC Chargers/).filter({ visible: true }).waitFor();
});

test(
  "charging start: a double tap on Start before the cable is in leaves the not-connected dialog open",
  async ({ page, open, backend, shot }) => {
    await allowLocation(page, backend.url, BY_PAYA_LEBAR);
    await open();
    await signInDemo(page);
    await openSiteFromMap(page, STATION.name);
    const charge = page.getByTestId("chargeDetail").getByTestId("v1-charge");
    await charge.getByRole("button", { name: "Scan QR" }).click();
    await charge.getByTestId("v1-start").waitFor({ timeout: 15000 });
    await charge.getByText("Not Connected").waitFor({ timeout: 5000 });
    await charge.getByTestId("v1-plug-hint").waitFor();
    // The exact name keeps longer labels that contain "Start" out of the match. The second tap
    // comes right after the first, when the dialog may already be opening under it.
    await charge.getByRole("button", { name: "Start", exact: true }).dblclick();
    const dialog = page.getByTestId("error-dialog");
    await dialog.getByText(/^Your vehicle is not connected to the charging station/).waitFor();
    // A dialog closed by the second tap may take a moment to go, so the check waits a second
    // before it trusts what it sees.
    await page.waitForTimeout(1000);
    expect(await dialog.getByText(/^Your vehicle is not connected to the charging station/).isVisible(), "the dialog is still open after the second tap");
    await shot("charge-start-double-tap");
  },
  { edition: "charge1", camera: "AMB-0101::1" },
);
