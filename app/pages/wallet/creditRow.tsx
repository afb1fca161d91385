import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { CreditRecord } from "../../api/models";
import TextView from "../../components/TextView";
import { startPage } from "../../core/navigation/nav";
import { pageBackground, textPrimary, textSecondary } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { $t } from "../../i18n";
import { IcTypeCharge, IcTypePayment } from "../../images/wallet";

// One credit transaction of the wallet's history tab and of the history page.

// The debit red, dark enough to read on the page.
export const DEBIT_COLOR = readableText("#FF2E00", pageBackground);

const isDebit = (r: CreditRecord) => r.amountSymbol === "M";
const hasText = (v: unknown) => v !== undefined && v !== null && v !== "";

/** The row's title: the remarks, else the site (or "Charging") of a charge, else "Top Up". */
export function getTransTitle(record: CreditRecord): string {
  const when = (record.createTime ?? "") + ": ";
  if (hasText(record.remarks)) return when + record.remarks;
  if (isDebit(record)) return when + (hasText(record.siteName) ? record.siteName : "Charging");
  return when + $t("wallet.topUp");
}

/** "- 3.20" for credits taken, "+ 20.00" for any other record. */
export function amountText(record: CreditRecord): string {
  return (isDebit(record) ? "- " : "+ ") + String(record.amount ?? "");
}

export function isPaymentRow(record: CreditRecord): boolean {
  return record.amountSymbol === "P" || hasText(record.remarks);
}

/** A record of a charging session opens that session's receipt. */
export function openRecord(record: CreditRecord): void {
  if (record.refPk === undefined || !hasText(record.refPk)) return;
  startPage("summary", { action: "view", chargingPk: record.refPk });
}

// The text's own line heights (1.3 times the font size), written out so the row's height adds up.
const PADDING = 12;
const TITLE_LINE = 18.2;
const ID_GAP = 2;
const ID_LINE = 15.6;

/** The row at one height (see `uniform`): its padding, two title lines and the id line. */
export const CREDIT_ROW_HEIGHT = 2 * PADDING + 2 * TITLE_LINE + ID_GAP + ID_LINE;

type RowProps = {
  record: CreditRecord;
  divider?: boolean;
  /** Drawn at CREDIT_ROW_HEIGHT whether the title takes one line or two, so a long list can place rows without measuring them. */
  uniform?: boolean;
};

export function CreditRow({ record, divider = false, uniform = false }: RowProps) {
  const title = getTransTitle(record);
  const id = $t("wallet.labelTransactionId") + String(record.creditRecordPk ?? "");
  const amount = amountText(record);
  const Picture = isPaymentRow(record) ? IcTypePayment : IcTypeCharge;
  const opens = hasText(record.refPk);
  const body = (
    <>
      <View testID={isPaymentRow(record) ? "credit-picture-payment" : "credit-picture-charge"}>
        <Picture width={28} />
      </View>
      <View style={styles.texts}>
        <TextView style={styles.title} numberOfLines={2}>
          {title}
        </TextView>
        <TextView style={styles.id} numberOfLines={1}>
          {id}
        </TextView>
      </View>
      <TextView style={[styles.amount, { color: isDebit(record) ? DEBIT_COLOR : textPrimary }]} testID="credit-amount">
        {amount}
      </TextView>
    </>
  );
  const rowStyle = [styles.row, divider ? styles.divider : null, uniform ? styles.uniform : null];
  const testID = "credit-row-" + String(record.creditRecordPk ?? "");
  if (!opens) {
    return (
      <View style={rowStyle} testID={testID} accessible>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [...rowStyle, pressed ? styles.pressed : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={$t("receipt.receipt")}
      onPress={() => openRecord(record)}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: PADDING, paddingHorizontal: 16 },
  uniform: { height: CREDIT_ROW_HEIGHT },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: "#DDDDDD" },
  pressed: { backgroundColor: "rgba(0,0,0,0.04)" },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, lineHeight: TITLE_LINE, color: textPrimary },
  id: { marginTop: ID_GAP, fontSize: 12, lineHeight: ID_LINE, color: textSecondary },
  amount: { fontSize: 15, fontWeight: "bold" },
});
