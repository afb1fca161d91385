import React, { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import { EndView } from "../../components/dialog";
import { goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { PaymentDefault } from "../../core/payment";
import { colorAccent, textSecondary } from "../../core/theme";
import { $t } from "../../i18n";
import { onAppStateChange } from "../../platform/appState";
import { openLink } from "../../platform/linking";
import { isWebAddress } from "../../platform/webView";
import { PaymentFrame } from "./PaymentFrame";

// The payment service's page: shown inside the app, or handed to the browser. The page says it is
// done by posting any message (or, in the browser, by the app coming back); half a second later
// this page leaves. The opener asks the back end how the payment went.

export const LEAVE_DELAY_MS = 500;
export const BROWSER_DELAY_MS = 500;
export const USER_AGENT_APP = "qor_tova/1.0";

export type PaymentWebParams = { url?: unknown; amount?: unknown; type?: unknown };
export type PaymentInfo = { url: string; amount: number; type: string };

/** The parameters as the page keeps them; an address that is no web page is not taken. */
export function takePaymentInfo(params: PaymentWebParams | undefined): PaymentInfo {
  const amount = Number(params?.amount);
  return {
    url: isWebAddress(params?.url) ? params.url.trim() : "",
    amount: Number.isFinite(amount) ? amount : 0,
    type: typeof params?.type === "string" ? params.type : "",
  };
}

export default function PaymentWeb({ navigation, route }: ScreenProps<"paymentWeb">) {
  const [paymentInfo] = useState(() => takePaymentInfo(route.params));
  const [isCallback, setIsCallback] = useState(paymentInfo.url !== "");
  const embedded = PaymentDefault.enableInnerWebView;

  const waiting = useRef(paymentInfo.url !== "");
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Ends the payment once: later messages, and the app coming back again, change nothing.
  const completePayment = useCallback(() => {
    if (!waiting.current) return;
    waiting.current = false;
    setIsCallback(false);
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = undefined;
      // Left already by back, or covered by another page: going back now would close that one.
      if (navigation.isFocused()) goBack();
    }, LEAVE_DELAY_MS);
  }, [navigation]);

  useEffect(() => {
    // Leaving by back during the wait: the pending return must not close the opener too.
    const offRemove = navigation.addListener("beforeRemove", () => {
      waiting.current = false;
      clearTimeout(leaveTimer.current);
      leaveTimer.current = undefined;
    });
    return () => {
      offRemove();
      clearTimeout(leaveTimer.current);
    };
  }, [navigation]);

  useEffect(() => {
    if (embedded) return;
    const off = onAppStateChange((state) => {
      if (state === "active") completePayment();
    });
    const opener = paymentInfo.url
      ? setTimeout(() => {
          openLink(paymentInfo.url).catch(() => undefined);
        }, BROWSER_DELAY_MS)
      : undefined;
    return () => {
      off();
      clearTimeout(opener);
    };
  }, [embedded, paymentInfo.url, completePayment]);

  if (!embedded) {
    return (
      <View style={styles.page} testID="payment-web">
        {isCallback ? (
          <View style={styles.waiting} testID="payment-web-waiting">
            <ActivityIndicator size="large" color={colorAccent} style={styles.spinner} accessibilityLabel={$t("nav.loading")} />
            <EndView />
            <TextView style={styles.loading}>{$t("nav.loading")}</TextView>
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.page} testID="payment-web">
      <PaymentFrame
        url={paymentInfo.url}
        applicationName={USER_AGENT_APP}
        title={$t("route.makePayment")}
        testID="payment-web-view"
        progressTestID="payment-web-progress"
        onMessage={completePayment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
  waiting: { flex: 1, alignItems: "center", justifyContent: "center", paddingBottom: 56 },
  spinner: { width: 56, height: 56 },
  loading: { fontSize: 12, color: textSecondary },
});
