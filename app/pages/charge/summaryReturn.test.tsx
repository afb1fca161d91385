/*
 * Mounts the Router with SummaryV2 as its summary screen and opens the same charging session
 * twice, first from live parameters and then in view mode from above history. The mocked receipt
 * request answers pending, then settled, so the text on screen shows which answer is in use. Fake
 * timers drive the waiting.
 */
import React from "react";
import { act, render, screen } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import { startPage } from "../../core/navigation/nav";
import { Router } from "../../shell/routers";
import { open, stackNames, step, testScreens } from "../../shell/__fixtures__/testScreens";
import SummaryV2 from "./SummaryV2";

jest.mock("../../shell/screens", () => jest.requireActual("../../shell/__fixtures__/testScreens").screensModule());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
// Jest hoists this call above the imports, so the mock function is created inside the factory and
// picked up afterwards through the imported apiCharge.
jest.mock("../../api/charge", () => ({ apiCharge: { getChargeSummaryV2: jest.fn() } }));

const receipt = apiCharge.getChargeSummaryV2 as jest.Mock;
const PENDING = { success: true, data: { hasSettled: false } };
const SETTLED = {
  success: true,
  data: { hasSettled: true, top: { transactionId: "T-1" }, payment: { paymentMadeBy: "Credits", finalPayment: "S$4.00" } },
};

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Advancing timers doesn't run promise callbacks; these turns let chained ones settle inside
    // act.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  receipt.mockReset();
});
afterEach(() => jest.useRealTimers());

it("the live receipt, still processing, shows the settled bill once a history row opens it again", async () => {
  render(<Router screens={{ ...testScreens(), summary: SummaryV2 }} />);
  receipt.mockResolvedValue(PENDING);
  step(() => startPage("summary", { chargingPk: 9, id: 1, name: "Ambrelo Hub" }));
  await advance(3000);
  expect(screen.getByText(/still processing your receipt/)).toBeTruthy();

  open("wallet", "history");
  receipt.mockResolvedValue(SETTLED);
  step(() => startPage("summary", { action: "view", chargingPk: 9 }));
  await advance(1000);
  expect(stackNames()).toEqual(["home", "summary"]);
  // One pending answer and one settled: reopening asks again exactly once.
  expect(receipt).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(/still processing your receipt/)).toBeNull();
  expect(screen.getByText("T-1")).toBeTruthy();
});
