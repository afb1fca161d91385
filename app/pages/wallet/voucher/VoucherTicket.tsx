import React from "react";
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";
import TextView from "../../../components/TextView";
import { edition } from "../../../core/edition";
import { colorAccent, colorLight, pageBackground, textCancel, textPrimary } from "../../../core/theme";
import { readableText } from "../../../core/contrast";
import { $t } from "../../../i18n";

// The voucher ticket shared by the voucher centre and the voucher choice of a charge: name,
// description and expiry on a perforated stub, with a button or the status badge beside it.

export const TICKET_LINE = "#DADADA";

export function getColorByStatus(status: unknown): string {
  if (status === "Used" || status === "Expired") return "#434343";
  if (status === "Expiring") return "#ED3F3F";
  return colorAccent;
}

export function VoucherStatusBadge({ status }: { status?: string }) {
  const color = getColorByStatus(status);
  return (
    <TextView style={[styles.badge, { color: readableText(color, colorLight), borderColor: color }]} testID="voucher-status">
      {(status ?? "").toUpperCase()}
    </TextView>
  );
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export type VoucherTicketProps = {
  voucherName?: string;
  voucherDesc?: string;
  expiresOn?: string;
  /** The deal button or the status badge. */
  right?: React.ReactNode;
  /** Outline and notch colour; the selection page tints the marked row. */
  lineColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** Half of a notch cut into the ticket's top or bottom edge, over the card's outline. */
function Notch({ edge, color }: { edge: "top" | "bottom"; color: string }) {
  return (
    <View pointerEvents="none" style={[styles.notchClip, edge === "top" ? styles.notchClipTop : styles.notchClipBottom]}>
      <View style={[styles.notch, edge === "top" ? styles.notchTop : styles.notchBottom, { borderColor: color }]} />
    </View>
  );
}

export function VoucherTicket({ voucherName, voucherDesc, expiresOn, right, lineColor = TICKET_LINE, style }: VoucherTicketProps) {
  const perforated = !edition.isTovaWhitelabel;
  return (
    <View style={[styles.card, { borderColor: lineColor }, style]}>
      <View style={styles.stub}>
        <TextView style={styles.name} numberOfLines={1}>
          {text(voucherName)}
        </TextView>
        <TextView style={styles.desc}>{text(voucherDesc)}</TextView>
        <TextView style={styles.expires}>{text($t("voucher.expiresOn")) + text(expiresOn)}</TextView>
        {perforated ? <View pointerEvents="none" style={styles.perforation} testID="ticket-perforation" /> : null}
        {perforated ? <Notch edge="top" color={lineColor} /> : null}
        {perforated ? <Notch edge="bottom" color={lineColor} /> : null}
      </View>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

const NOTCH_W = 13;
const NOTCH_H = 14;

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    backgroundColor: colorLight,
    borderRadius: 4,
    borderWidth: 1,
    marginTop: 16,
  },
  stub: { flex: 1, paddingVertical: 12, paddingLeft: 12, paddingRight: 20 },
  name: { fontWeight: "bold", fontSize: 16, color: textPrimary },
  desc: { fontSize: 14, color: textPrimary, marginTop: 4 },
  expires: { fontSize: 12, color: textCancel, marginTop: 4 },
  perforation: {
    position: "absolute",
    top: NOTCH_H / 2,
    bottom: NOTCH_H / 2,
    right: 6,
    width: 0,
    borderRightWidth: 1,
    borderStyle: "dashed",
    borderColor: TICKET_LINE,
  },
  // The clip reaches 1 point up (or down) over the card's outline, so the notch bites into it.
  notchClip: { position: "absolute", right: 6 - NOTCH_W / 2, width: NOTCH_W, height: NOTCH_H / 2 + 1, overflow: "hidden" },
  notchClipTop: { top: -1 },
  notchClipBottom: { bottom: -1 },
  notch: {
    position: "absolute",
    width: NOTCH_W,
    height: NOTCH_H,
    borderRadius: NOTCH_H / 2,
    borderWidth: 1,
    backgroundColor: pageBackground,
  },
  notchTop: { top: -NOTCH_H / 2 + 0.5 },
  notchBottom: { bottom: -NOTCH_H / 2 + 0.5 },
  side: { justifyContent: "center", paddingHorizontal: 12 },
  badge: {
    fontSize: 12,
    textAlign: "center",
    minWidth: 70,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: colorLight,
    paddingVertical: 4,
    paddingHorizontal: 6,
    justifyContent: "center",
  },
});
