/*
 * Checks the receipt screen through SummaryV2 with the charge API, toast and navigation replaced
 * by mocks. Fake timers drive the delay before the request, and advance then lets the mocked reply
 * reach the screen. The cases cover the two delays, which rows appear, the pending view, a missing
 * key and the placeholders.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { act, render, screen, within } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import { toastShort } from "../../components/dialog";
import SummaryV2, { getTaxTitle } from "./SummaryV2";

// Jest hoists these mock calls above the imports, so SummaryV2 already receives the mocked modules
// when it loads.
jest.mock("../../api/charge", () => ({ apiCharge: { getChargeSummaryV2: jest.fn() } }));
// Only the toast is replaced; the screen still needs the real EndView and getStringMessage from
// this module.
jest.mock("../../components/dialog", () => ({ ...jest.requireActual("../../components/dialog"), toastShort: jest.fn() }));
jest.mock("../../core/navigation/nav", () => ({ startPage: jest.fn(), goBack: jest.fn() }));
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.setTimeout(20000);

const receipt = apiCharge.getChargeSummaryV2 as jest.Mock;
/**
 * addListener has to return a function, because the screen calls both results when its effect is
 * cleaned up.
 */
const nav = { addListener: () => () => undefined };
function mount(params: object) {
  const props = { navigation: nav, route: { key: "s", name: "summary", params } } as unknown as React.ComponentProps<typeof SummaryV2>;
  return render(<SummaryV2 {...props} />);
}
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // A resolved mock reaches the screen through promise callbacks, which fake timers do not run.
    // These few turns let them finish inside act, so the state updates are applied before the
    // assertions.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
/**
 * The zero refund and the empty exchange rate are chosen to show the emptiness rule: 0 still gets
 * a row, "" does not.
 */
const SETTLED = {
  hasSettled: true,
  taxRate: "9% GST",
  top: { transactionId: "T-1" },
  chargingFee: { chargeTime: "00:30", transactionSubtotal: "S$4.00" },
  payment: { paymentMadeBy: "Credits", refundAmount: 0, exchangeRate: "", finalPayment: "S$4.00", discountCredit: "S$0.50" },
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations; the reset also drops the reply set by
  // the previous test.
  receipt.mockReset();
});
afterEach(() => jest.useRealTimers());

it.each([
  [{ chargingPk: 9 }, 3000, true],
  [{ action: "view", chargingPk: 9 }, 1000, false],
])("opened with %j asks after %i ms; the success header only on a live receipt", async (params, delay, live) => {
  receipt.mockResolvedValue({ success: true, data: SETTLED });
  mount(params);
  // Stops one millisecond short, at 2999 or 999, to prove that the request does not go out early.
  await advance(delay - 1);
  expect(receipt).not.toHaveBeenCalled();
  await advance(1);
  expect(receipt).toHaveBeenCalledWith({ chargingPk: 9 });
  expect(screen.queryByText("Successful! ") !== null).toBe(live);
});

it("rows follow the emptiness rule and the tax and discount labels", async () => {
  receipt.mockResolvedValue({ success: true, data: SETTLED });
  mount({ chargingPk: 9 });
  await advance(3000);
  expect(screen.getByText("Refund Amount:")).toBeTruthy();
  expect(screen.queryByText("Exchange Rate:")).toBeNull();
  expect(screen.getAllByText("Charging Transaction Subtotal (9% GST):").length).toBe(1);
  expect(screen.getByText("Final Payment Amount (After Applicable Discount):")).toBeTruthy();
  expect(screen.queryByText("Idles Fees Breakdown")).toBeNull();
  // Without a tax rate the label comes back unchanged, "$s" included.
  expect(getTaxTitle("Idle Fee Subtotal ($s):", undefined)).toBe("Idle Fee Subtotal ($s):");
});

it.each([
  ["not settled", () => Promise.resolve({ success: true, data: { hasSettled: false } })],
  ["a refusal", () => Promise.reject({ success: false, msg: "Sever error" })],
])("%s shows the pending view", async (_name, reply) => {
  receipt.mockImplementation(reply);
  mount({ chargingPk: 9 });
  await advance(3000);
  expect(screen.getByText("Thank you!")).toBeTruthy();
});

it("without a key nothing is asked", async () => {
  mount({ action: "view" });
  // Ten seconds is well past both delays, so a request would have shown up by now.
  await advance(10000);
  expect(receipt).not.toHaveBeenCalled();
  expect(toastShort).not.toHaveBeenCalled();
});

describe("placeholders while the receipt loads", () => {
  const bones = (testID: string) => within(screen.getByTestId(testID)).getAllByTestId("skeleton-bone").map((b) => StyleSheet.flatten(b.props.style));

  it.each([
    [{ chargingPk: 9 }, true],
    [{ action: "view", chargingPk: 9 }, false],
  ])("%j: the header's icon, title and text bones only on a live receipt", (params, live) => {
    // No timer is advanced here and this promise never settles, so the screen stays in its loading
    // state.
    receipt.mockReturnValue(new Promise(() => undefined));
    mount(params);
    if (!live) {
      expect(screen.queryByTestId("receipt-header-bones")).toBeNull();
      return;
    }
    expect(bones("receipt-header-bones").map((b) => [b.width, b.height])).toEqual([
      [56, 56],
      [60, 20],
      [100, 18],
    ]);
    // A radius of 28 is half of 56, which makes the icon's placeholder a circle.
    expect(bones("receipt-header-bones")[0].borderRadius).toBe(28);
  });

  it("lays the two-column lines out across the page's width, not centred to nothing", () => {
    receipt.mockReturnValue(new Promise(() => undefined));
    mount({ chargingPk: 9 });
    const section = screen.getAllByTestId("receipt-bones")[0];
    // Lines sized by flex and percent need a container that spans the width.
    const [skeleton] = section.findAll((n) => typeof n.type === "string" && n !== section);
    const container = StyleSheet.flatten(skeleton.props.style) as { alignSelf?: string };
    expect(container.alignSelf).toBe("stretch");
    // The first section is built with n = 3: three lines on the left and three on the right.
    expect(within(section).getAllByTestId("skeleton-bone")).toHaveLength(6);
  });
});
