/*
 * Puts the caller's failure text into a translated sentence and hands the button's press straight
 * to `onRetry`. It holds no state, so the parent starts the new request and decides when this goes
 * away.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { textPrimary } from "../../core/theme";
import { a11yLabel } from "../../i18n/a11y";

/** In place of the amount tiles when their list failed: why, and a way to ask again. */
export default function AmountsFailed({ failure, onRetry }: { failure: string; onRetry: () => void }) {
  // The replacement is a function so that `$&` or `$1` inside the failure text is shown as
  // written, not read as a replacement pattern.
  return (
    <View style={styles.failed} testID="topup-amounts-failed">
      <TextView style={styles.failedText} accessibilityRole="alert">
        {a11yLabel("amountsFailed").replace("{msg}", () => failure)}
      </TextView>
      <Button style={styles.retry} text={a11yLabel("tryAgain")} onClick={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { marginTop: 12, marginHorizontal: 16, alignItems: "center" },
  failedText: { fontSize: 14, color: textPrimary, textAlign: "center" },
  retry: { marginTop: 12, alignSelf: "stretch", height: 44 },
});
