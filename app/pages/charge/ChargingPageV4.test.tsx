/*
 * Checks the version-4 page in two ways: stepOfV4, baseOf and the small views are given plain
 * inputs, and the mounted page is run on a fake clock with mocked API, dialogs and navigation. The
 * direct tests cover which view or picture wins when several flags hold. The mounted ones cover
 * what follows a stop and a finished session, where the timing and the absence of further polls
 * matter as much as the text shown.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import type { ConnectorUsageDetail } from "../../api/models";
import { Dialog, toastShort } from "../../components/dialog";
import { startPage } from "../../core/navigation/nav";
import ChargingPageV4, { stepOfV4 } from "./ChargingPageV4";
import { baseOf, ConnectorInfo, StatusImage } from "./ChargingStepsV4";
import type { ChargingMachine, ChargingState } from "./useChargingMachine";
import { advance } from "./__fixtures__/chargeMocks";

jest.mock("../../api/charge", () => jest.requireActual("./__fixtures__/chargeMocks").chargingPageCharge());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/chargeMocks").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/chargeMocks").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.setTimeout(20000);

const poll = apiCharge.getConnectorDetail as jest.Mock;
const stop = apiCharge.stopCharge as jest.Mock;
const PARAMS = { id: 1, name: "Hub", address: "60 Paya Lebar Road", chargeBoxId: "AMB-0101", connectorId: 1 };
const RECEIPT = { chargingPk: 42, id: 1, name: "Hub", address: "60 Paya Lebar Road" };

/**
 * The page counts as focused throughout and its listeners are dropped, so no test here can cut the
 * poll chain by a blur.
 */
const nav = { addListener: () => () => undefined, isFocused: () => true };
const answer = (data: object, msg?: string) => Promise.resolve({ success: true, code: 200, data, msg });

function mount() {
  const props = { navigation: nav, route: { key: "c", name: "chargingPageV4", params: PARAMS } } as unknown as React.ComponentProps<typeof ChargingPageV4>;
  render(<ChargingPageV4 {...props} />);
}

/**
 * Presses the button and then plays the driver's "ok", as the mocked dialog has none to tap. The
 * callback runs outside fireEvent, so act is needed for React to apply the state changes it
 * causes; advance(0) then lets the stop answer in.
 */
async function confirmStop() {
  fireEvent.press(screen.getByRole("button", { name: "STOP CHARGING" }));
  await act(async () => (Dialog.showDialog as jest.Mock).mock.calls[0][0].callback("ok"));
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // These two get fresh queues for each test, since clearAllMocks would leave their earlier
  // answers in place.
  poll.mockReset();
  stop.mockReset();
});
afterEach(() => jest.useRealTimers());

