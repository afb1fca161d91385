/*
 * Mounts the payment-method screen with stubbed wallet calls, dialogs and navigation, presses its
 * options and checks what is sent, recorded and opened. The stored choice is the shared state
 * under test: it is set to a known earlier value before each test, so a failed payment can be
 * shown to leave it alone. The tests cover both payment roads by switching a flag before mounting,
 * and flush pending promises before looking at the outcome.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { wallet } from "../../api/wallet";
import { toastShort } from "../../components/dialog";
import { goBack, startPage } from "../../core/navigation/nav";
import { PaymentDefault, setPaymentOption } from "../../core/payment";
import PaymentMethod, { calculatePower } from "./PaymentMethod";
import { fakeNavigation, routeOf } from "./__fixtures__/navigation";
import { ok } from "./__fixtures__/stubs";

// Jest hoists these calls above the imports, so the factories load the stubs through
// `requireActual` instead of using imported names.
jest.mock("../../api/wallet", () => jest.requireActual("./__fixtures__/stubs").wallet());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
// A copy the tests can switch to the QR road.
jest.mock("../../core/payment", () => {
  // The inner spread matters: without it, writing the flag in a test would change the real
  // module's defaults object too.
  const actual = jest.requireActual("../../core/payment");
  return { ...actual, PaymentDefault: { ...actual.PaymentDefault } };
});

const payV2 = wallet.doPaymentV2 as jest.Mock;
const pay = wallet.doPayment as jest.Mock;
/**
 * The screen reads this flag while rendering, so a test has to set it before `mount`.
 */
const defaults = PaymentDefault as { is2c2p: boolean };
const PAGE = "http://127.0.0.1:8080/pay/abc";
/**
 * At this rate 20 buys 20 / 0.45 = 44.4, shown as 44 kWh.
 */
const info = { chargeBoxId: "AMB-0101", connectorId: 1, rate: 0.45 };
/**
 * Its amount of 10 differs from the 20 and 40 chosen in the success tests, so an overwritten
 * choice is told apart from an untouched one.
 */
const EARLIER = { title: "Pay Per Use", value: "PayPerUse" as const, amount: 10 };

/**
 * An async `act` lets settled promises run their handlers and the resulting state updates finish.
 */
const flush = () => act(async () => undefined);
// The module's own binding: the mock above is a copy made before any write.
const chosen = () => jest.requireActual<typeof import("../../core/payment")>("../../core/payment").paymentOption;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the answers are set again below;
  // otherwise a refusal from one test would carry over into the next.
  jest.clearAllMocks();
  defaults.is2c2p = true;
  setPaymentOption(EARLIER);
  payV2.mockImplementation(() => ok({ webPaymentUrl: PAGE }));
  pay.mockImplementation(() => ok({ fomoId: "f1", qrCodeInBase64: "iVBORw0KGgo=" }));
});

function mount(params?: Record<string, unknown>) {
  render(<PaymentMethod navigation={fakeNavigation<"paymentMethod">().navigation} route={routeOf("paymentMethod", params)} />);
}

const confirm = () => fireEvent.press(screen.getByTestId("payment-method-confirm"));
const choosePayPerUse = () => fireEvent.press(screen.getByTestId("payment-option-PayPerUse"));

it("estimates the energy of each amount at the connector's rate", () => {
  // 10 / 0.45 = 22.2 rounds down to "22", and 40 / 0.45 = 88.9 rounds up to "89".
  expect(calculatePower([10, 20, 40], 0.45).map((a) => a.power)).toEqual(["22", "44", "89"]);
  mount({ info, type: "PayPerUse" });
  expect(screen.getByLabelText("20 ~44kWh")).toBeTruthy();
});

it("opened without parameters: the wallet is chosen, estimates read 0, and the wallet goes back without a payment", async () => {
  mount();
  expect(screen.queryByTestId("pay-per-use-amounts")).toBeNull();
  choosePayPerUse();
  expect(screen.getByLabelText("10 ~0kWh")).toBeTruthy();
  fireEvent.press(screen.getByTestId("payment-option-CreditWallet"));
  // The wallet branch finishes inside the press itself, so no flush is needed before the checks.
  confirm();
  expect(chosen()).toEqual({ title: "Credits", value: "CreditWallet" });
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(payV2).not.toHaveBeenCalled();
  expect(pay).not.toHaveBeenCalled();
});

