/*
 * Renders ReserveV1 and SummaryV2 with $t reading the zh-CN dictionary, makes one service call
 * fail in each, and checks the Chinese note that results. The reserve note is drawn on the screen,
 * while the receipt's goes to the mocked toastShort.
 */
import React from "react";
import { act, render, screen } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import { toastShort } from "../../components/dialog";
import ReserveV1 from "./ReserveV1";
import SummaryV2 from "./SummaryV2";
import { settle } from "./__fixtures__/chargeMocks";

// The notes a driver reads when a check or a refresh fails come from the dictionaries: in a
// Chinese build they are Chinese, like the rest of the screen.

jest.mock("../../i18n", () => {
  const actual = jest.requireActual("../../i18n");
  const zh = jest.requireActual("../../i18n/locales/zh-CN").default;
  // Walks the dictionary one key part at a time: "reserve.checkFailed" takes zh.reserve, then its
  // checkFailed. Once a part is not found the rest stays undefined instead of throwing, and the ??
  // below then falls back to the real $t.
  const lookup = (key: string): unknown => key.split(".").reduce<unknown>((at, part) => (at && typeof at === "object" ? (at as Record<string, unknown>)[part] : undefined), zh);
  return { ...actual, $t: (key: string) => lookup(key) ?? actual.$t(key) };
});
jest.mock("../../api/charge", () => jest.requireActual("./__fixtures__/chargeMocks").charge(["getUserReserve", "getChargeSummaryV2"]));
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/chargeMocks").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/chargeMocks").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.setTimeout(20000);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it("the reserve tab's note on a reservation that could not be checked", async () => {
  (apiCharge.getUserReserve as jest.Mock).mockRejectedValue(new Error("offline"));
  // enableReservation is on and a rate is available, so the failed check is the one thing that
  // goes wrong.
  const site = { id: 1, name: "Hub", rateList: [{ type: "DC CCS2", power: "50kW", rates: "S$0.58/kWh", available: true, chargeTypePk: 2 }], enableReservation: true };
  render(<ReserveV1 stationInfo={site} refreshId={1} visible onRefresh={jest.fn()} onReserve={jest.fn()} onEnterStation={jest.fn()} />);
  await settle();
  expect(screen.getByText("无法检查预约，请下拉重试。")).toBeTruthy();
});

it("the receipt's toast when a pulled refresh fails over a receipt already shown", async () => {
  const summary = apiCharge.getChargeSummaryV2 as jest.Mock;
  // The first load has to succeed, since the toast belongs to a refresh that fails over a receipt
  // already on screen.
  summary.mockResolvedValue({ success: true, data: { hasSettled: true, top: { transactionId: "T-1" }, payment: { finalPayment: "S$4.00" } } });
  const props = { navigation: { addListener: () => () => undefined }, route: { key: "s", name: "summary", params: { action: "view", chargingPk: 9 } } } as unknown as React.ComponentProps<typeof SummaryV2>;
  render(<SummaryV2 {...props} />);
  await settle(1000);
  // Changed only after the first load has settled, so the failure meets the pulled refresh alone.
  summary.mockRejectedValue("timeout");
  await act(async () => {
    // Calls the handler straight from the refreshControl prop in place of a pull gesture; act lets
    // the state changes it causes be applied.
    screen.getByTestId("summary").props.refreshControl.props.onRefresh();
  });
  await settle();
  // The service rejects with a plain string, and that string follows the Chinese text unchanged.
  expect(toastShort).toHaveBeenCalledWith("收据刷新失败：timeout");
});
