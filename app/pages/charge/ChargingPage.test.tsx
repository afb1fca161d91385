/*
 * Drives the mounted page and its machine on a fake clock and checks when the connector is polled,
 * which step is drawn and where the driver is sent. The API, dialogs, navigation and icons are
 * mocks, so a test queues the answers first, then presses buttons or fires focus and blur, and
 * moves the time with advance. Counting polls around the moment a timer is due is the main tool: a
 * lost chain shows as too few calls, a doubled one as too many. The mocks are shared by the whole
 * module, so they must be cleared between tests.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import { Dialog, toastShort } from "../../components/dialog";
import { goBack, startPage } from "../../core/navigation/nav";
import ChargingPage, { paymentOptionOf } from "./ChargingPage";
import { advance } from "./__fixtures__/chargeMocks";

// Jest lifts these calls above the imports, so a factory cannot use an imported name; each one
// loads its fixture itself through requireActual.
jest.mock("../../api/charge", () => jest.requireActual("./__fixtures__/chargeMocks").chargingPageCharge());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/chargeMocks").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/chargeMocks").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
// The first render loads the step views and pickers, slow on a busy machine.
jest.setTimeout(20000);

/**
 * These are the mocked functions themselves, cast to jest.Mock so that the tests can queue answers
 * on them and count their calls.
 */
const poll = apiCharge.getConnectorDetail as jest.Mock;
const start = apiCharge.startChargeV3 as jest.Mock;
const stop = apiCharge.stopCharge as jest.Mock;
const PARAMS = { id: 1, name: "Hub", address: "60 Paya Lebar Road", chargeBoxId: "AMB-0101", connectorId: 1 };

type Listener = () => void;
function fakeNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  // The page starts focused without a focus event, so the first poll of a test comes from the
  // mount alone.
  let focused = true;
  return {
    nav: {
      addListener: (name: string, fn: Listener) => {
        (listeners[name] ??= []).push(fn);
        return () => undefined;
      },
      isFocused: () => focused,
    },
    blur() {
      // The flag changes before the listeners run, so a listener that asks isFocused() already
      // gets the new value; focus() keeps the same order.
      focused = false;
      listeners.blur.forEach((f) => f());
    },
    focus() {
      focused = true;
      listeners.focus.forEach((f) => f());
    },
  };
}

/**
 * The promise is already resolved, so awaiting advance(0) is enough for the page to take the
 * answer in. With mockReturnValue the same promise serves several polls, which works because a
 * promise can be awaited again and again.
 */
const answer = (data: object) => Promise.resolve({ success: true, code: 200, data });
/** An answer that takes `ms` of the fake clock to arrive. */
const slow = (ms: number, data: object) => () => new Promise((resolve) => setTimeout(() => resolve({ success: true, code: 200, data }), ms));

function mount() {
  const f = fakeNavigation();
  // The cast is needed because the fake has just two of the navigation members that the page's
  // props demand.
  const props = { navigation: f.nav, route: { key: "c", name: "chargingPage", params: PARAMS } } as unknown as React.ComponentProps<typeof ChargingPage>;
  render(<ChargingPage {...props} />);
  return f;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps queued answers and implementations. mockReset drops
  // those too, so a mockReturnValueOnce left unused by one test cannot answer a poll in the next;
  // the dialog and navigation mocks keep their fixture behaviour.
  for (const m of [poll, start, stop]) m.mockReset();
});
afterEach(() => jest.useRealTimers());