// The type is honoured only together with a rate; with the rate missing, the opening falls back to
// index 0.
it("a type without a rate leaves the first entry chosen", () => {
  mount({ info: { chargeBoxId: "AMB-0101", connectorId: 1 }, type: "PayPerUse" });
  expect(screen.getByTestId("payment-option-CreditWallet")).toBeChecked();
  expect(screen.queryByTestId("pay-per-use-amounts")).toBeNull();
});

describe("pay per use", () => {
  it("pays the chosen amount on the payment page, and only then records the choice", async () => {
    mount({ info, type: "PayPerUse" });
    fireEvent.press(screen.getByLabelText("20 ~44kWh"));
    confirm();
    expect(chosen()).toEqual(EARLIER); // not before the back end took it
    await flush();
    expect(payV2).toHaveBeenCalledWith({ payAmount: 20, fomoPayType: "PAYNOW", paymentOption: "PayPerUse", paymentChannel: "SGQR", chargeBoxId: "AMB-0101", connectorId: 1 });
    expect(chosen()).toEqual({ title: "Pay Per Use", value: "PayPerUse", amount: 20 });
    expect(startPage).toHaveBeenCalledWith("paymentWeb", { amount: 20, url: PAGE, type: "PayPerUse" });
  });

  // The two rows fail in different handlers: the refusal rejects the promise, while the empty
  // answer succeeds and is turned down for lacking a web address. A refusal reaches the toast as
  // the object itself.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["a refusal", () => Promise.reject({ err: "This connector is in use, please choose another one." }), { err: "This connector is in use, please choose another one." }],
    ["an answer without a page", () => ok({}), "Error 0"],
  ])("leaves the earlier choice as it was after %s", async (_case, answer, toast) => {
    payV2.mockImplementation(answer);
    mount({ info, type: "PayPerUse" });
    confirm();
    await flush();
    expect(toastShort).toHaveBeenCalledWith(toast);
    expect(chosen()).toEqual(EARLIER);
    expect(startPage).not.toHaveBeenCalled();
  });

  it("sends one request for two quick confirms, and a later confirm pays again", async () => {
    // Holds the resolver of the latest request, so the test decides how long the payment stays
    // pending.
    let answer: (value: unknown) => void = () => undefined;
    payV2.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount({ info, type: "PayPerUse" });
    confirm();
    confirm();
    expect(payV2).toHaveBeenCalledTimes(1);
    // Once the request settles the guard lets go, and the next press counts as a new payment.
    await act(async () => answer({ success: true, code: 200, msg: "", data: { webPaymentUrl: PAGE } }));
    confirm();
    expect(payV2).toHaveBeenCalledTimes(2);
  });

  it("on the QR road opens the QR page with the answer's picture", async () => {
    defaults.is2c2p = false;
    mount({ info, type: "PayPerUse" });
    fireEvent.press(screen.getByLabelText("40 ~89kWh"));
    confirm();
    await flush();
    // `paymentChannel` must be absent here; a value under that key would fail the match.
    expect(pay).toHaveBeenCalledWith({ payAmount: 40, fomoPayType: "PAYNOW", paymentOption: "PayPerUse", chargeBoxId: "AMB-0101", connectorId: 1 });
    expect(startPage).toHaveBeenCalledWith("payPeruse", { amount: 40, base64: "iVBORw0KGgo=" });
    expect(chosen()).toEqual({ title: "Pay Per Use", value: "PayPerUse", amount: 40 });
  });

  it("on the QR road an answer without a picture records nothing", async () => {
    defaults.is2c2p = false;
    // An id alone is not enough: the picture is missing, so nothing may be stored or opened.
    pay.mockImplementation(() => ok({ fomoId: "f1" }));
    mount({ info, type: "PayPerUse" });
    confirm();
    await flush();
    expect(toastShort).toHaveBeenCalledWith("Error 0");
    expect(chosen()).toEqual(EARLIER);
  });
});
