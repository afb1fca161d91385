/*
 * Drives the ChargeV1 tab through whole charging sessions against mocked charge calls, dialogs and
 * navigation, with fake timers standing in for the waits between checks. A test sets what the
 * mocked calls will answer, mounts the tab, and moves it on by raising refreshId, pressing buttons
 * or letting the clock run through `settle`. Scanned connectors and payment choices reach the tab
 * through the module-level QRResult and paymentOption, so these have to be filled before the
 * refresh that picks them up. Assertions look at what is on screen and at how often each call was
 * made.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import { BUTTON_OK, Dialog, toastShort } from "../../components/dialog";
import { startPage } from "../../core/navigation/nav";
import { paymentOption, setPaymentOption } from "../../core/payment";
import ChargeV1, { PLUG_HINT, type ChargeV1Props } from "./ChargeV1";
import { QRResult } from "./QRResult";
import { settle } from "./__fixtures__/chargeMocks";

// Jest hoists these mocks above the imports, so a factory cannot use the imported names. Each one
// loads its fixture itself through jest.requireActual.
jest.mock("../../api/charge", () => jest.requireActual("./__fixtures__/chargeMocks").charge(["checkIsCharging", "getCurrentStatus", "startCharge", "stopCharge", "getConnectorDetail"]));
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/chargeMocks").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/chargeMocks").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

/**
 * The mocks are in place before apiCharge is imported, so these are the same jest.fn objects the
 * component calls. The casts just expose the mock methods to TypeScript.
 */
const session = apiCharge.checkIsCharging as jest.Mock;
const status = apiCharge.getCurrentStatus as jest.Mock;
const start = apiCharge.startCharge as jest.Mock;
const stop = apiCharge.stopCharge as jest.Mock;
const detail = apiCharge.getConnectorDetail as jest.Mock;
/**
 * The id, name and address come back in the receipt's parameters, so changing them here means
 * changing the "summary" expectation too.
 */
const SITE = { id: 1, name: "Ambrelo Hub", address: "60 Paya Lebar Road", siteType: "Public", rateList: [{ type: "AC Type 2", power: "22kW", rates: "S$0.47/kWh", connectorCount: { available: 2, all: 4 } }] };
/**
 * There is no isCheckThrough in a lookup. "Authenticated" can therefore appear after a scan only
 * once a status answer has set it.
 */
const LOOKUP = { connectorPk: 11, chargeBoxId: "AMB-0101", connectorId: 1, chargeType: "AC", wattage: 22, rate: "0.47", rateType: "kWh" };
/**
 * The fractions exercise the display rules: 12.4 minutes rounds to "12 Minutes", 2.068 becomes
 * "2.07", and 57.9 percent shows as "57%", cut rather than rounded up.
 */
const RUNNING = { ...LOOKUP, timeElapsed: 12.4, totalKWhDelivered: 4.4, totalCharges: 2.068, batteryPercent: 57.9 };
const answer = (s: string) => ({ success: true, data: { status: s } });
/**
 * Having no session arrives as a rejection, not as an empty success, so tests pass this to
 * mockRejectedValue.
 */
const noSession = { success: false, err: "You have no charging session at this site." };
jest.setTimeout(20000);


/**
 * Holds the props of the latest render, so a test can inspect the onCharge mock and build the next
 * refresh on the current refreshId.
 */
let props: ChargeV1Props;
/**
 * refreshId starts at 0, the number the tab counts as already handled, so mounting alone looks for
 * a session but handles no refresh.
 */
function mount(over: Partial<ChargeV1Props> = {}) {
  props = { stationInfo: SITE, refreshId: 0, visible: true, onCharge: jest.fn(), isPageShown: () => true, ...over };
  const view = render(<ChargeV1 {...props} />);
  const refresh = (next: Partial<ChargeV1Props> = {}) => {
    // `next` is spread last and can override the raised counter. Passing refreshId:
    // props.refreshId keeps the number and changes just the other props.
    props = { ...props, refreshId: props.refreshId + 1, ...next };
    view.rerender(<ChargeV1 {...props} />);
  };
  return { ...view, refresh };
}
/** The Stop button's answer to the confirmation dialog. */
function confirmStop() {
  // Takes the most recent dialog, since a test may have opened others before. Its message is
  // checked first so that the callback of a different dialog is not answered by mistake.
  const options = (Dialog.showDialog as jest.Mock).mock.calls.at(-1)[0];
  expect(options.message).toBe("Are you sure stop charging?");
  // The callback changes the tab's state outside a fireEvent, hence the act.
  act(() => options.callback(BUTTON_OK));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so an answer set in one test survives into
  // the next. Each test must set the answers it depends on.
  jest.clearAllMocks();
  // The lookup and the payment choice live in modules, not in the component, and would otherwise
  // leak from one test into the next.
  QRResult.clearResult();
  setPaymentOption({});
});
afterEach(() => jest.useRealTimers());

