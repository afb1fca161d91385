import { PAYTYPE, PaymentDefault, type PaymentDefaults, type PayType } from "../core/payment";
import { $t } from "../i18n";
import { DrawWallet, IcPayperuse, type Picture } from "../images/wallet";
import type { PaymentMethod } from "./PaymentIcon";

// The app's own payment options as the pickers offer them: a title, the mark and the picture.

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
