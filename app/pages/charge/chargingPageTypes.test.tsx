/*
 * Runs ChargingPage with the edition's paymentMethod switch off and follows a start down its two
 * ways: wallet.doPaymentV2 for Pay Per Use, and apiCharge.startCharge for the wallet.
 * authenticated brings the page to the start button by answering its connector poll with
 * Preparing. A test then sets the answer of the payment or start call, presses the button and
 * advances the fake clock to see which call went out and what followed.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import { wallet } from "../../api/wallet";
import { Dialog, toastShort } from "../../components/dialog";
import { startPage } from "../../core/navigation/nav";
import ChargingPage from "./ChargingPage";
import { advance } from "./__fixtures__/chargeMocks";

// Without the payment-method choice the charging page offers the short payment-type list and
// starts by pay per use through the wallet's payment call, or by the legacy start.
jest.mock("../../core/edition", () => {
  const actual = jest.requireActual("../../core/edition");
  return { ...actual, edition: { ...actual.edition, charge: { ...actual.edition.charge, paymentMethod: false } } };
});
jest.mock("../../api/charge", () => jest.requireActual("./__fixtures__/chargeMocks").charge(["getConnectorDetail", "startChargeV3", "startCharge", "stopCharge"]));
jest.mock("../../api/wallet", () => ({ wallet: { doPaymentV2: jest.fn() } }));
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/chargeMocks").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/chargeMocks").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.setTimeout(20000);

const poll = apiCharge.getConnectorDetail as jest.Mock;
const legacy = apiCharge.startCharge as jest.Mock;
const pay = wallet.doPaymentV2 as jest.Mock;
const PARAMS = { id: 1, name: "Hub", address: "60 Paya Lebar Road", chargeBoxId: "AMB-0101", connectorId: 1 };
/**
 * Wraps data in the shape of a successful service answer. The promise is already resolved, so it
 * needs no time on the fake clock, just a turn for its handlers.
 */
const answer = (data: object, msg = "") => Promise.resolve({ success: true, code: 200, msg, data });

/**
 * The poll answer is set before the render, so the page's first question finds it, and it serves
 * later polls too: the connector stays Preparing for the whole test. addListener returns a
 * function because the page may call it to unsubscribe, and isFocused keeps the page in front.
 */
async function authenticated() {
  const nav = { addListener: () => () => undefined, isFocused: () => true };
  const props = { navigation: nav, route: { key: "c", name: "chargingPage", params: PARAMS } } as unknown as React.ComponentProps<typeof ChargingPage>;
  poll.mockReturnValue(answer({ status: "Preparing", chargeBoxId: "AMB-0101", connectorId: 1 }));
  render(<ChargingPage {...props} />);
  await advance(0);
  await screen.findByText("START CHARGING");
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks leaves answers in place; mockReset removes them too, so a payment answer from
  // one test cannot serve the next.
  for (const m of [poll, legacy, pay]) m.mockReset();
});
afterEach(() => jest.useRealTimers());

it("pay per use from the type list goes to the payment page with every field of the station", async () => {
  await authenticated();
  fireEvent.press(screen.getByRole("radio", { name: "Pay Per Use" }));
  pay.mockReturnValue(answer({ webPaymentUrl: "http://127.0.0.1:8080/pay/1" }));
  fireEvent.press(screen.getByText("START CHARGING"));
  await advance(0);
  // The match is on the whole object: the payment option plus the five route parameters, with none
  // left out.
  expect(pay).toHaveBeenCalledWith({ paymentOption: "PayPerUse", ...PARAMS });
  expect(apiCharge.startChargeV3).not.toHaveBeenCalled();
  // The address is taken from webPaymentUrl in the payment answer, and type repeats the payment
  // option.
  expect(startPage).toHaveBeenCalledWith("paymentWeb", { url: "http://127.0.0.1:8080/pay/1", type: "PayPerUse" });
});

// No type is pressed here, so the wallet is the choice the page starts with.
it("the wallet starts by the legacy call; its message shows after the settle and the poll follows", async () => {
  await authenticated();
  legacy.mockReturnValue(answer({}, "Charging will start shortly"));
  fireEvent.press(screen.getByText("START CHARGING"));
  await advance(0);
  expect(legacy).toHaveBeenCalledWith({ sitePk: 1, chargeBoxId: "AMB-0101", connectorId: 1 });
  expect(pay).not.toHaveBeenCalled();
  // Counted once the start has been answered. The message comes within the next 3000 ms and the
  // poll by 3500 ms; a second poll in that span would fail the count.
  const before = poll.mock.calls.length;
  await advance(3000);
  expect(toastShort).toHaveBeenCalledWith("Charging will start shortly");
  await advance(500);
  expect(poll.mock.calls.length).toBe(before + 1);
  // The start call carries no payment field, yet the poll after it names the wallet as the payment
  // option.
  expect(poll).toHaveBeenLastCalledWith(expect.objectContaining({ paymentOption: "CreditWallet" }));
});

// The refusal's msg is drawn by the page itself, so it can be found as text, and the mocked
// showResultDialog stays unused. The start button has to come back so the driver can try again.
it("a refused pay-per-use payment shows the A9 dialog and the start button again", async () => {
  await authenticated();
  fireEvent.press(screen.getByRole("radio", { name: "Pay Per Use" }));
  pay.mockReturnValue(Promise.reject({ msg: "Pay per use is not available." }));
  fireEvent.press(screen.getByText("START CHARGING"));
  await advance(0);
  expect(screen.getByText("START CHARGING")).toBeTruthy();
  expect(Dialog.showResultDialog).not.toHaveBeenCalled();
  expect(screen.getByText("Pay per use is not available.")).toBeTruthy();
});
