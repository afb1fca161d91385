/*
 * Mounts the two card forms and the card page with the API, toasts, navigation and web view
 * replaced, and drives them through their test ids. Before a test the mocks are given answers that
 * succeed; a test that needs another answer overrides them. Console output is collected as well,
 * so that it can be searched for the card number and CVV together with the storage, the navigation
 * calls and the toasts.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { user } from "../../api/user";
import { wallet } from "../../api/wallet";
import { toastShort } from "../../components/dialog";
import { edition } from "../../core/edition";
import { goBack, startPage } from "../../core/navigation/nav";
import type { PlatformWebViewProps } from "../../platform/webView";
import AddCard, { countryRows } from "./AddCard";
import FormCard from "./FormCard";
import PayCard from "./PayCard";
import { fakeNavigation, routeOf } from "./__fixtures__/navigation";
import { ok } from "./__fixtures__/stubs";

/**
 * Holds the props of the web view's latest render, through which the tests read the address and
 * send messages. The "mock" prefix is needed: Jest moves the mock factories above the imports and
 * lets them refer only to outside variables named that way.
 */
let mockWebView: PlatformWebViewProps | undefined;

// The shared stub has no `addCreditCard`, so it is added here. `wallet` and the default export are
// the same table, so both get it.
jest.mock("../../api/wallet", () => {
  const stubs = jest.requireActual("./__fixtures__/stubs").wallet();
  stubs.wallet.addCreditCard = jest.fn();
  return stubs;
});
jest.mock("../../api/user", () => ({ user: { getCountryCode: jest.fn() } }));
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../platform/webView", () =>
  jest.requireActual("./__fixtures__/stubs").webView((props: PlatformWebViewProps) => {
    // This runs when the stub renders, not when the factory does, so the variable is initialised
    // by then.
    mockWebView = props;
  }),
);

const pay = wallet.doPayment as jest.Mock;
const addCard = (wallet as unknown as { addCreditCard: jest.Mock }).addCreditCard;
const countries = user.getCountryCode as jest.Mock;
const NUMBER = "4111111111111111";
const CVV = "737";
const CARD_PAGE = "http://127.0.0.1:8080/pay/card1";

/**
 * An empty async act lets promises that have already settled run their handlers and applies the
 * state updates before the expectations.
 */
const flush = () => act(async () => undefined);

let logged: unknown[][] = [];
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the ones a test may have
  // replaced are set again below.
  jest.clearAllMocks();
  // The test that saves a card switches to fake timers and does not switch back itself.
  jest.useRealTimers();
  logged = [];
  // The arguments are kept for the leak search and not printed. The closure reads `logged` at call
  // time, so it pushes into the array made for the current test.
  for (const level of ["log", "info", "warn", "error", "debug"] as const) jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  pay.mockImplementation(() => ok({ fomoId: "f1", url: CARD_PAGE }));
  addCard.mockImplementation(() => ok(undefined));
  countries.mockImplementation(() => ok({ SG: "Singapore", "": "None", MY: "Malaysia" }));
  mockWebView = undefined;
});

/**
 * `validate` compares with today's date unless it is given another, so the default expiry lies far
 * ahead. Its year 49 also stays within the 21 to 59 that the pattern accepts.
 */
function fill(validTill = "12/49") {
  fireEvent.changeText(screen.getByTestId("card-name"), "DEMO DRIVER");
  fireEvent.changeText(screen.getByTestId("card-number"), NUMBER);
  fireEvent.changeText(screen.getByTestId("card-valid-till"), validTill);
  fireEvent.changeText(screen.getByTestId("card-cvv"), CVV);
}

/** Everything the card could have leaked into outside the payment request. */
async function leaks(): Promise<string> {
  // Reads every stored key, so a card saved under an unexpected name would be found too.
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return JSON.stringify([logged, stored, (startPage as jest.Mock).mock.calls, (toastShort as jest.Mock).mock.calls]);
}

