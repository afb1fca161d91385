/*
 * Drives both top-up screens against stubbed wallet, dialog, navigation and session modules.
 * TopupV2 has to end on the hosted payment page, while Topup branches by payment type to a QR page
 * or a card form. Each test mounts a screen, fires the focus event and lets the stubbed answers
 * settle before pressing anything, then checks the request sent and the page opened with its
 * parameters.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { wallet } from "../../api/wallet";
import { Dialog, toastShort } from "../../components/dialog";
import { startPage } from "../../core/navigation/nav";
import { getUserInfo, type UserInfo } from "../../core/session";
import Topup, { TopupV2 } from "./Topup";
import { fakeNavigation, routeOf } from "./__fixtures__/navigation";
import { ok } from "./__fixtures__/stubs";

// The factories load the stubs through requireActual because Jest hoists these calls above the
// imports, where the imported helpers are not yet available.
jest.mock("../../api/wallet", () => jest.requireActual("./__fixtures__/stubs").wallet());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/session", () => jest.requireActual("./__fixtures__/stubs").session());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

const keys = wallet.getTopUpAmountList as jest.Mock;
const payV2 = wallet.doPaymentV2 as jest.Mock;
const pay = wallet.doPayment as jest.Mock;
const payTypes = wallet.getPayTypeList as jest.Mock;
const PAGE = "http://127.0.0.1:8080/pay/abc";
/**
 * An entry without a card key beside a saved card, so that both branches of Topup can be reached.
 * The card's payName holds the full number, which lets the tests check the masking.
 */
const TYPES = [
  { payName: "PayNow", cardPk: "", fomoPayType: "PAYNOW" },
  { payName: "4111111111111111", cardPk: 7, fomoPayType: "VISA" },
];

/**
 * An async act lets promise callbacks that are already due run, together with the state updates
 * they cause.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  // The answers are installed again before each test because clearAllMocks keeps implementations,
  // and some tests replace them with failures or other answers.
  keys.mockImplementation(() => ok([{ key: 10 }, { key: 20 }, { key: 50 }]));
  payTypes.mockImplementation(() => ok(TYPES));
  payV2.mockImplementation(() => ok({ webPaymentUrl: PAGE }));
  pay.mockImplementation(() => ok({ fomoId: "f1", qrCodeInBase64: "iVBORw0KGgo=" }));
  (getUserInfo as jest.Mock).mockImplementation((cb: (u: UserInfo) => void) => cb({ userPk: 1001, credit: 52.8, creditStr: "52.80" }));
});

async function mount(route: "topup" | "topupV2") {
  const nav = fakeNavigation<typeof route>();
  const Screen = route === "topup" ? Topup : TopupV2;
  render(<Screen navigation={nav.navigation as never} route={routeOf(route) as never} />);
  // Focus is fired by hand on the fake navigation, and the flush afterwards lets the stubbed
  // answers reach the screen.
  act(() => void nav.fire("focus"));
  await flush();
}

const topUp = async () => {
  fireEvent.press(screen.getByTestId("topup-button"));
  await flush();
};

describe("TopupV2", () => {
  it("buys the chosen amount of the older list on the payment page, with the progress shown until the answer", async () => {
    await mount("topupV2");
    expect(getUserInfo).toHaveBeenCalledWith(expect.any(Function), false);
    expect(screen.getByTestId("balance-amount")).toHaveTextContent("52.80");
    fireEvent.press(screen.getByLabelText("20"));
    // Pressed directly instead of through topUp, whose flush would hide the moment when the
    // request is still pending.
    fireEvent.press(screen.getByTestId("topup-button"));
    // Loading the screen accounts for one show and one dismiss. The press adds the second show,
    // and its dismiss follows only after the flush.
    expect(Dialog.showProgressDialog).toHaveBeenCalledTimes(2);
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(1);
    await flush();
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(2);
    expect(payV2).toHaveBeenCalledWith({ payAmount: 20 });
    expect(startPage).toHaveBeenCalledWith("paymentWeb", { amount: 20, url: PAGE, type: "Topup" });
  });

  it("shows Error 0 for an answer with a QR but no page", async () => {
    // Without webPaymentUrl there is nothing for the payment page to open, so the QR in this
    // answer does not count as success here.
    payV2.mockImplementation(() => ok({ qr: { imageBase64Code: "data:image/png;base64,QUJD" } }));
    await mount("topupV2");
    await topUp();
    expect(toastShort).toHaveBeenCalledWith("Error 0");
    expect(startPage).not.toHaveBeenCalled();
  });

  it("says so when the amounts fail to load, sends no request without an amount, and loads them on Try again", async () => {
    keys.mockImplementation(() => Promise.reject({ err: "Sever error" }));
    await mount("topupV2");
    expect(screen.getByTestId("topup-amounts-failed")).toHaveTextContent(/could not be loaded: Sever error/);
    // With no amounts loaded there is nothing to buy, so the press ends in a toast before any
    // request.
    await topUp();
    expect(payV2).not.toHaveBeenCalled();
    expect(toastShort).toHaveBeenLastCalledWith("Error 1");
    keys.mockImplementation(() => ok([{ key: 10 }]));
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await flush();
    // No amount is tapped after the retry, yet 10 is sent: the first loaded amount is the default
    // choice.
    await topUp();
    expect(payV2).toHaveBeenCalledWith({ payAmount: 10 });
  });
});

describe("Topup", () => {
  it("lists the payment types with a saved card masked, and pays the first one by PayNow QR", async () => {
    await mount("topup");
    // The older screen passes true as the second argument where TopupV2 passes false.
    expect(getUserInfo).toHaveBeenCalledWith(expect.any(Function), true);
    expect(screen.getByText("XXXXXXXXXXXX1111")).toBeTruthy();
    expect(screen.queryByText("4111111111111111")).toBeNull();
    // Nothing was chosen, so the first amount and the first type apply: 10 with PAYNOW.
    await topUp();
    expect(pay).toHaveBeenCalledWith({ payAmount: 10, fomoPayType: "PAYNOW" });
    expect(startPage).toHaveBeenCalledWith("paynow", { amount: 10, base64: "iVBORw0KGgo=" });
  });

  it("sends a saved card to the card form without a payment call", async () => {
    await mount("topup");
    // The row is found by its masked label, since the full number is not exposed.
    fireEvent.press(screen.getByLabelText("XXXXXXXXXXXX1111"));
    fireEvent.press(screen.getByLabelText("50"));
    await topUp();
    expect(pay).not.toHaveBeenCalled();
    // The form receives the amount and the card's fomoPayType, but neither the number nor the card
    // key.
    expect(startPage).toHaveBeenCalledWith("formCard", { amount: 50, payType: "VISA" });
  });
});
