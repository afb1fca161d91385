/*
 * Draws the support page from the edition's support record: the hours as text, then one button for
 * the hotline and one for the chat. An empty phone or chat address disables its button, and the
 * two open functions check for it again themselves. Both end in `openQuietly`, so a phone or chat
 * app that cannot be opened leaves the page as it is.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { ui } from "../../core/layout";
import { colorPrimary, textButton, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { AboutLogo } from "../../images/logos";
import { openQuietly } from "./About";

// The support page: the support hours, a call to the hotline and the support chat. Its callers
// open it only when the edition has a support record.

export function callPhone(phone: string): void {
  // An empty number is dropped here, since "tel:" with nothing after it is no number to dial;
  // "+6561234567" becomes "tel:+6561234567".
  if (phone) openQuietly("tel:" + phone);
}

/**
 * The link is opened as it stands, with no scheme added, so the edition must hold a complete
 * address.
 */
export function callWhatapp(link: string): void {
  if (link) openQuietly(link);
}

export default function Contact() {
  // Without a support record both addresses are empty, so the page still draws, with both buttons
  // disabled.
  const support = edition.modules.support ?? { phone: "", whatsapp: "" };
  return (
    <ScrollView style={ui.container} contentContainerStyle={styles.page} testID="support-contact">
      <View style={styles.logo}>
        <AboutLogo />
      </View>
      <TextView style={styles.heading} accessibilityRole="header">
        {$t("support.labelOpenTime")}
      </TextView>
      <TextView style={styles.label}>{$t("support.labelCallCentreHotline")}</TextView>
      <TextView style={styles.text}>{$t("support.timeAllDay") + " - " + $t("support.time24Hours")}</TextView>
      <TextView style={styles.label}>{$t("support.labelWhatsappChat")}</TextView>
      <TextView style={styles.text}>{$t("support.timeWeekDay") + " - 9:00AM to 5:00PM"}</TextView>
      <TextView style={styles.small}>(Except public holidays)</TextView>
      <View style={ui.flex1} />
      <Button
        testID="support-call"
        style={[styles.button, { backgroundColor: colorPrimary }]}
        textColor={textButton}
        text={$t("support.btnCallSupport")}
        disabled={!support.phone}
        onClick={() => callPhone(support.phone)}
      />
      <Button
        testID="support-chat"
        style={styles.button}
        text={$t("support.btnWhatsapp")}
        disabled={!support.whatsapp}
        onClick={() => callWhatapp(support.whatsapp)}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the full height, which gives the spacer room to push the
 * buttons to the foot.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, margin: 16 },
  logo: { alignItems: "center", marginVertical: 16 },
  heading: { fontSize: 20, fontWeight: "bold", color: textPrimary, marginTop: 8, marginBottom: 12 },
  label: { fontWeight: "bold", textDecorationLine: "underline", color: textPrimary, marginTop: 12 },
  text: { color: textPrimary, marginTop: 4 },
  small: { fontSize: 12, color: "#595959", marginTop: 12 },
  button: { marginTop: 12, height: 44 },
});
