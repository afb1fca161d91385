import React from "react";
import { StyleSheet, View } from "react-native";
import { edition } from "../../core/edition";
import { ui } from "../../core/layout";
import PlatformWebView from "../../platform/webView";

// The operator's legal pages inside the app: one plain web view below the header, nothing else
// set on it (no progress, no messages, no user agent). Back leaves the screen at once.

function origin(): string {
  return edition.hosts.production;
}

// The data-privacy and terms pages are pages of their own on the operator's site, apart from the
// addresses About opens in the browser. Build settings; development defaults on the local back end.
export const DATA_PRIVACY_PAGE: string = process.env.EXPO_PUBLIC_DATA_PRIVACY_PAGE || origin() + "legal/data-privacy";
export const TERMS_PAGE: string = process.env.EXPO_PUBLIC_TERMS_PAGE || origin() + "legal/terms-of-use";

export type LegalPageProps = { url: string; title: string; testID: string };

export function LegalPage({ url, title, testID }: LegalPageProps) {
  return (
    <View style={ui.container} testID={testID}>
      <PlatformWebView url={url} title={title} style={styles.web} testID={testID + "-web"} />
    </View>
  );
}

export function Privacy() {
  return <LegalPage url={DATA_PRIVACY_PAGE} title="Privacy Policy" testID="privacy" />;
}

export function Condition() {
  // Set once when the screen is made.
  const [url] = React.useState(TERMS_PAGE);
  return <LegalPage url={url} title="Terms of Use" testID="condition" />;
}

export function RefundPrivacy() {
  return <LegalPage url={edition.storeUrl.refundUrl} title="Refund Policy" testID="refund-policy" />;
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
