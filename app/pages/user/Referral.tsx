/*
 * Draws a static referral screen: a banner, a card holding the user's code, and a paragraph naming
 * two reward amounts. The code is read from the session record while rendering, with no state or
 * effect, so a changed record shows at the next render and not before. The wording is literal
 * English, and the amounts are the currency prefix joined to fixed digits.
 */
import React from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import TextView from "../../components/TextView";
import { $vw } from "../../core/layout";
import type { ScreenProps } from "../../core/navigation/types";
import { currency, getUserInfoRecord } from "../../core/session";
import { colorThemes, textPrimary, accentText } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { ReferralTop } from "../../images/user/referral";

/** The signed-in driver's referral code and what a referral brings (route "referral"); display only. */
export default function Referral(_props: Partial<ScreenProps<"referral">>) {
  // A code that isn't a string, such as one missing from the record, leaves the line empty while
  // the card and its hint still show.
  const { referralCode } = getUserInfoRecord();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="referral">
      <ReferralTop width={$vw(100)} height={$vw(78.75)} />
      <View style={[styles.card, { width: $vw(83) }]}>
        <TextView style={styles.cardTitle}>Your Referral Code</TextView>
        <TextView style={styles.code} testID="referral-code">
          {typeof referralCode === "string" ? referralCode : ""}
        </TextView>
        <TextView style={styles.hint}>Input this at the Registration page</TextView>
      </View>
      <Text allowFontScaling={false} style={styles.paragraph} testID="referral-reward">
        {"Refer a friend to the app receive "}
        <Text allowFontScaling={false} style={styles.amount}>
          {currency + "1"}
        </Text>
        {" into your Sorvel+ CreditWallet. You will receive "}
        <Text allowFontScaling={false} style={styles.amount}>
          {currency + "5"}
        </Text>
        {" into your Sorvel+ CreditWallet for your referrer's first credit top-up."}
      </Text>
    </ScrollView>
  );
}

/**
 * The card's negative top margin pulls it 43 units up over the lower part of the banner, so a
 * different banner height needs this checked again. The minimum height of the code line keeps the
 * card from shrinking when there is no code.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorThemes },
  content: { alignItems: "center", paddingBottom: 32 },
  card: {
    marginTop: -43,
    paddingVertical: 18,
    paddingHorizontal: 12,
    alignItems: "center",
    backgroundColor: colorThemes,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#D8D8D8",
  },
  cardTitle: { fontSize: 15, color: textPrimary },
  code: { fontSize: 26, fontWeight: "bold", color: readableText("#FF7A00", "#FFFFFF", true), minHeight: 34, marginVertical: 6 },
  hint: { fontSize: 11, color: textPrimary },
  paragraph: { marginTop: 22, marginHorizontal: 28, fontSize: 14, lineHeight: 21, color: textPrimary, textAlign: "center" },
  amount: { color: accentText, fontWeight: "bold" },
});
