import React, { useRef } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { $width, ui } from "../../core/layout";
import { currency } from "../../core/session";
import { colorPrimary, textPrimary, textSecondary } from "../../core/theme";
import { $t } from "../../i18n";
import type { CaptureOptions } from "../../platform/viewCapture";
import { useSaveQr } from "./qrSave";

// The QR pages' shared body: the QR picture (the part saved to the gallery), the amount, the notes
// and the two buttons. The PayNow form of a top-up and the pay-per-use page differ only in their
// texts, their header and where "Payment Completed" goes.

/** The picture address of a Base64 PNG as the payment answer sends it; "" without one. */
export function qrImageOf(base64: unknown): string {
  return typeof base64 === "string" && base64 !== "" ? "data:image/png;base64," + base64 : "";
}

export const JPEG_CAPTURE: CaptureOptions = { format: "jpg", quality: 1 };

const QR_SIZE = $width - 32;

/** The square QR picture, grey while there is none. */
export function QrPicture({ uri, size = QR_SIZE }: { uri: string; size?: number }) {
  const box = { width: size, height: size };
  if (uri === "") return <View style={[box, styles.placeholder]} testID="qr-placeholder" />;
  return <Image source={{ uri }} style={box} resizeMode="contain" accessibilityLabel="QR code" accessibilityRole="image" testID="qr-picture" />;
}

export type QrPaymentViewProps = {
  header?: React.ReactNode;
  uri: string;
  amountLabel: string;
  amount: number;
  notes: string[];
  onCompleted: () => void;
  testID: string;
};

export default function QrPaymentView({ header, uri, amountLabel, amount, notes, onCompleted, testID }: QrPaymentViewProps) {
  const area = useRef<View>(null);
  const save = useSaveQr(area, JPEG_CAPTURE);
  return (
    <ScrollView style={ui.container} contentContainerStyle={styles.content} testID={testID}>
      {header}
      <View style={styles.body}>
        <View ref={area} collapsable={false} style={styles.capture} testID="qr-capture">
          <QrPicture uri={uri} />
        </View>
        <TextView style={styles.amount} testID="qr-amount">
          {amountLabel + " " + currency + " " + String(amount)}
        </TextView>
        {notes.map((note) => (
          <TextView key={note} style={styles.note}>
            {note}
          </TextView>
        ))}
        <Button style={styles.button} text={$t("payment.btnSave2gallery")} onClick={save} testID="qr-save" />
        <Button style={[styles.button, styles.done]} textColor={colorPrimary} text={$t("payment.paymentCompleted")} onClick={onCompleted} testID="qr-completed" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: 16, paddingTop: 16, alignItems: "center" },
  capture: { backgroundColor: "#FFFFFF" },
  placeholder: { backgroundColor: "#E5E5E5" },
  amount: { marginTop: 16, fontSize: 18, fontWeight: "bold", color: textPrimary, textAlign: "center" },
  note: { marginTop: 10, fontSize: 13, color: textSecondary, textAlign: "center" },
  button: { alignSelf: "stretch", height: 48, marginTop: 20 },
  done: { marginTop: 12, backgroundColor: "#FFFFFF", borderWidth: 1, borderColor: colorPrimary },
});
