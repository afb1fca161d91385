import { startPage } from "./navigation/nav";
import { edition } from "./edition";

// The payment vocabulary shared by the drawers, the charging pages and the wallet screens. The
// options as offered, with their pictures, are components/paymentOptions and PaymentIcon.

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
  enableInnerWebView: edition.paymentInBrowser !== true,
  DEFAULT: Object.freeze({ payType: PAYTYPE.CREDIT_WALLET, payName: "Credit Wallet", isWallet: true, isPayPerUse: false }),
  DEFAULT2: Object.freeze({ payType: PAYTYPE.PAY_PER_USE, payName: "Pay Per Use (SGQR)", isWallet: false, isPayPerUse: true }),
});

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

export const PaymentTypes = { PAYTYPE, PaymentDefault, toTopupPage };

export default PaymentTypes;
