/*
 * Turns a credit balance into text and draws it on a pressable card that opens another page. The
 * text is chosen in a fixed order: ready-made text, then a given number, then the credit held in
 * `userInfo`. That last source is a plain read while rendering, and nothing here subscribes to it,
 * so a changed credit shows only at the next render.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import { MaterialIcons } from "../../core/icons";
import { startPage } from "../../core/navigation/nav";
import type { RouteName } from "../../core/navigation/routes";
import { userInfo } from "../../core/session";
import { textPrimary, textSecondary } from "../../core/theme";
import { $t } from "../../i18n";
import { CardWallet } from "../../images/wallet";

// The credit balance card of the wallet, the top-up screens and the QR page.

/** Two decimals for any balance but zero, which reads "0.0". */
export function getBalance(value: number | string | null | undefined): string {
  const n = Number(value);
  // Missing values, text that is no number, infinities and zero all end here, so toFixed never
  // produces "NaN". The string "12.5" goes on and reads "12.50".
  if (value === null || value === undefined || value === "" || !Number.isFinite(n) || n === 0) return "0.0";
  return n.toFixed(2);
}

/** `balanceText` as it is; else the given balance (0 counts); else the held user's credit. */
export function balanceShown(balance?: number | string | null, balanceText?: string | null): string {
  // An empty string is falsy and falls through to the balance below.
  if (balanceText) return balanceText;
  // Zero must pass this test: a given 0 reads "0.0" and does not fall back to the session's
  // credit.
  if (balance !== undefined && balance !== null && balance !== "") return getBalance(balance);
  return getBalance(userInfo.credit);
}

export type BalanceProps = {
  balance?: number | null;
  balanceText?: string | null;
  action?: string;
  page?: RouteName;
};

export default function Balance({ balance, balanceText, action, page = "wallet" }: BalanceProps) {
  const label = $t("wallet.creditWalletLabel");
  const amount = balanceShown(balance, balanceText);
  // Only a missing `action` takes the default; an empty one leaves the link text blank.
  const link = action ?? $t("wallet.viewHistory");
  return (
    <Pressable
      accessibilityRole="button"
      testID="balance-card"
      onPress={() => startPage(page)}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <CardWallet width={30} />
      <TextView style={styles.label}>{label}</TextView>
      <TextView style={styles.amount} testID="balance-amount">
        {amount}
      </TextView>
      <View style={styles.gap} />
      <TextView style={styles.action} numberOfLines={1} ellipsizeMode="middle">
        {link}
      </TextView>
      <MaterialIcons name="chevron-right" size={22} color={textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 14,
    height: 60,
    borderRadius: 12,
    backgroundColor: "#FFFFFF",
    shadowColor: "#999999",
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  label: { marginLeft: 10, fontSize: 15, fontWeight: "bold", color: textPrimary },
  amount: { fontSize: 16, fontWeight: "bold", color: textPrimary },
  gap: { flex: 1, minWidth: 8 },
  action: { flexShrink: 1, fontSize: 13, color: textSecondary },
});
