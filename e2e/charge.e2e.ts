import { expect, openRoute, signInDemo, test } from "./harness";

test("the Charge tab lists the rates; reserve a connector on the Reserve tab, watch the countdown, cancel it", async ({ page, open, backend, shot }) => {
  await open();
  await signInDemo(page);
  await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
  const charge = page.getByTestId("tab-charge");
  await charge.getByText(/^AC Chargers \(\d+ available\)$/).waitFor({ timeout: 10000 });
  await charge.getByText("All Rates Include Tax").waitFor();
  await page.waitForTimeout(400);
  await shot("charge-tab-rates");
  expect(await charge.getByRole("button", { name: "Scan QR" }).isVisible(), "the scan button");

  await page.getByRole("tab", { name: "Reserve" }).click();
  const reserve = page.getByTestId("tab-reserve");
  await reserve.getByText("Choose Connector").waitFor();
  await reserve.getByRole("button", { name: "Reserve" }).click();
  await page.getByText("Reserved successfully!").first().waitFor();
  const left = reserve.getByTestId("reserve-time-left");
  await left.waitFor();
  const first = await left.innerText();
  await page.waitForTimeout(2200);
  const second = await left.innerText();
  expect(/^\d{2,} : \d{2} : \d{2}$/.test(first) && first !== second, `the countdown ticks: ${first} then ${second}`);
  await shot("reserve-countdown");

  await reserve.getByRole("button", { name: "Cancel Reservation" }).click();
  await page.getByText("Are you sure you want to cancel reservation?").waitFor();
  await shot("reserve-cancel-dialog");
  await page.getByRole("button", { name: "YES" }).click();
  await page.getByText("Cancel successfully!").first().waitFor();
  await reserve.getByText("Choose Connector").waitFor();
  const calls = (await backend.requests()).map((r) => r.path);
  expect(calls.filter((p) => p === "devicesApi/charge/chargeReserve").length === 1, "one reservation");
  expect(calls.filter((p) => p === "devicesApi/charge/cancelReserve").length === 1, "one cancellation");
});
