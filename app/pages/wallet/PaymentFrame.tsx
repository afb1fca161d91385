import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { colorPrimaryDark } from "../../core/theme";
import { $t } from "../../i18n";
import PlatformWebView from "../../platform/webView";

// The payment service's page inside the app, with the thin loading bar over its top edge. Any
// message the page posts means it is done; the screen decides what follows.

export type PaymentFrameProps = {
  url: string;
  /** The user agent's application name the service recognises. */
  applicationName: string;
  title: string;
  testID: string;
  progressTestID?: string;
  onMessage: () => void;
};

export function PaymentFrame({ url, applicationName, title, testID, progressTestID, onMessage }: PaymentFrameProps) {
  const [progress, setProgress] = useState(0);
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <>
      <PlatformWebView
        style={styles.web}
        url={url}
        applicationName={applicationName}
        title={title}
        testID={testID}
        onLoadProgress={setProgress}
        onLoadEnd={() => setProgress(0)}
        onMessage={onMessage}
      />
      <View
        style={styles.track}
        pointerEvents="none"
        role="progressbar"
        aria-label={$t("nav.loading")}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        testID={progressTestID}
      >
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
  track: { position: "absolute", top: 0, left: 0, right: 0, height: 2 },
  bar: { height: 2, backgroundColor: colorPrimaryDark },
});
