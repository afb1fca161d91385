/*
 * Checks which payment options are offered, in what order, and that the callback form delivers
 * them synchronously. The translation mock wraps each key in brackets, so an expected title shows
 * which key was looked up. One test replaces that mock's implementation without putting it back,
 * so the cases after it compare values and lengths, not titles.
 */
import { PAYTYPE, PaymentDefault, type PaymentDefaults } from "../core/payment";
import { $t } from "../i18n";
import { DrawWallet, IcPayperuse } from "../images/wallet";
import { getPaymenOptions, paymentOptionsFor } from "./paymentOptions";

jest.mock("../i18n", () => ({ $t: jest.fn((key: string) => "[" + key + "]") }));

const translate = $t as unknown as jest.Mock;

describe("getPaymenOptions", () => {
  it("hands wallet then pay-per-use to the callback before returning", () => {
    let received: ReturnType<typeof paymentOptionsFor> | undefined;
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
    // Changing the translation between calls acts as a language switch; titles read once at load
    // would still carry the brackets.
    translate.mockImplementation((key: string) => "zh:" + key);
    let second: ReturnType<typeof paymentOptionsFor> = [];
    getPaymenOptions((o) => (second = o));
    expect(first).toEqual(["[wallet.creditWallet]", "[payment.payPerUse]"]);
    expect(second.map((e) => e.title)).toEqual(["zh:wallet.creditWallet", "zh:payment.payPerUse"]);
    // Shortening the received list from two entries to one must leave the next call's list at two.
    second.pop();
    getPaymenOptions((o) => expect(o).toHaveLength(2));
  });

  // Only DEFAULT changes; enablePayPerUse still comes from PaymentDefault and has to be on for
  // this case to list both options.
  const payPerUseFirst: PaymentDefaults = { ...PaymentDefault, DEFAULT: PaymentDefault.DEFAULT2 };
  it.each<[string, PaymentDefaults, string[]]>([
    ["pay-per-use off: the wallet alone", { ...PaymentDefault, enablePayPerUse: false }, [PAYTYPE.CREDIT_WALLET]],
    ["pay-per-use as the default: it comes first", payPerUseFirst, [PAYTYPE.PAY_PER_USE, PAYTYPE.CREDIT_WALLET]],
    ["the build's defaults", PaymentDefault, [PAYTYPE.CREDIT_WALLET, PAYTYPE.PAY_PER_USE]],
  ])("%s", (_name, defaults, order) => {
    expect(paymentOptionsFor(defaults).map((o) => o.value)).toEqual(order);
  });
});