describe("the card form", () => {
  const mount = (params?: Record<string, unknown>) => render(<FormCard navigation={fakeNavigation<"formCard">().navigation} route={routeOf("formCard", params)} />);

  it("sends the card only in the payment request and opens the card page", async () => {
    mount({ amount: 20, payType: "VISA" });
    fill();
    expect(screen.getByTestId("card-cvv").props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId("form-card-confirm"));
    await flush();
    expect(pay).toHaveBeenCalledWith({ payAmount: 20, fomoPayType: "VISA", userCard: { nameOnCard: "DEMO DRIVER", cardNumber: NUMBER, cardCvv: CVV, validTill: "12/49" } });
    expect(startPage).toHaveBeenCalledWith("paycard", { url: CARD_PAGE });
    const outside = await leaks();
    expect(outside).not.toContain(NUMBER);
    expect(outside).not.toContain(CVV);
  });

  // The first answer resolves but carries no url, and gives the toast "Error 0". The second
  // rejects, and its object reaches the toast unchanged. In both cases the number stays in the
  // field, so the user can correct it and try again.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["an answer without the card page", () => ok({ fomoId: "f1" }), "Error 0"],
    ["a refusal", () => Promise.reject({ err: "Please enter a valid card number." }), { err: "Please enter a valid card number." }],
  ])("stays with the typed card after %s", async (_case, answer, toast) => {
    pay.mockImplementation(answer);
    mount({ amount: 20, payType: "VISA" });
    fill();
    fireEvent.press(screen.getByTestId("form-card-confirm"));
    await flush();
    expect(toastShort).toHaveBeenCalledWith(toast);
    expect(startPage).not.toHaveBeenCalled();
    expect(screen.getByTestId("card-number").props.value).toBe(NUMBER);
  });

  // The first half stops at the expiry, the second mounts the form without params and with a valid
  // card. The last expectation covers both halves, since the payment mock is not cleared between
  // them.
  it("refuses an expired card and sends nothing without an amount", async () => {
    mount({ amount: 20, payType: "VISA" });
    fill("01/21");
    fireEvent.press(screen.getByTestId("form-card-confirm"));
    expect(toastShort).toHaveBeenLastCalledWith("Please type a correct valid till");
    screen.unmount();
    mount();
    fill();
    fireEvent.press(screen.getByTestId("form-card-confirm"));
    expect(toastShort).toHaveBeenLastCalledWith("Error 1");
    expect(pay).not.toHaveBeenCalled();
  });
});

describe("the saved-card form", () => {
  const mount = () => render(<AddCard />);

  // The empty code is dropped and the other rows keep the order of the object's keys. An array in
  // place of the object gives no rows.
  it("reads the countries in their order, leaving out an empty code", () => {
    expect(countryRows({ SG: "Singapore", "": "None", MY: "Malaysia" })).toEqual([
      { code: "SG", name: "Singapore" },
      { code: "MY", name: "Malaysia" },
    ]);
    expect(countryRows(["SG"])).toEqual([]);
  });

  it("saves the card as primary with the chosen country, hides the security code and leaves", async () => {
    // The fake clock has to be in place before the mount, so that timers started by the form can
    // be advanced by hand.
    jest.useFakeTimers();
    mount();
    await act(async () => undefined);
    // The country list picks its first row by itself.
    act(() => jest.advanceTimersByTime(400));
    fill();
    expect(screen.getByTestId("card-cvv").props.secureTextEntry).toBe(true);
    fireEvent(screen.getByTestId("card-primary"), "valueChange", true);
    fireEvent.press(screen.getByTestId("add-card-save"));
    await act(async () => undefined);
    // No row is tapped here: "SG" is the first country of the mocked answer. The switch's true
    // goes out as "Y".
    expect(addCard).toHaveBeenCalledWith({ nameOnCard: "DEMO DRIVER", cardNumber: NUMBER, cardCvv: CVV, validTill: "12/49", country: "SG", primary: "Y" });
    expect(toastShort).toHaveBeenCalledWith("Add card successfully");
    expect(goBack).toHaveBeenCalledTimes(1);
    const outside = await leaks();
    expect(outside).not.toContain(NUMBER);
    expect(outside).not.toContain(CVV);
  });

  it("shows the first broken rule in English and sends nothing", () => {
    mount();
    fireEvent.changeText(screen.getByTestId("card-name"), "DEMO DRIVER");
    fireEvent.press(screen.getByTestId("add-card-save"));
    expect(toastShort).toHaveBeenCalledWith("Please type card number");
    expect(addCard).not.toHaveBeenCalled();
  });
});

describe("the card page", () => {
  const mount = (params?: Record<string, unknown>) => render(<PayCard navigation={fakeNavigation<"paycard">().navigation} route={routeOf("paycard", params)} />);

  // Neither an empty message nor one with a status changes the target, and the second message does
  // not navigate again.
  it("goes on to the top-up screen once, whatever the messages say", () => {
    mount({ url: CARD_PAGE });
    expect(mockWebView).toMatchObject({ url: CARD_PAGE, applicationName: "sorvelplus/1.0" });
    act(() => mockWebView?.onMessage?.(""));
    act(() => mockWebView?.onMessage?.('{"status":"paid"}'));
    expect(startPage).toHaveBeenCalledTimes(1);
    expect(startPage).toHaveBeenCalledWith("bridge", { route: "topupNew" });
  });

  // Here undefined means a route without params. The web view stub keeps the real `isWebAddress`,
  // so a check made with it is not replaced by a mock.
  it.each([undefined, "javascript:alert(1)", "file:///etc/passwd"])("opens the cancellation page for the address %j", (url) => {
    mount(url === undefined ? undefined : { url });
    expect(mockWebView?.url).toBe(edition.cardCancelUrl);
  });
});
