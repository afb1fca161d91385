import React, { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { edition } from "../../core/edition";
import type { ScreenProps } from "../../core/navigation/types";
import { bridge2Page } from "../../core/routeUtil";
import { $t } from "../../i18n";
import { isWebAddress } from "../../platform/webView";
import { PaymentFrame } from "./PaymentFrame";

// The payment service's card page (route "paycard"). Any message it posts means it is done: the
// driver goes on, once, to the top-up screen, which shows the new balance on its focus.

export const USER_AGENT_CARD = "sorvelplus/1.0";

export default function PayCard({ route }: ScreenProps<"paycard">) {
  const [url] = useState(() => {
    const given = (route.params as { url?: unknown } | undefined)?.url;
    return isWebAddress(given) ? given.trim() : edition.cardCancelUrl;
  });
  const left = useRef(false);

  const done = () => {
    if (left.current) return;
    left.current = true;
    bridge2Page("topupNew");
  };

  return (
    <View style={styles.page} testID="pay-card">
      <PaymentFrame url={url} applicationName={USER_AGENT_CARD} title={$t("route.topUpWithCard")} testID="pay-card-view" onMessage={done} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
});
