import React, { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import type { PaymentBody, PayWithItem, TopupAmount } from "../../api/models";
import { wallet } from "../../api/wallet";
import BadgeSelectItem from "../../components/BadgeSelectItem";
import Button from "../../components/Button";
import CheckBox from "../../components/CheckBox";
import TextView from "../../components/TextView";
import { Dialog, getStringMessage, toastShort } from "../../components/dialog";
import { edition } from "../../core/edition";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { PaymentDefault } from "../../core/payment";
import { getUserInfo } from "../../core/session";
import { colorAccent, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { openLink } from "../../platform/linking";
import { isWebAddress } from "../../platform/webViewTypes";
import Balance from "./Balance";
import TopupPaythod from "./TopupPaythod";

// Buying credits: an amount, the refund-policy consent, then the payment page the back end names.
// The balance is fetched again on every focus, so it is fresh after the payment page.

const QR_TYPES = ["PAYNOW", "GRABPAY"];

type Answer = { webPaymentUrl?: unknown; qr?: unknown; fomoId?: unknown; qrCodeInBase64?: unknown; url?: unknown };

const has = (v: unknown) => v !== undefined && v !== null && v !== "";
const answerOf = (data: unknown): Answer => (typeof data === "object" && data !== null ? (data as Answer) : {});

export default function TopupNew({ navigation }: ScreenProps<"topupNew">) {
  const [topupList, setTopupList] = useState<TopupAmount[]>([]);
  const [selectIndex, setSelectIndex] = useState(0);
  const [payType, setPayType] = useState<PayWithItem>({});
  const [balance, setBalance] = useState("");
  const [agree, setAgree] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | undefined>();
  const alive = useRef(true);

  // Only amounts the server offered are sold: a failed list says so and can be asked for again.
  const loadAmounts = useCallback(() => {
    setLoadFailure(undefined);
    Dialog.showProgressDialog();
    wallet.getTopUpAmountListV2().then(
      (res) => {
        Dialog.dismissLoading();
        if (alive.current && Array.isArray(res.data) && res.data.length > 0) setTopupList(res.data);
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        if (alive.current) setLoadFailure(getStringMessage(failure));
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    loadAmounts();
    const offFocus = navigation.addListener("focus", () => {
      getUserInfo((info) => {
        if (alive.current) setBalance(typeof info.creditStr === "string" ? info.creditStr : "");
      }, true);
    });
    return () => {
      alive.current = false;
      offFocus();
    };
  }, [navigation, loadAmounts]);

  const refundUrl = edition.storeUrl.refundUrl;
  const showConsent = refundUrl !== "";
  const showPayTypes = !PaymentDefault.is2c2p || edition.modules.topup_payment_type;

  const openPaymentPage = (amount: number, url: string) => startPage("paymentWeb", { amount, url, type: "Topup" });

  // Every purchase needs an amount: without one nothing is sent.
  const chosen = (): TopupAmount | undefined => {
    const item = topupList[selectIndex];
    return item && has(item.amount) ? item : undefined;
  };

  const topup2 = () => {
    const item = chosen();
    if (!item) {
      toastShort("Error 1");
      return;
    }
    const body: PaymentBody = { currency: item.currency, payAmount: item.amount };
    if (payType.fomoPayType) body.payTypeSelection = payType.fomoPayType;
    Dialog.showProgressDialog();
    wallet.doPaymentV2(body).then(
      (res) => {
        Dialog.dismissLoading();
        const data = answerOf(res.data);
        if (edition.v3.anzPayment && has(data.qr)) startPage("paynow", { info: data.qr, type: "Topup" });
        else if (isWebAddress(data.webPaymentUrl)) openPaymentPage(item.amount, data.webPaymentUrl);
        else toastShort(edition.v3.anzPayment ? "Error 01" : "Error 0");
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const topup = () => {
    const item = chosen();
    const fomoPayType = payType.fomoPayType;
    if (!item) {
      toastShort("Error 1");
      return;
    }
    const body: PaymentBody = { currency: item.currency, payAmount: item.amount, fomoPayType };
    if (!fomoPayType || !QR_TYPES.includes(fomoPayType)) {
      startPage("formCard", { amount: item.amount, payType: fomoPayType });
      return;
    }
    Dialog.showProgressDialog();
    wallet.doPayment(body).then(
      (res) => {
        Dialog.dismissLoading();
        const data = answerOf(res.data);
        if (has(data.fomoId) && typeof data.qrCodeInBase64 === "string" && data.qrCodeInBase64 !== "")
          startPage("paynow", { amount: item.amount, base64: data.qrCodeInBase64 });
        else if (isWebAddress(data.url)) openPaymentPage(item.amount, data.url);
        else toastShort("Error 0");
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const column = edition.modules.nationally;
  return (
    <View style={ui.container} testID="topup-new">
      <ScrollView style={ui.flex1} contentContainerStyle={styles.content}>
        <Balance balanceText={balance} />
        <TextView style={styles.section} accessibilityRole="header">
          {$t("wallet.titleChooseCreditValue")}
        </TextView>
        {loadFailure !== undefined ? (
          <View style={styles.failed} testID="topup-amounts-failed">
            <TextView style={styles.failedText} accessibilityRole="alert">
              {a11yLabel("amountsFailed").replace("{msg}", () => loadFailure)}
            </TextView>
            <Button style={styles.retry} text={a11yLabel("tryAgain")} onClick={loadAmounts} />
          </View>
        ) : null}
        <View style={[styles.amounts, column ? styles.amountColumn : null]}>
          {topupList.map((item, i) => {
            const checked = i === selectIndex;
            const symbol = item.currencySymbol ?? "";
            return (
              <AmountTile
                key={i}
                checked={checked}
                first={i === 0}
                column={column}
                symbol={symbol}
                amount={item.amount}
                onPress={() => setSelectIndex(i)}
              />
            );
          })}
        </View>
        {showPayTypes ? (
          <>
            <TextView style={styles.section} accessibilityRole="header">
              {$t("wallet.titleChoosePaymentType")}
            </TextView>
            <View style={styles.payTypes}>
              <TopupPaythod onChange={setPayType} />
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        {showConsent ? (
          <View style={styles.consent}>
            <CheckBox value={agree} onValueChange={setAgree} accessibilityLabel={$t("sign.iHaveReadAndAgree") + "Refund Policy"} testID="topup-agree" />
            <TextView style={styles.consentText} onPress={() => setAgree(!agree)}>
              {$t("sign.iHaveReadAndAgree")}
            </TextView>
            <TextView
              style={styles.link}
              accessibilityRole="link"
              onPress={() => {
                openLink(refundUrl).catch(() => undefined);
              }}
            >
              Refund Policy
            </TextView>
          </View>
        ) : null}
        <Button
          style={styles.purchase}
          text={$t("wallet.btnPurchase")}
          disabled={showConsent && !agree}
          testID="topup-purchase"
          onClick={PaymentDefault.is2c2p ? topup2 : topup}
        />
      </View>
    </View>
  );
}

type AmountTileProps = { checked: boolean; first: boolean; column: boolean; symbol: string; amount: number; onPress: () => void };

function AmountTile({ checked, first, column, symbol, amount, onPress }: AmountTileProps) {
  const tint = checked ? styles.chosen : null;
  return (
    <View style={[column ? styles.rowTile : styles.shareTile, first ? null : column ? styles.tileGapTop : styles.tileGapLeft]}>
      <BadgeSelectItem checked={checked} onPress={onPress} accessibilityLabel={`${symbol}${String(amount)}`} style={styles.tile}>
        <View style={styles.tileText} pointerEvents="none">
          <TextView style={[styles.symbol, tint]}>{symbol + " "}</TextView>
          <TextView style={[styles.amount, tint]}>{String(amount)}</TextView>
        </View>
      </BadgeSelectItem>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  section: {
    marginTop: 24,
    marginHorizontal: 16,
    fontSize: 16,
    fontWeight: "bold",
    color: textPrimary,
    textShadowColor: "rgba(0,0,0,0.15)",
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  amounts: { flexDirection: "row", marginTop: 12, marginHorizontal: 16 },
  failed: { marginTop: 12, marginHorizontal: 16, alignItems: "center" },
  failedText: { fontSize: 14, color: textPrimary, textAlign: "center" },
  retry: { marginTop: 12, alignSelf: "stretch" },
  amountColumn: { flexDirection: "column" },
  shareTile: { flex: 1 },
  rowTile: {},
  tileGapLeft: { marginLeft: 16 },
  tileGapTop: { marginTop: 16 },
  tile: {
    height: 64,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "#FFFFFF",
    shadowColor: "#999999",
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tileText: { flexDirection: "row", alignItems: "baseline" },
  symbol: { fontSize: 16, color: textPrimary },
  amount: { fontSize: 18, fontWeight: "bold", color: textPrimary },
  chosen: { color: colorAccent },
  payTypes: { marginTop: 12, marginHorizontal: 16 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8, backgroundColor: "#FFFFFF" },
  consent: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", marginBottom: 8 },
  consentText: { fontSize: 13, color: textPrimary },
  link: { fontSize: 13, color: "#0684D4", textDecorationLine: "underline" },
  purchase: { height: 50 },
});
