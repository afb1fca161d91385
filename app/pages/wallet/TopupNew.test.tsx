/*
 * Drives the TopupNew screen through its rendered tree, with the wallet calls, dialogs,
 * navigation, session and link opening stubbed, and checks which request went out and which page
 * or toast followed. beforeEach puts shared state back to the web-payment setup: the common
 * answers, the is2c2p switch and the refund address. Overrides for the first load have to be in
 * place before mount, which renders, fires focus and waits for the answers. A purchase is then
 * agree followed by buy, which waits again so that the payment answer has been handled.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { wallet } from "../../api/wallet";
import { toastShort } from "../../components/dialog";
import { edition } from "../../core/edition";
import { startPage } from "../../core/navigation/nav";
import { PaymentDefault } from "../../core/payment";
import { getUserInfo, type UserInfo } from "../../core/session";
import en from "../../i18n/locales/en";
import zhCN from "../../i18n/locales/zh-CN";
import zhHK from "../../i18n/locales/zh-HK";
import TopupNew, { consentClose } from "./TopupNew";
import { fakeNavigation, routeOf } from "./__fixtures__/navigation";
import { ok } from "./__fixtures__/stubs";

// Jest lifts these calls above the imports, so a factory cannot use an imported name; each loads
// its stub with requireActual when it runs.
jest.mock("../../api/wallet", () => jest.requireActual("./__fixtures__/stubs").wallet());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/session", () => jest.requireActual("./__fixtures__/stubs").session());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../platform/linking", () => ({ openLink: jest.fn(() => Promise.resolve()) }));
// A copy the tests can switch to the older payment call.
jest.mock("../../core/payment", () => {
  // The inner spread matters: without it, writing is2c2p would change the actual module's own
  // object. The screen reads the flag from this copy while it renders.
  const actual = jest.requireActual("../../core/payment");
  return { ...actual, PaymentDefault: { ...actual.PaymentDefault } };
});

const amounts = wallet.getTopUpAmountListV2 as jest.Mock;
const payV2 = wallet.doPaymentV2 as jest.Mock;
const pay = wallet.doPayment as jest.Mock;
const payTypes = wallet.getPayTypeList as jest.Mock;
const defaults = PaymentDefault as { is2c2p: boolean };
/**
 * Read once at load, before a test empties the address, so that beforeEach has the value to put
 * back.
 */
const REFUND = edition.storeUrl.refundUrl;
const PAGE = "http://127.0.0.1:8080/pay/abc";

/**
 * The first entry is what gets bought when a test presses no tile, which is where the expected
 * amounts of 10 come from.
 */
const SGD = [
  { currency: "SGD", amount: 10, currencySymbol: "S$" },
  { currency: "SGD", amount: 20, currencySymbol: "S$" },
];

/**
 * An empty async act lets settled promises run their callbacks and renders the state they set.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so an answer replaced by one test would
  // carry over to the next if it were not set again here.
  jest.clearAllMocks();
  defaults.is2c2p = true;
  edition.storeUrl.refundUrl = REFUND;
  amounts.mockImplementation(() => ok(SGD));
  payV2.mockImplementation(() => ok({ webPaymentUrl: PAGE }));
  payTypes.mockImplementation(() => ok([{ payName: "PayNow", cardPk: "", fomoPayType: "PAYNOW" }]));
  // The callback runs inside the call itself, so the balance needs no waiting.
  (getUserInfo as jest.Mock).mockImplementation((cb: (u: UserInfo) => void) => cb({ userPk: 1001, credit: 52.8, creditStr: "52.80" }));
});

/**
 * Focus is fired by hand because the balance fetch hangs on it. The flush lets the stubbed lists
 * arrive before the test looks for tiles.
 */
async function mount() {
  const nav = fakeNavigation<"topupNew">();
  render(<TopupNew navigation={nav.navigation} route={routeOf("topupNew")} />);
  act(() => void nav.fire("focus"));
  await flush();
  return nav;
}

const purchase = () => screen.getByTestId("topup-purchase");
const agree = () => fireEvent.press(screen.getByTestId("topup-agree"));
/**
 * The wait is needed because a payment page or toast follows only once the payment call has
 * settled.
 */
const buy = async () => {
  fireEvent.press(purchase());
  await flush();
};

