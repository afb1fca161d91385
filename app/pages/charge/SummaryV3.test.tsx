/*
 * Renders the receipt screen with a mocked summary answer and checks what the driver would read.
 * Each case passes partial receipt data to show, which fills in the defaults, renders the screen
 * and moves the fake clock until the answer is in. The assertions then look at the points block,
 * the voucher rows and the subtotal labels. Fake timers must be installed before show runs,
 * because it advances them by hand.
 */
import React from "react";
import { act, render, screen } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import type { ChargeReceipt } from "../../api/models";
import SummaryV3 from "./SummaryV3";

jest.mock("../../api/charge", () => ({ apiCharge: { getChargeSummaryV2: jest.fn() } }));
jest.mock("../../components/dialog", () => ({ ...jest.requireActual("../../components/dialog"), toastShort: jest.fn() }));
jest.mock("../../core/navigation/nav", () => ({ startPage: jest.fn(), goBack: jest.fn() }));
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.setTimeout(20000);

const receipt = apiCharge.getChargeSummaryV2 as jest.Mock;
/**
 * The inner function stands for the unsubscribe call, so a listener set up in an effect can be
 * cleaned up.
 */
const nav = { addListener: () => () => undefined };

async function show(data: ChargeReceipt) {
  // The case's data is spread last, so it overrides the defaults. The 9% rate stays in unless
  // replaced, which gives the check for missing tax text something to catch.
  receipt.mockResolvedValue({ success: true, data: { hasSettled: true, taxRate: "9%", top: { transactionId: "T-1" }, ...data } });
  const props = { navigation: nav, route: { key: "s", name: "summary", params: { chargingPk: 9 } } } as unknown as React.ComponentProps<typeof SummaryV3>;
  render(<SummaryV3 {...props} />);
  await act(async () => {
    jest.advanceTimersByTime(3000);
    // Promise callbacks don't run on the fake clock, so these turns let the mocked answer reach
    // the component inside act.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

const FREE = { voucherName: "Free S$1 credit", voucherDesc: "S$1.00 off", voucherCurrencySymbol: "S$", voucherCredit: 1 };
const HALF = { voucherName: "50% off", voucherDesc: "Half price", voucherCurrencySymbol: "S$", voucherCredit: 2.5 };

beforeEach(() => {
  jest.useFakeTimers();
  receipt.mockReset();
});
afterEach(() => jest.useRealTimers());

// Zero counts as a value and shows "0 Points", while a missing, null or empty value hides the
// whole block. A plain truthiness test in the screen would fail the first row.
it.each([
  ["0 points", { payment: { paymentMadeBy: "Credit Wallet", pointsReward: 0 } }, "0 Points"],
  ["127 points", { payment: { paymentMadeBy: "Credit Wallet", pointsReward: 127 } }, "127 Points"],
  ["no points", { payment: { paymentMadeBy: "Credit Wallet" } }, null],
  ["empty points", { payment: { paymentMadeBy: "Credit Wallet", pointsReward: "" as unknown as number } }, null],
  ["null points", { payment: { paymentMadeBy: "Credit Wallet", pointsReward: null as unknown as number } }, null],
  ["no payment", {}, null],
])("the points block with %s", async (_name, data, value) => {
  await show(data);
  if (value === null) expect(screen.queryByText("Points Rewards")).toBeNull();
  else {
    expect(screen.getByText("Points Rewards")).toBeTruthy();
    expect(screen.getByText("Points Rewarded:")).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  }
});

it.each([
  ["absent", undefined, []],
  ["empty", [], []],
  ["two", [FREE, HALF], ["(S$ 1)", "(S$ 2.5)"]],
])("the voucher block with %s vouchers, one row each in the order received", async (_name, vouchers, credits) => {
  await show({ vouchers });
  expect(screen.queryByText("Voucher Usage") !== null).toBe(credits.length > 0);
  expect(screen.queryAllByTestId("receipt-voucher")).toHaveLength(credits.length);
  // Comparing children with plain strings needs each credit rendered as one string: symbol "S$"
  // and credit 2.5 give "(S$ 2.5)". The array comparison also fixes the order.
  expect(screen.queryAllByText(/^\(S\$/).map((t) => t.props.children)).toEqual(credits);
  if (credits.length) expect(screen.getByText("Half price")).toBeTruthy();
});

it("subtotal labels carry no tax text in the receipt with rewards", async () => {
  await show({
    chargingFee: { chargeTime: "00:30", transactionSubtotal: "S$4.00" },
    idleFee: { startTime: "10:00", duration: "5 min", subtotal: "S$0.50" },
    payment: { paymentMadeBy: "Credit Wallet", transactionSubtotal: "S$4.00" },
  });
  expect(screen.getAllByText("Charging Transaction Subtotal:")).toHaveLength(2);
  expect(screen.getByText("Idle Fee Subtotal:")).toBeTruthy();
  expect(screen.queryByText(/\(9%\)/)).toBeNull();
});