it("a scripted session: scan, start, 10 s re-checks while starting, 30 s session checks, stop, receipt", async () => {
  // No session at mount: the tab stays on the rates, after exactly one session check.
  session.mockRejectedValue(noSession);
  const view = mount();
  await settle();
  expect(screen.getByText("Rates")).toBeTruthy();
  expect(session).toHaveBeenCalledTimes(1);

  // The result has to be stored before the refresh, because the refresh handler looks for it to
  // choose between a new lookup and a plain re-check.
  QRResult.setResult(LOOKUP);
  status.mockResolvedValue(answer("Preparing"));
  view.refresh();
  await settle();
  expect(status).toHaveBeenLastCalledWith({ connectorId: 1, chargeBoxId: "AMB-0101" });
  expect(screen.getByText("Authenticated")).toBeTruthy();

  start.mockResolvedValue({ success: true, data: {}, msg: "starting" });
  // Start itself asks for no status. "Initiating..." below comes from the pending flag set when
  // the start is accepted, and this answer is first used by the re-check 10 s later.
  status.mockResolvedValue(answer("Initiating"));
  fireEvent.press(screen.getByRole("button", { name: "Start" }));
  await settle();
  expect(start).toHaveBeenCalledWith({ chargeBoxId: "AMB-0101", connectorId: 1 });
  expect(Dialog.dismissLoading).toHaveBeenCalled();
  expect(screen.getByText("Initiating...")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Stop Charging" })).toBeDisabled();

  // Pins the delay from both sides: nothing at 9999 ms, one call at 10000 ms.
  const checks = status.mock.calls.length;
  await settle(9999);
  expect(status.mock.calls.length).toBe(checks);
  await settle(1);
  expect(status.mock.calls.length).toBe(checks + 1);
  // Still initiating: again 10 s later, then the charger reports charging.
  status.mockResolvedValue(answer("Charging"));
  // Set before the clock moves, because the "Charging" answer leads straight on to a session
  // check, and that check supplies the figures asserted below.
  session.mockResolvedValue({ success: true, data: RUNNING });
  await settle(10000);
  expect(status.mock.calls.length).toBe(checks + 2);
  expect(screen.getByText("57%")).toBeTruthy();
  expect(screen.getByText("12 Minutes")).toBeTruthy();
  expect(screen.getByText("2.07")).toBeTruthy();
  expect(screen.getByTestId("v1-last-updated")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Stop Charging" })).not.toBeDisabled();

  // Counted from here so that the checks made while starting do not matter.
  const sessions = session.mock.calls.length;
  await settle(30000);
  expect(session.mock.calls.length).toBe(sessions + 1);
  // Refreshing while it runs keeps one chain.
  view.refresh();
  view.refresh();
  await settle();
  await settle(30000);
  // Four more than `sessions`: one from the first 30 s, one for each of the two refreshes, and one
  // from the last 30 s. If a refresh left a second timer chain alive, the last wait would add more
  // than one.
  expect(session.mock.calls.length).toBe(sessions + 4);

  stop.mockResolvedValue({ success: true, data: { chargingPk: 77 } });
  fireEvent.press(screen.getByRole("button", { name: "Stop Charging" }));
  confirmStop();
  // The receipt opens 3000 ms after the stop was answered, not at once: still closed at 2999 ms,
  // open 1 ms later.
  await settle(2999);
  expect(startPage).not.toHaveBeenCalledWith("summary", expect.anything());
  await settle(1);
  expect(startPage).toHaveBeenCalledWith("summary", { chargingPk: 77, id: 1, name: "Ambrelo Hub", address: "60 Paya Lebar Road" });
  // Both counters are summed, so neither a session check nor a status re-check may outlive the
  // tab. The 60 s cover two session intervals.
  const after = session.mock.calls.length + status.mock.calls.length;
  view.unmount();
  await settle(60000);
  expect(session.mock.calls.length + status.mock.calls.length).toBe(after);
});

describe("stopping", () => {
  // Reaches the running view without a scan: the check made at mount finds a session, and its data
  // also supplies the chargeBoxId and connectorId that a later status request needs.
  async function charging() {
    session.mockResolvedValue({ success: true, data: RUNNING });
    const view = mount();
    await settle();
    expect(screen.getByRole("button", { name: "Stop Charging" })).toBeTruthy();
    return view;
  }

  it("a failed stop asks the connector again instead of showing a start state", async () => {
    await charging();
    stop.mockRejectedValue({ success: false, err: "Timeout" });
    status.mockResolvedValue(answer("Charging"));
    fireEvent.press(screen.getByRole("button", { name: "Stop Charging" }));
    confirmStop();
    await settle();
    expect(toastShort).toHaveBeenCalledWith({ success: false, err: "Timeout" });
    // Shows that the failure handler went back to the connector. Its "Charging" answer is what
    // keeps the Stop button on screen.
    expect(status).toHaveBeenCalledWith({ connectorId: 1, chargeBoxId: "AMB-0101" });
    expect(screen.getByRole("button", { name: "Stop Charging" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Start" })).toBeNull();
  });

  it("a stop answer without a session key: a toast, the view stays and the timed checks stop", async () => {
    await charging();
    // The stop succeeds but carries no chargingPk, so there is no receipt to open and the running
    // flags are not reset.
    stop.mockResolvedValue({ success: true, data: {} });
    fireEvent.press(screen.getByRole("button", { name: "Stop Charging" }));
    confirmStop();
    await settle();
    expect(toastShort).toHaveBeenCalledWith("An error detected, please retry.");
    const before = session.mock.calls.length;
    // Three session intervals pass without a call, because requesting the stop switched polling
    // off and this answer does not switch it on again.
    await settle(90000);
    expect(session.mock.calls.length).toBe(before);
    expect(screen.getByRole("button", { name: "Stop Charging" })).toBeTruthy();
  });
});

it("a session found while another tab shows brings this tab forward, but not while the page is covered", async () => {
  // Read through the closure on each isPageShown call, so flipping it takes effect without a new
  // render.
  let shown = false;
  session.mockResolvedValue({ success: true, data: RUNNING });
  mount({ visible: false, isPageShown: () => shown });
  await settle();
  expect(props.onCharge).not.toHaveBeenCalled();
  await settle(30000);
  // The timer fired at 30 s, but a covered page asks nothing and just arms the next wait. The
  // count stays at the one check from mount.
  expect(session).toHaveBeenCalledTimes(1);
  shown = true;
  await settle(30000);
  expect(session).toHaveBeenCalledTimes(2);
  // The check at 60 s finds the session with the tab hidden and the page shown, the one
  // combination that calls onCharge.
  expect(props.onCharge).toHaveBeenCalledTimes(1);
});

describe("status answers after a scan", () => {
  it.each<[string, string]>([
    ["Available", "Not Connected"],
    ["Finishing", "Complete"],
    ["Reserved", "The charging station is reserved and unable to charge your vehicle."],
    ["SuspendedEVSE", "The charging station is unable to charge your vehicle.Please reauthenticate."],
    ["Faulted", "Your vehicle doesn’t seem to be charging. Please check your vehicle. (E0)"],
  ])("%s shows %s", async (s, text) => {
    session.mockRejectedValue(noSession);
    // Stored before mounting, yet not used until the refresh below, since refreshId 0 counts as
    // handled.
    QRResult.setResult(LOOKUP);
    status.mockResolvedValue(answer(s));
    const view = mount();
    await settle();
    view.refresh();
    await settle();
    // getByText fails on a second match as well as on none, so each text has to appear exactly
    // once.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("Start on a connector last seen Available raises A1 and sends nothing; a double tap leaves the dialog open", async () => {
    session.mockRejectedValue(noSession);
    QRResult.setResult(LOOKUP);
    // "Available" leaves isCheckThrough unset, so Start raises A1 and returns before any request
    // goes out.
    status.mockResolvedValue(answer("Available"));
    const view = mount();
    await settle();
    view.refresh();
    await settle();
    expect(screen.getByTestId("v1-plug-hint")).toHaveTextContent(PLUG_HINT);
    fireEvent.press(screen.getByRole("button", { name: "Start" }));
    await settle();
    // The second tap of a double tap lands on the dialog's backdrop.
    await settle(100);
    fireEvent.press(screen.getByTestId("error-dialog-backdrop"));
    // Waits long enough for a dialog that had begun to close to be gone. Checking right after the
    // tap could pass on one still on its way out.
    await settle(1000);
    expect(start).not.toHaveBeenCalled();
    expect(screen.getByText("Your vehicle is not connected to the charging station. Please check the connector.")).toBeTruthy();
    // A later tap beside the card still closes it.
    fireEvent.press(screen.getByTestId("error-dialog-backdrop"));
    await settle(1000);
    expect(screen.queryByText("Your vehicle is not connected to the charging station. Please check the connector.")).toBeNull();
  });

  it("a connector that is plugged in needs no hint", async () => {
    session.mockRejectedValue(noSession);
    QRResult.setResult(LOOKUP);
    // "Preparing" sets isCheckThrough, which swaps the mark to "Authenticated" and removes the
    // hint together.
    status.mockResolvedValue(answer("Preparing"));
    const view = mount();
    await settle();
    view.refresh();
    await settle();
    expect(screen.getByText("Authenticated")).toBeTruthy();
    expect(screen.queryByTestId("v1-plug-hint")).toBeNull();
  });

  it("a refused start shows the server's message itself", async () => {
    session.mockRejectedValue(noSession);
    QRResult.setResult(LOOKUP);
    status.mockResolvedValue(answer("Preparing"));
    // The text in err is what the error dialog shows; neither the code nor a general sentence
    // replaces it.
    start.mockRejectedValue({ success: false, code: 500, err: "Your credit is too low to start charging." });
    const view = mount();
    await settle();
    view.refresh();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Start" }));
    await settle();
    expect(screen.getByText("Your credit is too low to start charging.")).toBeTruthy();
    expect(Dialog.dismissLoading).toHaveBeenCalled();
  });
});

it("a refresh that came while the tab was hidden is handled once it shows, and takes back the payment choice", async () => {
  session.mockRejectedValue(noSession);
  QRResult.setResult(LOOKUP);
  status.mockResolvedValue(answer("Preparing"));
  const view = mount({ visible: false });
  await settle();
  view.refresh();
  await settle();
  // While hidden, the refresh is neither handled nor recorded as handled, so it stays pending.
  expect(status).not.toHaveBeenCalled();
  setPaymentOption({ title: "Pay Per Use", value: "PayPerUse", amount: 20 });
  // The counter stays at 1 and only visibility changes. The tab still acts, because 1 differs from
  // the last handled number, 0.
  view.refresh({ refreshId: props.refreshId, visible: true });
  await settle();
  expect(status).toHaveBeenCalledTimes(1);
  expect(screen.getByText("Pay Per Use")).toBeTruthy();
  expect(screen.getByText("20")).toBeTruthy();
  // The choice is emptied once taken over, so a later refresh cannot apply it again.
  expect(paymentOption).toEqual({});
});

describe("a pay-per-use choice whose payment is still open", () => {
  // The choice is stored between mount and refresh, the way it arrives from the payment page: the
  // tab reads it when it handles a refresh. Start then asks for the payment state before anything
  // is sent.
  async function chosenPerUse(paymentStatus: string) {
    session.mockRejectedValue(noSession);
    QRResult.setResult(LOOKUP);
    status.mockResolvedValue(answer("Preparing"));
    detail.mockResolvedValue({ success: true, data: { status: "Preparing", payPerUsePaymentStatus: paymentStatus } });
    const view = mount();
    await settle();
    setPaymentOption({ title: "Pay Per Use", value: "PayPerUse", amount: 20 });
    view.refresh();
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Start" }));
    await settle();
    expect(detail).toHaveBeenCalledWith({ sitePk: 1, chargeBoxId: "AMB-0101", connectorId: 1, paymentOption: "PayPerUse" });
  }
  // A function rather than a constant, because the dialog exists only after Start has been pressed
  // and answered.
  const pendingDialog = () => (Dialog.showDialog as jest.Mock).mock.calls.at(-1)[0];

  it("paid: Start starts", async () => {
    // Any payment state other than "PENDING" goes on to the start; "PAID" stands for that group
    // here.
    start.mockResolvedValue({ success: true, data: {} });
    await chosenPerUse("PAID");
    expect(start).toHaveBeenCalledWith({ chargeBoxId: "AMB-0101", connectorId: 1 });
    expect(Dialog.showDialog).not.toHaveBeenCalled();
  });

  it("unpaid: Start says so and sends nothing; PAY NOW opens the pay-per-use choice again", async () => {
    await chosenPerUse("PENDING");
    expect(start).not.toHaveBeenCalled();
    expect(pendingDialog()).toMatchObject({ title: "Payment Not Complete", ok: "PAY NOW", cancel: "CANCEL PAYMENT" });
    act(() => pendingDialog().callback(BUTTON_OK));
    expect(startPage).toHaveBeenCalledWith("paymentMethod", { info: expect.objectContaining({ chargeBoxId: "AMB-0101" }), type: "PayPerUse" });
  });

  it("unpaid: CANCEL PAYMENT gives the start up and goes back to the wallet", async () => {
    await chosenPerUse("PENDING");
    stop.mockResolvedValue({ success: true, data: {}, msg: "The session was cancelled before charging started." });
    // The tab treats each button other than BUTTON_OK as giving up, so "cancel" takes the path
    // that calls stopCharge.
    act(() => pendingDialog().callback("cancel"));
    await settle();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(toastShort).toHaveBeenCalledWith("The session was cancelled before charging started.");
    // The stop answer had no chargingPk, so no receipt opens and the default payment comes back.
    expect(screen.getByText("Credit Wallet")).toBeTruthy();
    expect(screen.queryByText("Pay Per Use")).toBeNull();
  });
});