describe("with the web payment page", () => {
  it("needs the consent, then sends the chosen amount and opens the payment page", async () => {
    await mount();
    expect(screen.getByTestId("balance-amount")).toHaveTextContent("52.80");
    expect(screen.queryByText("Choose Payment Method")).toBeNull();
    expect(purchase()).toBeDisabled();
    // The three presses tick, untick and tick the box again, which shows that it gates the button
    // in both directions and leaves it ticked for the purchase below.
    agree();
    expect(purchase()).toBeEnabled();
    agree();
    expect(purchase()).toBeDisabled();
    agree();
    // A tile is one choice of the amounts and says whether it is the chosen one.
    expect(screen.getByRole("radio", { name: "S$ 20" })).not.toBeChecked();
    // The label is symbol, space and amount, as AmountTile builds it.
    fireEvent.press(screen.getByLabelText("S$ 20"));
    expect(screen.getByRole("radio", { name: "S$ 20" })).toBeChecked();
    await buy();
    expect(payV2).toHaveBeenCalledWith({ currency: "SGD", payAmount: 20 });
    expect(startPage).toHaveBeenCalledWith("paymentWeb", { amount: 20, url: PAGE, type: "Topup" });
  });

  it("says when the amount list failed, sells nothing in its place, and loads it again on Try again", async () => {
    amounts.mockImplementation(() => Promise.reject({ err: "Request Failed" }));
    await mount();
    expect(screen.getByTestId("topup-amounts-failed")).toHaveTextContent(/could not be loaded: Request Failed/);
    // Matches a label of non-digits followed by digits, such as "S$ 20", so a null result means
    // that no amount tile is drawn.
    expect(screen.queryByLabelText(/^\D*\d+$/)).toBeNull();
    agree();
    // Consent is given first, so the disabled button cannot be the reason why no call goes out.
    await buy();
    expect(payV2).not.toHaveBeenCalled();

    amounts.mockImplementation(() => ok(SGD));
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await flush();
    expect(screen.queryByTestId("topup-amounts-failed")).toBeNull();
    fireEvent.press(screen.getByLabelText("S$ 20"));
    await buy();
    expect(payV2).toHaveBeenCalledWith({ currency: "SGD", payAmount: 20 });
  });

  // An empty list is a load that worked but leaves nothing to choose. Its toast, "Error 1",
  // differs from the "Error 0" of a payment answer that cannot be opened.
  it("sends nothing without an amount", async () => {
    amounts.mockImplementation(() => ok([]));
    await mount();
    agree();
    await buy();
    expect(payV2).not.toHaveBeenCalled();
    expect(toastShort).toHaveBeenCalledWith("Error 1");
  });

  // The last column is the exact value handed to toastShort: a code for an answer without a usable
  // page, but the rejected object itself for a refusal.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["an answer without a page", () => ok({}), "Error 0"],
    ["a page that is no web address", () => ok({ webPaymentUrl: "javascript:alert(1)" }), "Error 0"],
    ["a refusal", () => Promise.reject({ err: "Please choose an amount to top up." }), { err: "Please choose an amount to top up." }],
  ])("toasts %s and opens nothing", async (_name, answer, toast) => {
    payV2.mockImplementation(answer);
    await mount();
    agree();
    await buy();
    expect(toastShort).toHaveBeenCalledWith(toast);
    expect(startPage).not.toHaveBeenCalled();
  });

  it("sends one request for two quick purchases", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the call unanswered until the test runs answer, so the second press arrives while the
    // first purchase is still open.
    payV2.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await mount();
    agree();
    fireEvent.press(purchase());
    fireEvent.press(purchase());
    expect(payV2).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: true, code: 200, msg: "", data: { webPaymentUrl: PAGE } }));
    expect(startPage).toHaveBeenCalledTimes(1);
    // Once the answer has been handled, a press sends again: the block lasts for one open request,
    // not for the life of the screen.
    fireEvent.press(purchase());
    expect(payV2).toHaveBeenCalledTimes(2);
  });

  it("has no consent row and an enabled button without a refund page", async () => {
    // Set before mount, since the screen reads the address while it renders.
    edition.storeUrl.refundUrl = "";
    await mount();
    expect(screen.queryByTestId("topup-agree")).toBeNull();
    expect(purchase()).toBeEnabled();
  });
});