describe("step selection", () => {
  // Builds a machine without running the hook. The flags are spread last and so override the
  // defaults, while the status goes into connectorInfo, where the step views read it.
  const machine = (flags: Partial<ChargingState>, status?: string): ChargingMachine => ({
    state: { isStoping: false, isCharging: false, isAuthentic: false, connectorInfo: { status }, currentPayment: "CreditWallet", selectedVoucher: {}, currentPerUse: "", errorCode: "A9", errorMessage: "", showErrorDialog: false, chargingPk: "", pollFailure: "", paymentPending: false, ...flags },
    stationInfo: PARAMS,
    onAuthenticate: jest.fn(),
    onStartCharge: jest.fn(),
    onStopCharge: jest.fn(),
    onPaymentMethodChanged: jest.fn(),
    closeError: jest.fn(),
    onRetry: jest.fn(),
    onLeave: jest.fn(),
    onCancelPayment: jest.fn(),
  });
  // The rows with several flags fix the order: stopping beats charging, and charging beats
  // authentication. isCharging alone does not decide the view's face: with Preparing it is still
  // the initializing one.
  it.each([
    [{}, "Available", "step-start"],
    [{ isAuthentic: true }, "Available", "step-auth"],
    [{ isCharging: true }, "Preparing", "step-initializing"],
    [{ isCharging: true }, "Charging", "step-charging"],
    [{ isCharging: true, isAuthentic: true }, "Charging", "step-charging"],
    [{ isStoping: true, isCharging: true, isAuthentic: true }, "Charging", "step-stop"],
  ])("flags %j with status %s show %s", (flags, status, view) => {
    render(stepOfV4(machine(flags, status)));
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  it("the start view has no payment picker or voucher; the waiting authentication view only its picture and text", () => {
    render(stepOfV4(machine({})));
    expect(screen.queryByTestId("payment-method")).toBeNull();
    expect(screen.queryByTestId("voucher-card")).toBeNull();
    // SuspendedEV is not Preparing, so the step is still waiting. After this second render, screen
    // looks at the new tree and no longer at the start view.
    render(stepOfV4(machine({ isAuthentic: true }, "SuspendedEV")));
    expect(screen.getByText("Authenticating")).toBeTruthy();
    expect(screen.queryByTestId("connector-info")).toBeNull();
    expect(screen.queryByRole("button", { name: "START CHARGING" })).toBeNull();
  });
});

describe("the stop answer", () => {
  it("with a session key stays on the stopping view, turns to Charge Has Ended after 3000 ms and waits for the driver", async () => {
    poll.mockReturnValue(answer({ status: "Charging" }));
    mount();
    await advance(0);
    stop.mockReturnValue(answer({ chargingPk: 42 }, "Your charging session has been stopped."));
    await confirmStop();
    expect(screen.getByText("Stopping Charge")).toBeTruthy();
    // Stopping at 2999 ms and then adding 1 ms pins the change of face to 3000 ms.
    await advance(2999);
    expect(screen.queryByText("Charge Has Ended")).toBeNull();
    await advance(1);
    expect(screen.getByText("Charge Has Ended")).toBeTruthy();
    expect(toastShort).toHaveBeenCalledWith("Your charging session has been stopped.");
    await advance(30000);
    // The version-3 page would have opened the receipt by now; this one must leave the choice to
    // the driver. The poll count also shows that the 10 s timer of the Charging answer is gone.
    expect(startPage).not.toHaveBeenCalled();
    expect(poll).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole("button", { name: "VIEW RECEIPT" }));
    expect(startPage).toHaveBeenLastCalledWith("summary", RECEIPT);
    // startPage is a mock, so VIEW RECEIPT has not left the page and HOME can still be pressed.
    fireEvent.press(screen.getByRole("button", { name: "HOME" }));
    expect(startPage).toHaveBeenLastCalledWith("home");
  });

  // An absent key and an empty one are handled alike. The toast shows the server's message when
  // there is one and a general text otherwise.
  it.each([
    [{}, undefined, "An error detected, please retry."],
    [{ chargingPk: "" }, "No session is running.", "No session is running."],
  ])("without a key (%j) toasts, goes back to charging and polls once 500 ms later", async (data, msg, toast) => {
    poll.mockReturnValue(answer({ status: "Charging" }));
    mount();
    await advance(0);
    stop.mockReturnValue(answer(data, msg));
    await confirmStop();
    expect(toastShort).toHaveBeenCalledWith(toast);
    expect(screen.getByTestId("step-charging")).toBeTruthy();
    await advance(500);
    expect(poll).toHaveBeenCalledTimes(2);
    // The poll at 500 ms arms the next for 10500 ms. A leftover timer from the first answer would
    // add a call at 10000 ms and make the count 4.
    await advance(10000);
    expect(poll).toHaveBeenCalledTimes(3);
    expect(screen.queryByText("Charge Has Ended")).toBeNull();
  });
});

it("a session that reaches Finishing opens the receipt after 2000 ms under the progress dialog", async () => {
  // No stop is made here: the session key comes from the poll answer itself and is passed on to
  // the receipt.
  poll.mockReturnValueOnce(answer({ status: "Finishing", chargingPk: 42 }));
  mount();
  await advance(0);
  expect(Dialog.showProgressDialog).toHaveBeenCalled();
  await advance(1999);
  expect(startPage).not.toHaveBeenCalled();
  await advance(1);
  expect(Dialog.dismissLoading).toHaveBeenCalled();
  expect(startPage).toHaveBeenCalledWith("summary", RECEIPT);
});

describe("status picture and connector cards", () => {
  // The rows with two inputs fix the order: authentication beats initializing, and initializing
  // beats charging.
  it.each([
    [{}, "status-default"],
    [{ isCharging: true }, "status-charge"],
    [{ isInitial: true, isCharging: true }, "status-init"],
    [{ isAuthentic: true, isInitial: true }, "status-auth"],
  ])("inputs %j draw the base picture %s", (props, base) => expect(baseOf(props)).toBe(base));

  // Zero is a real reading and must show its badge, so a plain truth test on soc would break the
  // third row; a negative or missing value shows none.
  it.each([
    [undefined, null],
    [-1, null],
    [0, "0%"],
    [64, "64%"],
  ])("a state of charge of %p shows the badge %p", (soc, badge) => {
    render(<StatusImage isCharging soc={soc} />);
    if (badge === null) expect(screen.queryByTestId("battery-percent")).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  it("an empty connector shows AC, 0 kW, the empty rate and an empty status; the status is the connector's own", () => {
    const { rerender } = render(<ConnectorInfo />);
    expect(screen.getByText("AC")).toBeTruthy();
    expect(screen.getByText("0 kW")).toBeTruthy();
    expect(screen.getByText("S$0.00/kWh")).toBeTruthy();
    const info: ConnectorUsageDetail = { status: "SuspendedEV", chargeType: "DC", wattage: 50 };
    rerender(<ConnectorInfo connectorInfo={info} />);
    expect(screen.getByText("SuspendedEV")).toBeTruthy();
    expect(screen.getByText("DC")).toBeTruthy();
    // Seventy-five minutes read as 01:15. The other charging values are missing and fall back to
    // their zero texts.
    rerender(<ConnectorInfo isCharging connectorInfo={{ timeElapsed: 75 }} />);
    expect(screen.getByText("01:15")).toBeTruthy();
    expect(screen.getByText("0 kWh")).toBeTruthy();
    expect(screen.getByText("S$ 0.0")).toBeTruthy();
  });
});
