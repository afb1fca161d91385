/*
 * Lets the driver pick how a charge is paid and, for pay per use, which amount. The route
 * parameters, option list and estimates are taken once when the screen is made; after that only
 * two indexes change, one for the option and one for the amount. Confirming either stores the
 * choice and goes back, or sends one payment request and checks the answer before storing the
 * choice and opening the next page. A flag from the payment defaults decides which call is made
 * and which answer fields are needed.
 */
import React, { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { PaymentBody, QrCodeResult } from "../../api/models";
import { wallet } from "../../api/wallet";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { ChargeItemSelect } from "../../components/decorations";
import { Dialog, toastShort } from "../../components/dialog";
import { getPaymenOptions, type PaymentOptionEntry } from "../../components/paymentOptions";
import { goBack, startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { PAYTYPE, PaymentDefault, setPaymentOption } from "../../core/payment";
import { currency, userInfo } from "../../core/session";
import { colorPrimary, textLight, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { isWebAddress } from "../../platform/webViewTypes";
import { TopupStyle } from "./TopupStyle";
import WalletTitle from "./WalletTitle";
import { useOneRequest } from "./oneRequest";

// How the coming charge is paid (route "paymentMethod"): the wallet, or a prepaid pay-per-use
// amount paid at once by QR or on the payment page. The choice reaches the charge tab through
// `paymentOption`, written only once it stands: the wallet at once, pay per use once the back end
// has taken the payment request.

export const PAY_PER_USE_AMOUNTS = [10, 20, 40] as const;

export type AmountEntry = { amount: number; power: string };

/** The kWh each amount buys at `rate`, rounded to whole kWh; "0" without a rate. */
export function calculatePower(amounts: readonly number[], rate: number): AmountEntry[] {
  // The test for a positive rate avoids dividing by 0, which would print "Infinity", and also
  // turns NaN into "0". At a rate of 0.6, 20 gives 33.3 and so "33".
  return amounts.map((amount) => ({ amount, power: rate > 0 ? String(Math.round(amount / rate)) : "0" }));
}

type Params = { info?: QrCodeResult; type?: string } | undefined;

type Answer = { fomoId?: unknown; qrCodeInBase64?: unknown; webPaymentUrl?: unknown };
/**
 * Null or plain text becomes an empty answer, so reading a field cannot throw. The fields stay
 * `unknown`, which makes the caller check each one before use.
 */
const answerOf = (data: unknown): Answer => (typeof data === "object" && data !== null ? (data as Answer) : {});

function opening(params: Params, options: PaymentOptionEntry[]) {
  const rate = Number(params?.info?.rate);
  // All or nothing: connector, rate and type are used together or not at all. The empty string is
  // excluded by name because `Number("")` is 0 and would pass as finite. A rate of 0 does pass,
  // and the estimates then read "0".
  if (params?.info && params.info.rate !== undefined && params.info.rate !== "" && Number.isFinite(rate) && params.type) {
    const index = options.findIndex((o) => o.value === params.type);
    // An unknown type gives -1 from `findIndex`, which falls back to the first entry; the
    // connector and rate are still kept.
    return { connectorInfo: params.info, rate, cIndex: index < 0 ? 0 : index };
  }
  // With an empty connector record, `confirm` later leaves both connector fields out of the
  // request.
  return { connectorInfo: {} as QrCodeResult, rate: 0, cIndex: 0 };
}

export default function PaymentMethod({ route }: ScreenProps<"paymentMethod">) {
  // The list arrives through a callback, and only what is delivered before `getPaymenOptions`
  // returns is kept. A later delivery would change just the local variable, not the state.
  const [paymentOptions] = useState<PaymentOptionEntry[]>(() => {
    let list: PaymentOptionEntry[] = [];
    getPaymenOptions((o) => (list = o));
    return list;
  });
  // Must come after the option list, since the opening choice is an index into it. Both are fixed
  // for the life of the screen, so the index keeps pointing at the same entry.
  const [start] = useState(() => opening(route.params as Params, paymentOptions));
  const [cIndex, setCIndex] = useState(start.cIndex);
  // Held by the screen and not by the tiles, so the chosen amount survives a switch to the wallet
  // and back.
  const [selectIndex, setSelectIndex] = useState(0);
  const [amountList] = useState(() => calculatePower(PAY_PER_USE_AMOUNTS, start.rate));
  const once = useOneRequest();
  const ENABLE_2C2P = PaymentDefault.is2c2p;

  // Undefined when the option list is empty; `confirm` then does nothing and the amount tiles stay
  // hidden.
  const chosen = paymentOptions[cIndex];
  const isPayPerUse = chosen?.value === PAYTYPE.PAY_PER_USE;

  const confirm = () => {
    if (!chosen) return;
    const choice = { title: chosen.title, value: chosen.value };
    // Choosing the wallet sends nothing, and the stored choice has no amount. It is written before
    // `goBack`, so the screen beneath can already read it when it shows again.
    if (!isPayPerUse) {
      setPaymentOption(choice);
      goBack();
      return;
    }
    const amount = amountList[selectIndex]?.amount;
    const info = start.connectorInfo;
    const body: PaymentBody = { payAmount: amount, fomoPayType: "PAYNOW", paymentOption: PAYTYPE.PAY_PER_USE };
    // Unknown ids are left out of the body altogether instead of being sent as undefined keys.
    if (info.chargeBoxId !== undefined) body.chargeBoxId = info.chargeBoxId;
    if (info.connectorId !== undefined) body.connectorId = info.connectorId;
    if (ENABLE_2C2P) body.paymentChannel = "SGQR";
    // Checked before the guarded request starts, so an unusable amount shows its toast without a
    // progress dialog or a call to the back end.
    if (!amount) {
      toastShort(ENABLE_2C2P ? "Error 2" : "Error 1");
      return;
    }
    // A second press while the request is pending sends nothing, and a press after it settles pays
    // again. The callback returns its promise so that the guard can tell when that is.
    once(() => {
      Dialog.showProgressDialog();
      const request = ENABLE_2C2P ? wallet.doPaymentV2(body) : wallet.doPayment(body);
      // Success and failure are two arguments of one `then`, so a refusal is handled here and the
      // returned promise still resolves. An error thrown in the success handler would not reach
      // the failure handler.
      return request.then(
        (res) => {
          // Comes before every check, so that each early return below leaves no progress dialog
          // behind.
          Dialog.dismissLoading();
          const data = answerOf(res.data);
          if (ENABLE_2C2P) {
            // Returning here skips the write below, so the earlier choice stands when the answer
            // has no usable address.
            if (!isWebAddress(data.webPaymentUrl)) return toastShort("Error 0");
            setPaymentOption({ ...choice, amount });
            startPage("paymentWeb", { amount, url: data.webPaymentUrl, type: "PayPerUse" });
            return;
          }
          // Only undefined, null and the empty string count as missing; an id of 0 is accepted.
          const has = (v: unknown) => v !== undefined && v !== null && v !== "";
          // Both the id and the picture are required, though only the picture is passed on to the
          // QR page.
          if (!has(data.fomoId) || typeof data.qrCodeInBase64 !== "string" || data.qrCodeInBase64 === "") return toastShort("Error 0");
          setPaymentOption({ ...choice, amount });
          startPage("payPeruse", { amount, base64: data.qrCodeInBase64 });
        },
        (failure: unknown) => {
          Dialog.dismissLoading();
          // The failure goes to the toast as received, without being turned into text here.
          toastShort(failure);
        },
      );
    });
  };

  const balanceText = "(" + $t("wallet.balance") + " " + currency + (userInfo.creditStr ?? "") + ")";
  return (
    <View style={TopupStyle.container} testID="payment-method">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={TopupStyle.topupView}>
          <WalletTitle>{$t("payment.paymentOption")}</WalletTitle>
          <TextView style={TopupStyle.subTitle}>{$t("payment.labelPayWith")}</TextView>
          <View role="radiogroup" aria-label={$t("payment.paymentOption")}>
            {paymentOptions.map((entry, i) => {
              const checked = i === cIndex;
              // Needs the capital letter: JSX would take a lowercase name for a built-in element
              // instead of this component.
              const Icon = entry.icon;
              // An entry with an empty `desc` shows the wallet balance in its place. The same text
              // serves as the label for screen readers.
              const text = entry.title + "  " + (entry.desc !== "" ? entry.desc : balanceText);
              return (
                <Pressable
                  key={entry.value}
                  role="radio"
                  aria-checked={checked}
                  accessibilityLabel={text}
                  testID={"payment-option-" + entry.value}
                  onPress={() => setCIndex(i)}
                  style={[styles.option, i > 0 ? styles.gap : null, checked ? styles.optionChosen : null]}
                >
                  <Icon width={26} height={26} />
                  <TextView style={styles.optionText}>{text}</TextView>
                  <ChargeItemSelect size={18} selected={checked} tint={colorPrimary} />
                </Pressable>
              );
            })}
          </View>
        </View>
        {isPayPerUse ? (
          <View style={TopupStyle.topupView} testID="pay-per-use-amounts">
            <WalletTitle>{$t("payment.payPerUse")}</WalletTitle>
            <TextView style={TopupStyle.subTitle}>{$t("payment.labelChooseAmount")}</TextView>
            <View style={TopupStyle.topupItems} role="radiogroup" aria-label={$t("payment.labelChooseAmount")}>
              {amountList.map((entry, i) => {
                const checked = i === selectIndex;
                // Null entries in a style array are ignored, so tiles that are not chosen keep
                // their grey text.
                const light = checked ? styles.light : null;
                const estimate = "~" + entry.power + "kWh";
                return (
                  <Pressable
                    key={entry.amount}
                    role="radio"
                    aria-checked={checked}
                    accessibilityLabel={currency + entry.amount + " " + estimate}
                    onPress={() => setSelectIndex(i)}
                    style={[styles.tile, i > 0 ? TopupStyle.right : null, checked ? TopupStyle.selected : null]}
                  >
                    <TextView style={[styles.tileAmount, light]}>{currency + entry.amount}</TextView>
                    <TextView style={[styles.tilePower, light]}>{estimate}</TextView>
                  </Pressable>
                );
              })}
            </View>
            <TextView style={styles.tips}>{$t("payment.tipsPayPerUse")}</TextView>
          </View>
        ) : null}
      </ScrollView>
      <View style={TopupStyle.buttonView}>
        <Button style={styles.confirm} text={$t("common.confirm")} onClick={confirm} testID="payment-method-confirm" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16 },
  option: {
    flexDirection: "row",
    alignItems: "center",
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#E0E0E0",
    backgroundColor: "#FAFAFA",
  },
  optionChosen: { borderColor: colorPrimary },
  gap: { marginTop: 16 },
  optionText: { flex: 1, marginHorizontal: 10, fontSize: 15, color: textPrimary },
  tile: { flex: 1, height: 72, paddingHorizontal: 8, justifyContent: "center", borderWidth: 1, borderColor: "#999999", borderRadius: 4 },
  tileAmount: { fontSize: 24, color: "#666666", textAlign: "center" },
  tilePower: { fontSize: 12, color: "#666666", textAlign: "right" },
  light: { color: textLight },
  tips: { marginTop: 16, fontSize: 13, color: "#C62828", textAlign: "center" },
  confirm: { height: 48 },
});