it("follows a session through its steps with the poll intervals of each status", async () => {
  poll.mockReturnValueOnce(answer({ status: "Available" }));
  mount();
  await advance(0);
  expect(poll).toHaveBeenCalledTimes(1);
  expect(poll).toHaveBeenLastCalledWith({ sitePk: 1, chargeBoxId: "AMB-0101", connectorId: 1, paymentOption: "CreditWallet" });
  fireEvent.press(screen.getByRole("button", { name: "AUTHENTICATE" }));

  // The first of these answers is still Available, so the chain has to go on by itself: one poll
  // 2000 ms after the press, the next 3000 ms after that answer. Preparing then ends the chain,
  // and 10 s more bring no fourth poll.
  poll.mockReturnValueOnce(answer({ status: "Available" })).mockReturnValueOnce(answer({ status: "Preparing" }));
  await advance(1999);
  expect(poll).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(poll).toHaveBeenCalledTimes(2);
  await advance(3000);
  expect(poll).toHaveBeenCalledTimes(3);
  await advance(10000);
  expect(poll).toHaveBeenCalledTimes(3);

  start.mockReturnValue(answer({}));
  fireEvent.press(screen.getByRole("button", { name: "START CHARGING" }));
  await advance(0);
  expect(start).toHaveBeenCalledWith({ sitePk: 1, chargeBoxId: "AMB-0101", connectorId: 1 });
  // The queue must be filled before the clock moves. The first poll comes 3500 ms after the start,
  // Initiating asks for the next after 2000 ms and Charging after 10000 ms; each wait is tested
  // one millisecond short where a too early poll would matter.
  poll.mockReturnValueOnce(answer({ status: "Initiating" })).mockReturnValueOnce(answer({ status: "Charging", totalKWhDelivered: 1.5 })).mockReturnValue(answer({ status: "Charging", totalKWhDelivered: 3 }));
  await advance(3499);
  expect(poll).toHaveBeenCalledTimes(3);
  await advance(1);
  expect(poll).toHaveBeenCalledTimes(4);
  await advance(2000);
  expect(poll).toHaveBeenCalledTimes(5);
  await advance(9999);
  expect(poll).toHaveBeenCalledTimes(5);
  await advance(1);
  expect(poll).toHaveBeenCalledTimes(6);

  stop.mockReturnValue(answer({ chargingPk: 42 }));
  fireEvent.press(screen.getByRole("button", { name: "STOP CHARGING" }));
  // The mocked dialog has no button to press, so the test calls the callback from the first
  // argument of its first call. Index 0 is right only because beforeEach has cleared the earlier
  // calls.
  (Dialog.showDialog as jest.Mock).mock.calls[0][0].callback("ok");
  await advance(0);
  expect(screen.getByTestId("step-stop")).toBeTruthy();
  await advance(3000);
  expect(startPage).toHaveBeenCalledWith("summary", { chargingPk: 42, id: 1, name: "Hub", address: "60 Paya Lebar Road" });
  // Thirty seconds would hold three Charging intervals, so an unchanged count proves that the stop
  // ended the chain.
  await advance(30000);
  expect(poll).toHaveBeenCalledTimes(6);
});

it("a failed poll offers Retry and nothing else; a blur ends the chain", async () => {
  poll.mockImplementationOnce(() => Promise.reject({ success: false, msg: "Network Error" }));
  const f = mount();
  await advance(0);
  expect(Dialog.showResultDialog).toHaveBeenCalledWith("An error occurred:\nNetwork Error", "Retry", expect.any(Function));
  poll.mockReturnValue(answer({ status: "Charging" }));
  // The third argument given to showResultDialog is the retry action; calling it plays the
  // driver's tap and must poll at once, without a timer.
  (Dialog.showResultDialog as jest.Mock).mock.calls[0][2]();
  await advance(0);
  expect(poll).toHaveBeenCalledTimes(2);
  f.blur();
  // The Charging answer had armed a 10 s poll. Sixty seconds without a call show that the blur
  // cancelled it, not merely delayed it.
  await advance(60000);
  expect(poll).toHaveBeenCalledTimes(2);
});

it("a stop without a session key goes back to charging with one poll chain", async () => {
  poll.mockReturnValue(answer({ status: "Charging" }));
  mount();
  await advance(0);
  stop.mockReturnValue(answer({}));
  fireEvent.press(screen.getByRole("button", { name: "STOP CHARGING" }));
  (Dialog.showDialog as jest.Mock).mock.calls[0][0].callback("ok");
  await advance(0);
  // The stop answer carries no chargingPk, so the machine returns to charging and polls 500 ms
  // later. That answer arms the next poll for 10500 ms, while the timer from the first answer
  // would have been due at 10000 ms; had it survived, the count at the end would be 4 and not 3.
  await advance(500);
  expect(poll).toHaveBeenCalledTimes(2);
  // The 10 s timer armed before the stop was replaced, so only one chain goes on.
  await advance(10000);
  expect(poll).toHaveBeenCalledTimes(3);
});

// A plain string is sent as it is, an object is sent as its code, and an object without a code
// gives undefined, not its name.
it.each([
  ["CreditWallet", "CreditWallet"],
  [{ code: "3", name: "Card" }, "3"],
  [{ name: "no code" }, undefined],
])("the poll carries the payment %j as %j", (choice, sent) => expect(paymentOptionOf(choice)).toBe(sent));

