/*
 * Opens a station's detail page as a signed-in driver, checks the rates on the Charge tab, then
 * hands the Reserve tab to the shared reserveAndCancel steps, which take the tab's own button,
 * countdown and confirm label as arguments.
 */
import { expect, openRoute, reserveAndCancel, signInDemo, test } from "./harness";

test("the Charge tab lists the rates; reserve a connector on the Reserve tab, watch the countdown, cancel it", async ({ page, open, backend, shot }) => {
  await open();
  await signInDemo(page);
  await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
  const charge = page.getByTestId("tab-charge");
  // Anchored at both ends, so the line must hold a number of free chargers and nothing after the
  // bracket.
  await charge.getByText(/^AC Chargers \(\d+ available\)$/).waitFor({ timeout: 10000 });
  await charge.getByText("All Rates Include Tax").waitFor();
  await page.waitForTimeout(400);
  await shot("charge-tab-rates");
  expect(await charge.getByRole("button", { name: "Scan QR" }).isVisible(), "the scan button");

  await page.getByRole("tab", { name: "Reserve" }).click();
  const reserve = page.getByTestId("tab-reserve");
  await reserve.getByText("Choose Connector").waitFor();
  await reserveAndCancel({ page, backend, shot }, reserve, {
    reserveButton: reserve.getByRole("button", { name: "Reserve" }),
    timeLeft: "reserve-time-left",
    confirm: "YES",
    shotPrefix: "",
  });
});
