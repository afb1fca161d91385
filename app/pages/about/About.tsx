/*
 * Draws the About page from the edition's settings and opens the legal links outside the page. A
 * press asks the link's `url` function for its address and hands it to `openQuietly`, which the
 * support page shares for its own buttons. The foot joins the current year and the company name
 * through `rightsNotice`.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { $vw, ui } from "../../core/layout";
import { openLink } from "../../platform/linking";
import { AboutLogo } from "../../images/logos";

// The About page: logo, version, the operator's legal links and the rights notice.

/** The opener's failure is of no interest here: an address that cannot open simply does nothing. */
export function openQuietly(url: string): void {
  // Without the catch, an address that fails to open would end as an unhandled promise rejection.
  openLink(url).catch(() => undefined);
}

/** The rights notice of the page's foot. */
export function rightsNotice(year: number, company: string): string {
  const name = company.trim().replace(/\.+$/, "");
  return "Copyright © " + year + " " + name + ". All rights reserved.";
}

// Fixed English texts in every language.
const links: { text: string; url: () => string; testID: string }[] = [
  { text: "Terms of Use", url: () => edition.storeUrl.termsUseUrl, testID: "about-terms" },
  { text: "Privacy Policy", url: () => edition.storeUrl.privacyPolicyUrl, testID: "about-privacy" },
  { text: "Refund Policy", url: () => edition.storeUrl.refundUrl, testID: "about-refund" },
];

export default function About() {
  return (
    <ScrollView style={ui.container} contentContainerStyle={styles.page} testID="about">
      <View style={[styles.logo, { marginTop: $vw(25) }]}>
        <AboutLogo />
      </View>
      <TextView style={styles.version} testID="about-version">
        {edition.versionName}
      </TextView>
      <View style={ui.flex1} />
      <View style={[styles.links, { width: $vw(90) }]}>
        {links.map((l) => (
          <TextView key={l.testID} testID={l.testID} accessibilityRole="link" style={[ui.link, styles.link]} onPress={() => openQuietly(l.url())}>
            {l.text}
          </TextView>
        ))}
      </View>
      <TextView style={styles.notice} testID="about-notice">
        {rightsNotice(new Date().getFullYear(), edition.company)}
      </TextView>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the height, so the spacer pushes the links and notice to the
 * foot, while taller content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: "center", paddingBottom: 24 },
  logo: { alignItems: "center" },
  version: { fontSize: 12, color: "#595959", marginTop: 8 },
  links: { flexDirection: "row", justifyContent: "space-evenly", marginBottom: 12 },
  link: { fontSize: 12, paddingVertical: 8 },
  notice: { fontSize: 11, color: "#666666", textAlign: "center", paddingHorizontal: 16 },
});
