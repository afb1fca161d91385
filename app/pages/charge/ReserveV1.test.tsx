/*
 * Runs the Reserve tab with fake timers and a mocked charge API, and follows a reservation through
 * countdown, cancelling, reserving and the reload at its end. The hook behind the tab is the real
 * one, so the tests also cover its timing. onRefresh is a plain mock: no page answers it, so a
 * test that needs a reload passes the next refreshId itself.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import { toastShort } from "../../components/dialog";
import ReserveV1, { type ReserveV1Props } from "./ReserveV1";
import { MAX_END_RELOADS } from "./reservation";
import { settle } from "./__fixtures__/chargeMocks";

jest.mock("../../api/charge", () => jest.requireActual("./__fixtures__/chargeMocks").charge(["getUserReserve", "reserveCharge", "cancelReserve"]));
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/chargeMocks").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/chargeMocks").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

const fetchReserve = apiCharge.getUserReserve as jest.Mock;
const reserve = apiCharge.reserveCharge as jest.Mock;
const cancel = apiCharge.cancelReserve as jest.Mock;
const RATES = [
  { type: "AC Type 2", power: "22kW", rates: "S$0.47/kWh", available: false, chargeTypePk: 1 },
  { type: "DC CCS2", power: "50kW", rates: "S$0.58/kWh", available: true, chargeTypePk: 2 },
];
/**
 * Only the second rate is available, so the preselected one is not simply the first of the list.
 */
const SITE = { id: 1, name: "Hub", rateList: RATES, enableReservation: true, dcConnector: { available: 2, all: 3 } };
/**
 * The end is counted from the moment of the call, so call it where the hold should start.
 */
const held = (ms: number) => ({ success: true, data: { reservePk: 601, reserveEndTimeTimestamp: Date.now() + ms, siteRate: { ...RATES[1], connectorCount: { available: 1, all: 3 } } } });
jest.setTimeout(20000);


let props: ReserveV1Props;
/**
 * Keeps the props in a variable outside, so tests can read their mocks and build the next rerender
 * from them.
 */
function mount(over: Partial<ReserveV1Props> = {}) {
  props = { stationInfo: SITE, refreshId: 1, visible: true, onRefresh: jest.fn(), onReserve: jest.fn(), onEnterStation: jest.fn(), ...over };
  return render(<ReserveV1 {...props} />);
}
const timeLeft = () => screen.getByTestId("v1-time-left").props.children;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it("counts a held reservation down each second, and cancels it after the dialog's Confirm", async () => {
  // 3725400 ms is 3600000 + 120000 + 5400: one hour, two minutes and 5.4 seconds, shown without
  // the fraction. The spare 400 ms keep the check clear of a second's edge.
  fetchReserve.mockResolvedValue(held(3725400));
  mount();
  await settle();
  expect(fetchReserve).toHaveBeenCalledWith(1);
  expect(timeLeft()).toBe("01 : 02 : 05");
  await settle(1000);
  expect(timeLeft()).toBe("01 : 02 : 04");
  // Taken from the reservation's own rate; the site's record would give 2/3.
  expect(screen.getByText("1/3")).toBeTruthy();

  cancel.mockResolvedValue({ success: true });
  // The check after the cancel finds no reservation, which brings the form back.
  fetchReserve.mockResolvedValue({ success: true, data: {} });
  fireEvent.press(screen.getByRole("button", { name: "Cancel Reservation" }));
  fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
  await settle();
  expect(cancel).toHaveBeenCalledWith(601);
  expect(toastShort).toHaveBeenCalledWith("Cancel successfully!");
  expect(props.onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByText("Choose Connector")).toBeTruthy();
});

it("the form preselects the first available rate and reserves it; a rate list without one still sends, without a rate", async () => {
  fetchReserve.mockResolvedValue({ success: true, data: {} });
  reserve.mockResolvedValue({ success: true });
  mount();
  await settle();
  expect(screen.getByText("Choose Rate")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Reserve" }));
  await settle();
  expect(reserve).toHaveBeenLastCalledWith({ sitePk: 1, chargeTypePk: 2 });
  expect(toastShort).toHaveBeenCalledWith("Reserved successfully!");
  expect(props.onRefresh).toHaveBeenCalled();

  reserve.mockRejectedValue({ success: false, err: "Please select a connector type." });
  // With the one rate unavailable nothing is preselected, so chargeTypePk goes out undefined and
  // the refusal is shown.
  mount({ stationInfo: { ...SITE, rateList: [RATES[0]] } });
  await settle();
  expect(screen.queryByText("Choose Rate")).toBeNull();
  fireEvent.press(screen.getAllByRole("button", { name: "Reserve" }).at(-1)!);
  await settle();
  expect(reserve).toHaveBeenLastCalledWith({ sitePk: 1, chargeTypePk: undefined });
  expect(toastShort).toHaveBeenLastCalledWith({ success: false, err: "Please select a connector type." });
});

it("a countdown that ends while the server still reports the reservation reloads a bounded number of times", async () => {
  fetchReserve.mockResolvedValue(held(1500));
  const view = mount();
  await settle();
  // Each reload brings a new counter and the same reservation, again at its end.
  for (let i = 0; i < MAX_END_RELOADS + 3; i++) {
    // 8000 ms runs well past the 1500 ms hold, and the new refreshId plays the page's reload.
    await settle(8000);
    props = { ...props, refreshId: props.refreshId + 1 };
    view.rerender(<ReserveV1 {...props} />);
    await settle();
  }
  // The loop goes three rounds beyond the limit, so an unbounded reload would show as a higher
  // count.
  expect((props.onRefresh as jest.Mock).mock.calls.length).toBe(MAX_END_RELOADS);
  expect(screen.getByText("Choose Connector")).toBeTruthy();
});

it("a reservation found while another tab shows brings the tab forward; a closed page ticks no more", async () => {
  fetchReserve.mockResolvedValue(held(5000));
  const view = mount({ visible: false });
  await settle();
  expect(props.onReserve).toHaveBeenCalledTimes(1);
  view.unmount();
  // Twice the 5000 ms hold: a timer that outlived the page would have asked for a refresh by now.
  await settle(10000);
  expect(props.onRefresh).not.toHaveBeenCalled();
  expect(fetchReserve).toHaveBeenCalledTimes(1);
});

it("a site without rates offers no reservation and asks for none", async () => {
  // Reservation stays enabled in the record, so the empty rate list alone decides.
  mount({ stationInfo: { ...SITE, rateList: [] } });
  await settle();
  expect(screen.getByText("Reservation is not available for this site.")).toBeTruthy();
  expect(fetchReserve).not.toHaveBeenCalled();
});
