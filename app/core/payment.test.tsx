/*
 * Exercises the payment options and the payment icon with navigation, translation and the glyph
 * font mocked. The option tests read the list through the callback, or call paymentOptionsFor
 * directly when they need defaults other than the frozen ones. The icon tests render each drawing
 * and read its colour from the stubbed glyph or from the SVG shapes. The translation mock is
 * shared, so a change of its implementation can outlast the test that makes it.
 */
import React from "react";
import { render, screen } from "@testing-library/react-native";
import { Path, Rect } from "react-native-svg";
import { $t } from "../i18n";
import { DrawWallet, IcPayperuse, PaymentGrab, PaymentGrabActive } from "../images/wallet";
import { startPage } from "./navigation/nav";
import {
  PAYTYPE,
  PaymentDefault,
  PaymentIcon,
  getPaymenOptions,
  paymentOptionsFor,
  toTopupPage,
  type PaymentDefaults,
} from "./payment";
import { colorAccent } from "./theme";

jest.mock("./navigation/nav", () => ({ startPage: jest.fn() }));
// The brackets show that a title went through the lookup: "wallet.creditWallet" becomes
// "[wallet.creditWallet]".
jest.mock("../i18n", () => ({ $t: jest.fn((key: string) => "[" + key + "]") }));
// The stub folds name, size and colour into one string, so a single comparison covers all three.
// Text is required inside the factory because jest hoists the mock above the imports.
jest.mock("./icons", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    MaterialCommunityIcons: (p: { name: string; size: number; color: string }) => (
      <Text testID="glyph" accessibilityHint={`${p.name} ${p.size} ${p.color}`} />
    ),
  };
});

const translate = $t as unknown as jest.Mock;

describe("getPaymenOptions", () => {
  it("hands wallet then pay-per-use to the callback before returning", () => {
    let received: ReturnType<typeof paymentOptionsFor> | undefined;
    // The callback runs synchronously, so received is already filled on the next line; the list
    // itself is not returned.
    const result = getPaymenOptions((options) => (received = options));
    expect(result).toBeUndefined();
    expect(received).toEqual([
      { title: "[wallet.creditWallet]", desc: "", value: "CreditWallet", iconFont: "WALLET", icon: DrawWallet },
      { title: "[payment.payPerUse]", desc: "(CARD)", value: "PayPerUse", iconFont: "PAYNOW", icon: IcPayperuse },
    ]);
  });

  it("looks the titles up at each call and hands out a new list each time", () => {
    const first: string[] = [];
    getPaymenOptions((o) => first.push(...o.map((e) => e.title)));
    // Stands for a language change between two calls. This test does not put the old lookup back;
    // the option tests below compare values, not titles.
    translate.mockImplementation((key: string) => "zh:" + key);
    let second: ReturnType<typeof paymentOptionsFor> = [];
    getPaymenOptions((o) => (second = o));
    expect(first).toEqual(["[wallet.creditWallet]", "[payment.payPerUse]"]);
    expect(second.map((e) => e.title)).toEqual(["zh:wallet.creditWallet", "zh:payment.payPerUse"]);
    // Shortens the caller's own list; the next call must still give two entries, which a shared
    // array would not.
    second.pop();
    getPaymenOptions((o) => expect(o).toHaveLength(2));
  });

  // The order depends on DEFAULT.payType alone, so putting DEFAULT2 in its place is enough to move
  // pay-per-use to the front. The spread makes a copy, as PaymentDefault is frozen.
  const payPerUseFirst: PaymentDefaults = { ...PaymentDefault, DEFAULT: PaymentDefault.DEFAULT2 };
  it.each<[string, PaymentDefaults, string[]]>([
    ["pay-per-use off: the wallet alone", { ...PaymentDefault, enablePayPerUse: false }, [PAYTYPE.CREDIT_WALLET]],
    ["pay-per-use as the default: it comes first", payPerUseFirst, [PAYTYPE.PAY_PER_USE, PAYTYPE.CREDIT_WALLET]],
    ["the build's defaults", PaymentDefault, [PAYTYPE.CREDIT_WALLET, PAYTYPE.PAY_PER_USE]],
  ])("%s", (_name, defaults, order) => {
    expect(paymentOptionsFor(defaults).map((o) => o.value)).toEqual(order);
  });
});

describe("PaymentIcon", () => {
  it("draws the card glyph, 40 points, unchecked grey, without arguments", () => {
    render(<PaymentIcon />);
    // The icon's wrapper is hidden from screen readers, so the query has to include hidden
    // elements to find it.
    expect(screen.getByTestId("glyph", { includeHiddenElements: true }).props.accessibilityHint).toBe("credit-card-multiple 40 #666666");
    expect(screen.getByTestId("payment-icon-CARD", { includeHiddenElements: true }).props.style).toMatchObject({ width: 40, height: 40 });
  });

  it("gets the card glyph for a pay-with entry without a type", () => {
    render(<PaymentIcon method={undefined} checked />);
    expect(screen.getByTestId("glyph", { includeHiddenElements: true }).props.accessibilityHint).toBe(`credit-card-multiple 40 ${colorAccent}`);
  });

  it.each(["PAYNOW", "WALLET"])("draws %s in the accent colour when checked, grey otherwise", (method) => {
    const fills = (checked: boolean) => {
      const view = render(<PaymentIcon method={method} size={32} checked={checked} />);
      const shapes = [...view.UNSAFE_queryAllByType(Path), ...view.UNSAFE_queryAllByType(Rect)];
      // A set with one colour means every collected shape shares it. The white circle of the
      // wallet drawing is not collected, and its white outline is a stroke, not a fill.
      const colours = new Set(shapes.map((s) => s.props.fill));
      view.unmount();
      return colours;
    };
    expect(fills(true)).toEqual(new Set([colorAccent]));
    expect(fills(false)).toEqual(new Set(["#666666"]));
  });

  it("shows the chosen GrabPay picture only when checked", () => {
    const { UNSAFE_queryByType, rerender } = render(<PaymentIcon method="GRABPAY" />);
    expect(UNSAFE_queryByType(PaymentGrab)).not.toBeNull();
    expect(UNSAFE_queryByType(PaymentGrabActive)).toBeNull();
    rerender(<PaymentIcon method="GRABPAY" checked />);
    expect(UNSAFE_queryByType(PaymentGrabActive)).not.toBeNull();
  });

  // An empty string is not nullish, so it does not fall back to CARD; like VISA it matches no case
  // and the component returns null.
  it.each(["VISA", ""])("draws nothing for the method %p", (method) => {
    expect(render(<PaymentIcon method={method} />).toJSON()).toBeNull();
  });
});

it("toTopupPage opens topupNew without parameters", () => {
  toTopupPage();
  expect(startPage).toHaveBeenCalledWith("topupNew");
});
