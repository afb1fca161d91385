/*
 * Runs the payment page against fake timers and checks when it leaves, in the embedded view and in
 * the browser variant. The mocked web view and app-state modules store what the page gives them in
 * two shared variables, and the tests call those handlers to play the payment service or the
 * returning app. The embedded flag is read while rendering, so it has to be set before mounting.
 */
import React from "react";
import { act, render, screen } from "@testing-library/react-native";
import { goBack } from "../../core/navigation/nav";
import { PaymentDefault } from "../../core/payment";
import { openLink } from "../../platform/linking";
import type { PlatformWebViewProps } from "../../platform/webView";
import PaymentWeb, { takePaymentInfo } from "./PaymentWeb";
import { fakeNavigation, routeOf } from "./__fixtures__/navigation";

/**
 * The mock prefix matters: Jest hoists the mock factories above the imports and lets them refer to
 * outer variables only when the name starts this way.
 */
let mockWebView: PlatformWebViewProps | undefined;
let mockAppState: ((state: string) => void) | undefined;

jest.mock("../../core/navigation/nav", () => ({ goBack: jest.fn() }));
jest.mock("../../platform/linking", () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock("../../platform/appState", () => ({
  // Unsubscribing empties the variable again, which lets the last browser test see that unmounting
  // removed the listener.
  onAppStateChange: (listener: (state: string) => void) => {
    mockAppState = listener;
    return () => (mockAppState = undefined);
  },
}));
jest.mock("../../platform/webView", () =>
  jest.requireActual("./__fixtures__/stubs").webView((props: PlatformWebViewProps) => {
    mockWebView = props;
  }),
);
// A copy the tests can switch between the embedded view and the browser.
jest.mock("../../core/payment", () => {
  const actual = jest.requireActual("../../core/payment");
  // The inner object is copied too, since a spread of the module alone would still share
  // PaymentDefault with the real one.
  return { ...actual, PaymentDefault: { ...actual.PaymentDefault } };
});
const setEmbedded = (on: boolean) => ((PaymentDefault as { enableInnerWebView: boolean }).enableInnerWebView = on);

const PAGE = "http://127.0.0.1:8080/pay/abc";

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so openLink still returns the promise on
  // which the page calls catch.
  jest.clearAllMocks();
  setEmbedded(true);
  mockWebView = undefined;
  mockAppState = undefined;
});

afterEach(() => jest.useRealTimers());

function mount(params?: Record<string, unknown>) {
  const nav = fakeNavigation<"paymentWeb">();
  const view = render(<PaymentWeb navigation={nav.navigation} route={routeOf("paymentWeb", params)} />);
  return { nav, view };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const post = (data: string) => act(() => mockWebView?.onMessage?.(data));

describe("embedded payment page", () => {
  // Three unrelated payloads, one of them empty, show that the content is never inspected: any
  // message starts the wait.
  it.each(["", '{"status":"paid"}', "cancelled"])("goes back once, 500 ms after the page posts %j", (data) => {
    mount({ url: PAGE, amount: 20, type: "Topup" });
    expect(mockWebView?.url).toBe(PAGE);
    expect(mockWebView?.applicationName).toBe("qor_tova/1.0");
    post(data);
    advance(499);
    expect(goBack).not.toHaveBeenCalled();
    advance(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("leaves once when a second message arrives during the wait", () => {
    mount({ url: PAGE, type: "PayPerUse" });
    post("paid");
    advance(200);
    post("paid again");
    // The first message set the timer for 500 ms, and a second timer would fire at 700 ms; running
    // to 2200 ms covers both.
    advance(2000);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("does not also close the opener when the driver goes back during the wait", () => {
    const { nav } = mount({ url: PAGE });
    post("paid");
    advance(100);
    // The removal event cancels the pending timer, and the lost focus below would stop goBack even
    // if the timer still ran.
    act(() => void nav.fire("beforeRemove"));
    nav.setFocused(false);
    advance(1000);
    expect(goBack).not.toHaveBeenCalled();
  });

  it("fills the progress bar while loading and empties it at the end of each load", () => {
    mount({ url: PAGE });
    const now = () => screen.getByTestId("payment-web-progress").props["aria-valuenow"];
    expect(now()).toBe(0);
    // Progress arrives as a fraction and is exposed as a percentage, so 0.6 reads as 60.
    act(() => mockWebView?.onLoadProgress?.(0.6));
    expect(now()).toBe(60);
    act(() => mockWebView?.onLoadEnd?.());
    expect(now()).toBe(0);
  });

  // A rejected address is kept as an empty string, which starts the page as not waiting, so the
  // posted message has no effect.
  it.each([undefined, "", "javascript:alert(1)", "file:///etc/passwd", "intent://pay"])("stays idle with url %j", (url) => {
    mount({ url });
    expect(mockWebView?.url).toBe("");
    post("paid");
    advance(1000);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe("browser payment page", () => {
  // Runs after the file-level hook, so it overrides the embedded default set there.
  beforeEach(() => {
    setEmbedded(false);
  });

  it("opens the browser 500 ms after the page, then closes 500 ms after the app is active again", () => {
    mount({ url: PAGE, amount: 50, type: "Topup" });
    expect(screen.getByTestId("payment-web-waiting")).toBeTruthy();
    advance(499);
    expect(openLink).not.toHaveBeenCalled();
    advance(1);
    expect(openLink).toHaveBeenCalledWith(PAGE);

    act(() => mockAppState?.("background"));
    advance(1000);
    expect(goBack).not.toHaveBeenCalled();
    act(() => mockAppState?.("active"));
    expect(screen.queryByTestId("payment-web-waiting")).toBeNull();
    // The waiting flag fell on the first "active", so this repeat sets no second timer.
    act(() => mockAppState?.("active"));
    advance(500);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("without a url opens nothing and ignores the app coming back", () => {
    // The listener is registered even without an address; it is the waiting flag that makes the
    // return do nothing.
    const { view } = mount({});
    expect(screen.queryByTestId("payment-web-waiting")).toBeNull();
    advance(1000);
    act(() => mockAppState?.("active"));
    advance(1000);
    expect(openLink).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    view.unmount();
    expect(mockAppState).toBeUndefined();
  });
});

it("keeps the amount and type as given, both types alike", () => {
  expect(takePaymentInfo({ url: " " + PAGE + " ", amount: "20", type: "Topup" })).toEqual({ url: PAGE, amount: 20, type: "Topup" });
  // "x" converts to NaN and becomes 0, while a type that is not a string becomes empty.
  expect(takePaymentInfo({ url: PAGE, amount: "x", type: 3 })).toEqual({ url: PAGE, amount: 0, type: "" });
});