describe("one poll chain stays alive however slow answers and timers interleave", () => {
  it("AUTHENTICATE pressed before a slow first answer still polls on to Authenticated", async () => {
    // slow returns a function, so its 3000 ms begin when the page polls and not when the test
    // queues the answer. The first answer is thus due at 3000 ms, while the press at 500 ms sets a
    // timer for 2500 ms.
    poll.mockImplementationOnce(slow(3000, { status: "Available" })).mockReturnValueOnce(answer({ status: "Available" })).mockReturnValue(answer({ status: "Preparing" }));
    mount();
    await advance(500);
    fireEvent.press(screen.getByRole("button", { name: "AUTHENTICATE" }));
    // The 2000 ms timer fires while the first poll is out: it polls once that answer is in.
    await advance(2000);
    expect(poll).toHaveBeenCalledTimes(1);
    // At 3000 ms the slow answer lands and the poll that was held back goes out at once. Its
    // Available answer sets the next poll for 6000 ms, which brings Preparing and ends the chain.
    await advance(500);
    expect(poll).toHaveBeenCalledTimes(2);
    await advance(3000);
    expect(poll).toHaveBeenCalledTimes(3);
    expect(screen.getByRole("button", { name: "START CHARGING" })).toBeTruthy();
    await advance(15000);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it("the 500 ms poll after a stop without a session key waits for a slow poll, then goes on", async () => {
    // The second poll leaves at 10000 ms and is answered at 13000 ms. The stop falls between the
    // two, so its 500 ms timer fires at 10500 ms while a poll is still out.
    poll.mockReturnValueOnce(answer({ status: "Charging" })).mockImplementationOnce(slow(3000, { status: "Charging" })).mockReturnValue(answer({ status: "Charging" }));
    mount();
    await advance(0);
    await advance(10000);
    expect(poll).toHaveBeenCalledTimes(2);
    stop.mockReturnValue(answer({}));
    fireEvent.press(screen.getByRole("button", { name: "STOP CHARGING" }));
    (Dialog.showDialog as jest.Mock).mock.calls[0][0].callback("ok");
    await advance(500);
    expect(poll).toHaveBeenCalledTimes(2);
    // The clock reaches 13000 ms: the slow answer arrives and the waiting poll follows at once as
    // the third. The next ones at 23000 and 33000 ms show a single chain at the Charging interval.
    await advance(2500);
    expect(poll).toHaveBeenCalledTimes(3);
    await advance(10000);
    expect(poll).toHaveBeenCalledTimes(4);
    await advance(10000);
    expect(poll).toHaveBeenCalledTimes(5);
  });

  it("the 2000 ms poll after the payment page survives a second return before its slow answer", async () => {
    poll.mockReturnValueOnce(answer({ status: "Preparing" }));
    const f = mount();
    await advance(0);
    start.mockReturnValue(answer({ webPaymentUrl: "http://127.0.0.1:8080/pay/x" }));
    fireEvent.press(screen.getByRole("button", { name: "START CHARGING" }));
    await advance(0);
    expect(startPage).toHaveBeenCalledWith("paymentWeb", { url: "http://127.0.0.1:8080/pay/x", type: "PayPerUse" });
    // startPage is a mock and opens nothing, so the test itself plays the payment page covering
    // this page and closing again.
    f.blur();
    f.focus();
    poll.mockImplementationOnce(slow(3000, { status: "Initiating", payPerUsePaymentStatus: "PAID" })).mockReturnValue(answer({ status: "Initiating", payPerUsePaymentStatus: "PAID" }));
    await advance(2000);
    expect(poll).toHaveBeenCalledTimes(2);
    // The driver leaves and returns once more while the second poll is still out. Its answer comes
    // at 5000 ms and the third poll goes out with it; Initiating then brings the fourth at 7000
    // ms.
    f.blur();
    f.focus();
    await advance(3000);
    expect(poll).toHaveBeenCalledTimes(3);
    await advance(2000);
    expect(poll).toHaveBeenCalledTimes(4);
  });

  it("a chain cut by a blur goes on at the next focus, once", async () => {
    poll.mockReturnValue(answer({ status: "Charging" }));
    const f = mount();
    await advance(0);
    await advance(5000);
    // The blur comes at 5000 ms, halfway to the poll due at 10000 ms, so a pending timer has to be
    // dropped and later made good.
    f.blur();
    await advance(30000);
    expect(poll).toHaveBeenCalledTimes(1);
    f.focus();
    // The doubled focus event must not start a second chain: after 2000 ms there is one new poll,
    // and 10000 ms later one more.
    f.focus();
    await advance(2000);
    expect(poll).toHaveBeenCalledTimes(2);
    await advance(10000);
    expect(poll).toHaveBeenCalledTimes(3);
  });
});

describe("ways out", () => {
  it("a connector in use by another driver shows so, with Retry and a way back to the site, never a made-up Available", async () => {
    // This rejection carries its text in err, while the earlier failed poll had it in msg; both
    // must reach the driver.
    poll.mockImplementationOnce(() => Promise.reject({ success: false, err: "This connector is in use by another driver." }));
    mount();
    await advance(0);
    expect(Dialog.showResultDialog).toHaveBeenCalledWith("An error occurred:\nThis connector is in use by another driver.", "Retry", expect.any(Function));
    expect(screen.getByText("Connector Unavailable")).toBeTruthy();
    expect(screen.getByText("This connector is in use by another driver.")).toBeTruthy();
    // The start step prints Available whatever the status, so this holds only if the notice takes
    // the place of that step.
    expect(screen.queryByText("Available")).toBeNull();
    expect(screen.queryByRole("button", { name: "AUTHENTICATE" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "BACK TO SITE" }));
    expect(goBack).toHaveBeenCalledTimes(1);

    // goBack is a mock and leaves the page mounted, so the same notice can be used again to try
    // RETRY.
    poll.mockReturnValueOnce(answer({ status: "Available" }));
    fireEvent.press(screen.getByRole("button", { name: "RETRY" }));
    await advance(0);
    expect(poll).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("step-start")).toBeTruthy();
  });

  it("back from the payment page unpaid: pay again or cancel, which frees the connector and shows START CHARGING", async () => {
    poll.mockReturnValueOnce(answer({ status: "Preparing" }));
    const f = mount();
    await advance(0);
    // Plays one return from the payment page with the payment still open. The answer is queued
    // after focus(), so a poll sent at once on focus would find nothing; the page is expected to
    // wait 2000 ms.
    const back = async () => {
      f.blur();
      f.focus();
      poll.mockReturnValueOnce(answer({ status: "Preparing", payPerUsePaymentStatus: "PENDING" }));
      await advance(2000);
    };
    start.mockReturnValue(answer({ webPaymentUrl: "http://127.0.0.1:8080/pay/x" }));
    fireEvent.press(screen.getByRole("button", { name: "START CHARGING" }));
    await advance(0);
    await back();
    expect(screen.getByText("Payment Not Complete")).toBeTruthy();
    expect(screen.queryByText("Initializing")).toBeNull();
    // The page waits for the driver's choice; it does not poll on for ever.
    await advance(30000);
    expect(poll).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole("button", { name: "PAY NOW" }));
    await advance(0);
    // PAY NOW asks the API for a new start and does not reopen the old address by itself, so both
    // the start calls and the opened pages go up to two.
    expect(start).toHaveBeenCalledTimes(2);
    expect(startPage).toHaveBeenCalledTimes(2);
    await back();
    expect(screen.getByText("Payment Not Complete")).toBeTruthy();

    stop.mockReturnValue(Promise.resolve({ success: true, code: 200, data: {}, msg: "The session was cancelled before charging started." }));
    poll.mockReturnValueOnce(answer({ status: "Preparing", payPerUsePaymentStatus: "CANCELLED" }));
    fireEvent.press(screen.getByRole("button", { name: "CANCEL PAYMENT" }));
    await advance(0);
    // No dialog callback is run here, so the cancel has to call stopCharge without asking for
    // confirmation first.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(toastShort).toHaveBeenCalledWith("The session was cancelled before charging started.");
    await advance(2000);
    expect(poll).toHaveBeenCalledTimes(4);
    // The notice had replaced the authentication step, so that step mounts anew and takes its
    // state from the Preparing status; this is why the button is there at once. A CANCELLED
    // payment must not be reported as a failed one.
    expect(screen.getByRole("button", { name: "START CHARGING" })).toBeTruthy();
    expect(screen.queryByText(/Pay Per Use payment failed/)).toBeNull();
  });
});