describe("with the older payment call", () => {
  // Runs after the outer beforeEach and so overrides the true set there; the outer one restores it
  // for the blocks that follow.
  beforeEach(() => {
    defaults.is2c2p = false;
  });

  // Nothing is pressed but the consent and the button, so the form gets the defaults: the first
  // amount, 10, and the fomoPayType of the first payment type.
  it("opens the card form for a card type without a call", async () => {
    payTypes.mockImplementation(() => ok([{ payName: "Visa", cardPk: 1, fomoPayType: "VISA" }]));
    await mount();
    agree();
    await buy();
    expect(pay).not.toHaveBeenCalled();
    expect(startPage).toHaveBeenCalledWith("formCard", { amount: 10, payType: "VISA" });
  });

  // The last column holds the startPage arguments; null stands for an answer with neither QR nor
  // page, which ends in a toast.
  it.each<[string, unknown, unknown[] | null]>([
    ["a QR", { fomoId: "f1", qrCodeInBase64: "iVBOR" }, ["paynow", { amount: 10, base64: "iVBOR" }]],
    ["a page", { fomoId: "f1", url: PAGE }, ["paymentWeb", { amount: 10, url: PAGE, type: "Topup" }]],
    ["an id alone", { fomoId: "f1" }, null],
  ])("pays by PayNow and follows %s", async (_name, data, opened) => {
    pay.mockImplementation(() => ok(data));
    await mount();
    expect(screen.getByText("Choose Payment Method")).toBeTruthy();
    agree();
    await buy();
    expect(pay).toHaveBeenCalledWith({ currency: "SGD", payAmount: 10, fomoPayType: "PAYNOW" });
    if (opened) expect(startPage).toHaveBeenCalledWith(...opened);
    else expect(toastShort).toHaveBeenCalledWith("Error 0");
  });
});

describe("the consent line", () => {
  // The lead-ins come from the real locale files, so a translation that gains or loses its opening
  // mark shows up here.
  it.each([
    ["English", en.sign.iHaveReadAndAgree, ""],
    ["Simplified Chinese", zhCN.sign.iHaveReadAndAgree, "》"],
    ["Traditional Chinese", zhHK.sign.iHaveReadAndAgree, "》"],
  ])("in %s closes the title mark its lead-in opens", (_language, leadIn, close) => {
    expect(consentClose(leadIn)).toBe(close);
  });
});

describe("with the bank-QR road", () => {
  const QR = { merchantUEN: "201900001A", merchantName: "Ambrelo", paymentAmount: "S$20.00", expirationTime: "29 Dec 2026 10:38", imageBase64Code: "data:image/png;base64,AAAA" };
  // The cast makes the flags writable on the one edition object that this whole file shares.
  const flags = edition as { charge: { anzPayment: boolean }; v3: { anzPayment?: boolean } };
  // The outer beforeEach does not touch these flags, so without this reset the road would stay on
  // for later rows.
  afterEach(() => {
    flags.charge.anzPayment = false;
    flags.v3.anzPayment = undefined;
  });

  // Either flag turns the road on. With it on, a QR wins over a page, a page alone still opens,
  // and neither gives "Error 01". With it off, a QR in the answer is ignored and the page opens.
  it.each<[string, () => void, () => Promise<unknown>, unknown[] | string]>([
    ["charge.anzPayment, an answer with a QR", () => (flags.charge.anzPayment = true), () => ok({ qr: QR, webPaymentUrl: PAGE }), ["paynow", { info: QR, type: "Topup" }]],
    ["v3.anzPayment, an answer with a QR", () => (flags.v3.anzPayment = true), () => ok({ qr: QR }), ["paynow", { info: QR, type: "Topup" }]],
    ["charge.anzPayment, a page only", () => (flags.charge.anzPayment = true), () => ok({ webPaymentUrl: PAGE }), ["paymentWeb", { amount: 10, url: PAGE, type: "Topup" }]],
    ["charge.anzPayment, neither", () => (flags.charge.anzPayment = true), () => ok({}), "Error 01"],
    ["the road off, an answer with a QR", () => undefined, () => ok({ qr: QR, webPaymentUrl: PAGE }), ["paymentWeb", { amount: 10, url: PAGE, type: "Topup" }]],
  ])("%s", async (_name, turnOn, answer, outcome) => {
    turnOn();
    payV2.mockImplementation(answer);
    await mount();
    agree();
    await buy();
    // A string outcome is the expected toast; an array is the argument list of startPage.
    if (typeof outcome === "string") {
      expect(toastShort).toHaveBeenCalledWith(outcome);
      expect(startPage).not.toHaveBeenCalled();
    } else expect(startPage).toHaveBeenCalledWith(...outcome);
  });
});
