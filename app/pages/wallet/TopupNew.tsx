/*
 * Draws the credit purchase page and picks which of the hook's two purchase calls the button runs.
 * useTopup loads the amounts and the user and holds the chosen index and payment type; tiles and
 * payment list report into it through its setters. The page itself keeps only the consent and
 * reads its layout and payment switches from edition and PaymentDefault on each render. The hook
 * is not told about the consent, so the button's disabled rule is what holds a purchase back until
 * the box is ticked.
 */
import React, { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import BadgeSelectItem from "../../components/BadgeSelectItem";
import Button from "../../components/Button";
import CheckBox from "../../components/CheckBox";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { ui } from "../../core/layout";
import type { ScreenProps } from "../../core/navigation/types";
import { PaymentDefault } from "../../core/payment";
import { textPrimary, accentText } from "../../core/theme";
import { $t } from "../../i18n";
import { openLink } from "../../platform/linking";
import Balance from "./Balance";
import TopupPaythod from "./TopupPaythod";
import AmountsFailed from "./AmountsFailed";
import { amountsV2, useTopup } from "./topupLogic";

// Buying credits: an amount, the refund-policy consent, then the payment page the back end names.
// The balance is fetched again on every focus, so it is fresh after the payment page.

const TOPUP_NEW = { loadAmounts: amountsV2, forceUser: true, withCurrency: true, newerRoad: true };

/** What follows the untranslated link name: the closing title mark that the lead-in opened ("《"). */
export function consentClose(leadIn: string): string {
  // trimEnd lets a lead-in with a space after the mark still match. "…《 " gives "》", while a
  // lead-in without the mark gives an empty string, which the consent row takes as nothing to
  // draw.
  return leadIn.trimEnd().endsWith("《") ? "》" : "";
}

export default function TopupNew({ navigation }: ScreenProps<"topupNew">) {
  // The options object lives outside the component, so the hook receives the same one on every
  // render.
  const { topupList, loadFailure, loadAmounts, selectIndex, setSelectIndex, setPayType, credit, topup, topup2 } = useTopup(navigation, TOPUP_NEW);
  // Starts unticked on each mount and is not stored, so a newly opened page asks again. The box
  // and its lead-in text both toggle it.
  const [agree, setAgree] = useState(false);

  const refundUrl = edition.storeUrl.refundUrl;
  // Decides both whether the row is drawn and whether the button waits for a tick. If the two came
  // apart, the button could stay disabled with no box on the page to enable it.
  const showConsent = refundUrl !== "";
  // The module switch can show the list while is2c2p is on. The button still runs topup2 then,
  // because its choice looks at is2c2p alone.
  const showPayTypes = !PaymentDefault.is2c2p || edition.modules.topup_payment_type;

  // Goes to the container and to each tile, and both must follow it: the direction, the width rule
  // and the side of the gap belong together.
  const column = edition.modules.nationally;
  return (
    <View style={ui.container} testID="topup-new">
      <ScrollView style={ui.flex1} contentContainerStyle={styles.content}>
        <Balance balanceText={credit?.balanceText ?? ""} />
        <TextView style={styles.section} accessibilityRole="header">
          {$t("wallet.titleChooseCreditValue")}
        </TextView>
        {loadFailure !== undefined ? <AmountsFailed failure={loadFailure} onRetry={loadAmounts} /> : null}
        <View style={[styles.amounts, column ? styles.amountColumn : null]}>
          {topupList.map((item, i) => {
            // Compared by position, so two entries with the same amount are never both checked.
            const checked = i === selectIndex;
            // An item without a symbol is then read as " 20" and not as "undefined 20".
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
            <CheckBox value={agree} onValueChange={setAgree} accessibilityLabel={$t("sign.iHaveReadAndAgree") + "Refund Policy" + consentClose($t("sign.iHaveReadAndAgree"))} testID="topup-agree" />
            <TextView style={styles.consentText} onPress={() => setAgree(!agree)}>
              {$t("sign.iHaveReadAndAgree")}
            </TextView>
            <TextView
              style={styles.link}
              accessibilityRole="link"
              onPress={() => {
                // openLink returns a promise; without the catch, a link that fails to open would
                // become an unhandled rejection. The page stays as it is and shows no message.
                openLink(refundUrl).catch(() => undefined);
              }}
            >
              Refund Policy
            </TextView>
            {consentClose($t("sign.iHaveReadAndAgree")) ? <TextView style={styles.consentText}>{consentClose($t("sign.iHaveReadAndAgree"))}</TextView> : null}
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

/**
 * The outer view carries the width and the gap, so the pressable tile inside looks the same in
 * both layouts. The text group takes no touches, which leaves the press to BadgeSelectItem, and
 * the label spells out symbol and amount for screen readers.
 */
function AmountTile({ checked, first, column, symbol, amount, onPress }: AmountTileProps) {
  // Placed last in each style array, where its colour overrides the base colour; null leaves the
  // base as it is.
  const tint = checked ? styles.chosen : null;
  return (
    <View style={[column ? styles.rowTile : styles.shareTile, first ? null : column ? styles.tileGapTop : styles.tileGapLeft]}>
      <BadgeSelectItem checked={checked} onPress={onPress} accessibilityRole="radio" accessibilityLabel={`${symbol} ${String(amount)}`} style={styles.tile}>
        <View style={styles.tileText} pointerEvents="none">
          <TextView style={[styles.symbol, tint]}>{symbol + " "}</TextView>
          <TextView style={[styles.amount, tint]}>{String(amount)}</TextView>
        </View>
      </BadgeSelectItem>
    </View>
  );
}

/**
 * shareTile's flex: 1 splits what the margins leave. On a 352-point-wide screen, three tiles get
 * (352 - 2 × 16 - 2 × 16) / 3 = 96 points each. In a column, rowTile sets no width, so a tile
 * stretches to the container. The shadow values serve iOS and elevation draws the shadow on
 * Android.
 */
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
  chosen: { color: accentText },
  payTypes: { marginTop: 12, marginHorizontal: 16 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8, backgroundColor: "#FFFFFF" },
  consent: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", marginBottom: 8 },
  consentText: { fontSize: 13, color: textPrimary },
  link: { fontSize: 13, color: "#0679C3", textDecorationLine: "underline" },
  purchase: { height: 50 },
});
