/*
 * Shows one of two QR pages for a top-up, picked once from the route parameters when the screen is
 * made. Parameters with `info` lead to the bank layout, which draws its own card and offers to
 * save it; otherwise the shared QR view gets an amount and a picture address. The parameters are
 * untyped, so they pass through `take` and `qrInfoOf` first, and the drawing code then meets only
 * strings and finite numbers.
 */
import React, { useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { $vh, $vw, ui } from "../../core/layout";
import { goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import AppLogo from "../../images/AppLogo";
import type { CaptureOptions } from "../../platform/viewCapture";
import Balance from "./Balance";
import QrPaymentView, { QrPicture, qrImageOf } from "./QrPayment";
import { useSaveQr } from "./qrSave";

// The PayNow page of a top-up (route "paynow"): the PayNow QR of the older payment call with its
// amount, or the bank QR record of the newer one. Neither tells the app when it is paid: the
// wallet is credited by the back end, and the top-up screen shows it on its next focus.

/** The bank QR record; any field that is not text shows empty. */
export type QrInfo = { merchantUEN: string; merchantName: string; paymentAmount: string; expirationTime: string; imageBase64Code: string };

/**
 * Gives a complete record for whatever comes in: null or a bare string yields five empty strings.
 * Numbers are dropped, not converted, so { paymentAmount: 10 } shows nothing while "10.00" is kept
 * as sent.
 */
export function qrInfoOf(info: unknown): QrInfo {
  const record = typeof info === "object" && info !== null ? (info as Record<string, unknown>) : {};
  const text = (key: keyof QrInfo) => (typeof record[key] === "string" ? (record[key] as string) : "");
  return {
    merchantUEN: text("merchantUEN"),
    merchantName: text("merchantName"),
    paymentAmount: text("paymentAmount"),
    expirationTime: text("expirationTime"),
    imageBase64Code: text("imageBase64Code"),
  };
}

/** The bank QR's picture address as sent, when it is a picture's data: or a web address. */
function bankImage(uri: string): string {
  // The data: test is case-sensitive, the web one is not. Both are anchored and nothing is
  // trimmed, so bare base64 or a leading space gives the empty address.
  return /^data:image\//.test(uri) || /^https?:\/\//i.test(uri) ? uri : "";
}

type Taken = { isNewVersion: boolean; qrInfo: QrInfo; amount: number; base64: string };

function take(params: Record<string, unknown> | undefined): Taken {
  // Any `info` but undefined or null selects the bank layout, even one that is no object, which
  // then shows empty fields.
  if (params?.info !== undefined && params.info !== null) return { isNewVersion: true, qrInfo: qrInfoOf(params.info), amount: 0, base64: "" };
  const amount = Number(params?.amount);
  // Both tests are needed: a missing amount becomes NaN, while null or "" becomes 0. "12.5" passes
  // as 12.5.
  const given = Number.isFinite(amount) && amount !== 0;
  // The picture depends on the amount: without a usable one it is dropped too, so no QR is passed
  // on beside a 0.
  return { isNewVersion: false, qrInfo: qrInfoOf(undefined), amount: given ? amount : 0, base64: given ? qrImageOf(params?.base64) : "" };
}

const BANK_CAPTURE: CaptureOptions = { format: "png", quality: 1, fileName: "PayNow" };

export default function PayNow({ route }: ScreenProps<"paynow">) {
  // The initializer runs on the first render only, so parameters changed later do not switch the
  // layout.
  const [page] = useState(() => take(route.params as Record<string, unknown> | undefined));
  if (page.isNewVersion) return <BankQr qrInfo={page.qrInfo} />;
  return (
    <QrPaymentView
      testID="paynow"
      header={
        <View style={styles.band}>
          <Balance />
        </View>
      }
      uri={page.base64}
      amountLabel={$t("payment.labelTopUpAmount")}
      amount={page.amount}
      notes={[$t("payment.tipsQrPaymentSave"), $t("payment.tipsQrPayment")]}
      onCompleted={goBack}
    />
  );
}

/**
 * A component of its own because it calls hooks, which may not follow the early return in
 * `PayNow`.
 */
function BankQr({ qrInfo }: { qrInfo: QrInfo }) {
  // Marks the card alone, so the save button stays outside the area handed to the hook.
  const area = useRef<View>(null);
  const save = useSaveQr(area, BANK_CAPTURE);
  return (
    <ScrollView style={ui.container} contentContainerStyle={styles.bankContent} testID="paynow-bank">
      <View ref={area} collapsable={false} style={styles.card} testID="qr-capture">
        <AppLogo width={$vw(50)} height={$vh(11)} />
        <QrPicture uri={bankImage(qrInfo.imageBase64Code)} size={$vw(85) - 32} />
        <View style={styles.labelRow}>
          <TextView style={styles.label}>PAYMENT AMOUNT:</TextView>
          <TextView style={styles.label} testID="bank-amount">
            {qrInfo.paymentAmount}
          </TextView>
        </View>
        <View style={styles.labelRow}>
          <TextView style={styles.label}>EXPIRATION TIME:</TextView>
          <TextView style={styles.label} testID="bank-expiry">
            {qrInfo.expirationTime}
          </TextView>
        </View>
      </View>
      <Button style={styles.button} text={$t("payment.btnSave2gallery")} onClick={save} testID="qr-save" />
    </ScrollView>
  );
}


const styles = StyleSheet.create({
  band: { paddingTop: 8 },
  bankContent: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: 16 },
  card: { backgroundColor: "#FFFFFF", borderRadius: 10, padding: 16, alignItems: "center" },
  labelRow: { flexDirection: "row", alignSelf: "stretch", justifyContent: "space-between", marginTop: 8 },
  label: { fontSize: 11, color: textPrimary },
  button: { alignSelf: "stretch", height: 48, marginTop: 24 },
});
