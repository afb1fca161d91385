/*
 * Draws a card with the payment method's name, the wallet amount and at most one button, and can
 * open a low-credit dialog. The owner steers it through props: a changed `refreshId` reruns the
 * credit check, and a given `balance` replaces the session credit on the card and switches the
 * prompt off. The session credit is read while drawing, so a new value appears at the next redraw.
 */
import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import Button, { ViewHeightPadding } from "../../components/Button";
import TextView from "../../components/TextView";
import { LowCreditDialog } from "../../components/prompt/CommonDialogs";
import { PaymentDefault, toTopupPage } from "../../core/payment";
import { currency, userInfo } from "../../core/session";
import { textPrimary, textSecondary } from "../../core/theme";
import { IcPayment, ToolLogo } from "../../images/wallet";

// The payment-method card of the version-1 charge and reserve tabs.

export type PaymentProps = {
  /**
   * Takes the place of the "Selected" button when both callbacks are given.
   */
  topup?: () => void;
  /**
   * Null counts as not given, but 0 is a given balance and is shown.
   */
  balance?: number | string | null;
  payType?: string;
  isWallet?: boolean;
  isPayPerUse?: boolean;
  canShowLowCreditDialog?: boolean;
  onMethodChange?: () => void;
  refreshId?: number;
};

/**
 * The limit is inclusive: a credit of 5 prompts, 5.01 does not.
 */
const LOW_CREDIT = 5;

/** Whether the card asks the driver to top up: only for the held credit, on a counted refresh. */
export function wantsLowCreditPrompt(p: Pick<PaymentProps, "balance" | "canShowLowCreditDialog" | "refreshId">, credit: unknown): boolean {
  const noBalance = p.balance === undefined || p.balance === null;
  // A missing credit counts as 0 and so can prompt, while text that is no number becomes NaN and
  // fails the comparison. Credit "4.50" prompts at `refreshId` 1 but not at the starting 0.
  return noBalance && !!p.canShowLowCreditDialog && Number(credit ?? 0) <= LOW_CREDIT && (p.refreshId ?? 0) > 0;
}

export default function Payment({
  topup,
  balance,
  payType = PaymentDefault.DEFAULT.payName,
  isWallet = PaymentDefault.DEFAULT.isWallet,
  isPayPerUse = PaymentDefault.DEFAULT.isPayPerUse,
  canShowLowCreditDialog = false,
  onMethodChange,
  refreshId = 0,
}: PaymentProps) {
  const [lowCredit, setLowCredit] = useState(false);

  // Checked when the card is made and on each refresh of its owner, not on other redraws.
  useEffect(() => {
    // This only ever opens the dialog; a refresh that finds enough credit leaves an open one for
    // the driver to close.
    if (wantsLowCreditPrompt({ balance, canShowLowCreditDialog, refreshId }, userInfo.credit)) setLowCredit(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshId]);

  const onLowCreditClose = (topUp?: boolean) => {
    // Hidden before navigating, so the dialog is not still up when the driver comes back. Closing
    // without a truthy `topUp` stays on this screen.
    setLowCredit(false);
    if (topUp) toTopupPage();
  };

  // Methods other than the wallet keep the amount empty. An unknown credit leaves the currency
  // sign standing alone.
  const amount = isWallet ? currency + String(balance === undefined || balance === null ? (userInfo.credit ?? "") : balance) : "";
  const named = isWallet || isPayPerUse;
  return (
    <View style={styles.card} testID="payment-card">
      <IcPayment width={36} />
      <View style={styles.names}>
        {named ? (
          <>
            <ToolLogo />
            <TextView style={styles.payType} numberOfLines={1} ellipsizeMode="tail">
              {payType}
            </TextView>
          </>
        ) : (
          <>
            <TextView style={styles.payType}>Visa/Mastercard</TextView>
            <TextView style={styles.sub}>Credit/Debit Card</TextView>
          </>
        )}
      </View>
      <TextView style={styles.amount} numberOfLines={1} testID="payment-amount">
        {amount}
      </TextView>
      {topup ? (
        <Button style={styles.button} viewStyle={ViewHeightPadding(32, 12)} textSize={13} text="+ Top Up" onClick={topup} />
      ) : onMethodChange ? (
        <Button style={styles.button} viewStyle={ViewHeightPadding(32, 12)} textSize={13} text="Selected" onClick={onMethodChange} />
      ) : null}
      <LowCreditDialog visible={lowCredit} onClose={onLowCreditClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    padding: 12,
    borderRadius: 10,
    backgroundColor: "#FFFFFF",
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#DDDDDD",
  },
  names: { flex: 1, marginHorizontal: 10 },
  payType: { fontSize: 14, color: textPrimary },
  sub: { fontSize: 12, color: textSecondary },
  amount: { fontSize: 16, fontWeight: "bold", color: textPrimary, textAlign: "right", marginRight: 10 },
  button: { height: 32 },
});
