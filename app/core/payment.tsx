import React from "react";
import { View } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";
import { $t } from "../i18n";
import { DrawWallet, IcPayperuse, PaymentGrab, PaymentGrabActive, type Picture } from "../images/wallet";
import { MaterialCommunityIcons } from "./icons";
import { startPage } from "./navigation/nav";
import { edition } from "./edition";
import { colorAccent } from "./theme";

// The payment vocabulary shared by the drawers, the charging pages and the wallet screens.

export const PAYTYPE = {
  CREDIT_WALLET: "CreditWallet",
  PAY_PER_USE: "PayPerUse",
} as const;

export type PayType = (typeof PAYTYPE)[keyof typeof PAYTYPE];

export type PaymentPreset = { payType: PayType; payName: string; isWallet: boolean; isPayPerUse: boolean };

export type PaymentDefaults = {
  is2c2p: boolean;
  enablePayPerUse: boolean;
  enableInnerWebView: boolean;
  DEFAULT: PaymentPreset;
  DEFAULT2: PaymentPreset;
};

export const PaymentDefault: Readonly<PaymentDefaults> = Object.freeze({
  is2c2p: edition.qrPayments !== true,
  enablePayPerUse: true,
  enableInnerWebView: true,
  DEFAULT: Object.freeze({ payType: PAYTYPE.CREDIT_WALLET, payName: "Credit Wallet", isWallet: true, isPayPerUse: false }),
  DEFAULT2: Object.freeze({ payType: PAYTYPE.PAY_PER_USE, payName: "Pay Per Use (SGQR)", isWallet: false, isPayPerUse: true }),
});

/** The methods `PaymentIcon` can draw. */
export type PaymentMethod = "CARD" | "PAYNOW" | "GRABPAY" | "WALLET";

export type PaymentOptionEntry = {
  title: string;
  desc: string;
  value: PayType;
  iconFont: PaymentMethod;
  icon: Picture;
};

/** The offered options for the given defaults; titles are looked up now, in the current language. */
export function paymentOptionsFor(defaults: PaymentDefaults): PaymentOptionEntry[] {
  const wallet: PaymentOptionEntry = {
    title: $t("wallet.creditWallet"),
    desc: "",
    value: PAYTYPE.CREDIT_WALLET,
    iconFont: "WALLET",
    icon: DrawWallet,
  };
  if (!defaults.enablePayPerUse) return [wallet];
  const payPerUse: PaymentOptionEntry = {
    title: $t("payment.payPerUse"),
    desc: "(CARD)",
    value: PAYTYPE.PAY_PER_USE,
    iconFont: "PAYNOW",
    icon: IcPayperuse,
  };
  return defaults.DEFAULT.payType === PAYTYPE.PAY_PER_USE ? [payPerUse, wallet] : [wallet, payPerUse];
}

/** Hands a fresh option list to `callback` before returning. */
export function getPaymenOptions(callback: (options: PaymentOptionEntry[]) => void): void {
  callback(paymentOptionsFor(PaymentDefault));
}

export const PAYMENT_ICON_GREY = "#666666";

export type PaymentIconProps = { method?: string | null; size?: number; checked?: boolean };

// Finder squares of a QR code (ring with a centre block) and a scatter of data blocks.
function finder(x: number, y: number): string {
  return `M${x} ${y}h12v12h-12Z M${x + 2} ${y + 2}v8h8v-8Z M${x + 4} ${y + 4}h4v4h-4Z`;
}
const QR_BLOCKS: [number, number][] = [
  [17, 2], [21, 6], [17, 10], [2, 17], [8, 21], [14, 17], [20, 17], [26, 17],
  [32, 21], [17, 24], [23, 27], [29, 29], [35, 35], [17, 34], [26, 35], [21, 31], [35, 27], [2, 23],
];

function PayNowDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d={[finder(2, 2), finder(26, 2), finder(2, 26)].join(" ")} fill={color} fillRule="evenodd" />
      {QR_BLOCKS.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={3} height={3} fill={color} />
      ))}
    </Svg>
  );
}

function WalletDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M7 10 L26 4 L28.5 10 Z" fill={color} />
      <Rect x={3} y={10} width={31} height={24} rx={4} fill={color} />
      <Rect x={23} y={17} width={15} height={10} rx={2.5} fill={color} stroke="#FFFFFF" strokeWidth={1.5} />
      <Circle cx={28.5} cy={22} r={1.8} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The mark of a payment method, `size` points square, in the accent colour when checked.
 * It stands beside the method's name, so it is hidden from screen readers.
 */
export function PaymentIcon({ method = "CARD", size = 40, checked = false }: PaymentIconProps) {
  const color = checked ? colorAccent : PAYMENT_ICON_GREY;
  let drawing: React.ReactElement | null = null;
  switch (method ?? "CARD") {
    case "CARD":
      drawing = <MaterialCommunityIcons name="credit-card-multiple" size={size} color={color} />;
      break;
    case "PAYNOW":
      drawing = <PayNowDrawing size={size} color={color} />;
      break;
    case "GRABPAY":
      drawing = checked ? <PaymentGrabActive width={size} /> : <PaymentGrab width={size} />;
      break;
    case "WALLET":
      drawing = <WalletDrawing size={size} color={color} />;
      break;
  }
  if (!drawing) return null;
  return (
    <View
      testID={`payment-icon-${method ?? "CARD"}`}
      style={{ width: size, height: size, alignItems: "center", justifyContent: "center" }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {drawing}
    </View>
  );
}

/**
 * What the payment method page leaves for the version-1 charge tab: {title, value, amount}. It is
 * written only once the choice stands (the wallet at once, pay per use once the back end took the
 * payment request); the tab takes a record with a title and puts {} back.
 */
export type PaymentOptionRecord = { title?: string; value?: string; amount?: number | string };

export const paymentOption: PaymentOptionRecord = {};

/** Replaces the whole record; an empty record clears it. */
export function setPaymentOption(next: PaymentOptionRecord): void {
  for (const key of Object.keys(paymentOption) as (keyof PaymentOptionRecord)[]) delete paymentOption[key];
  Object.assign(paymentOption, next);
}

export function toTopupPage(): void {
  startPage("topupNew");
}

export const PaymentTypes = { PAYTYPE, PaymentDefault, getPaymenOptions, PaymentIcon, toTopupPage };

export default PaymentTypes;
