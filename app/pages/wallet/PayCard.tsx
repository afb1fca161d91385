import React, { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { edition } from "../../core/edition";
import type { ScreenProps } from "../../core/navigation/types";
import { bridge2Page } from "../../core/routeUtil";
import { colorPrimaryDark } from "../../core/theme";
import { $t } from "../../i18n";
import PlatformWebView, { isWebAddress } from "../../platform/webView";

// The payment service's card page (route "paycard"). Any message it posts means it is done: the
// driver goes on, once, to the top-up screen, which shows the new balance on its focus.

export const USER_AGENT_CARD = "sorvelplus/1.0";

export default function PayCard({ route }: ScreenProps<"paycard">) {
  const [url] = useState(() => {
    const given = (route.params as { url?: unknown } | undefined)?.url;
    return isWebAddress(given) ? given.trim() : edition.cardCancelUrl;
  });
  const [progress, setProgress] = useState(0);
  const left = useRef(false);

  const done = () => {
    if (left.current) return;
    left.current = true;
    bridge2Page("topupNew");
  };

  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  return (
    <View style={styles.page} testID="pay-card">
      <PlatformWebView
        style={styles.web}
        url={url}
        applicationName={USER_AGENT_CARD}
        title={$t("route.topUpWithCard")}
        testID="pay-card-view"
        onLoadProgress={setProgress}
        onLoadEnd={() => setProgress(0)}
        onMessage={done}
      />
      <View
        style={styles.track}
        pointerEvents="none"
        role="progressbar"
        aria-label={$t("nav.loading")}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
  web: { flex: 1 },
  track: { position: "absolute", top: 0, left: 0, right: 0, height: 2 },
  bar: { height: 2, backgroundColor: colorPrimaryDark },
});
