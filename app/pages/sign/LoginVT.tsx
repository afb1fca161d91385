/*
 * Lays out the Tova sign-in on the same `useLoginForm` and field helpers as the other sign-in
 * screen, and adds a guard on the back key. The guard keeps one flag, switched by the navigation's
 * focus and blur events and read when the key is pressed. The form's state and the sign-in itself
 * stay in the hook.
 */
import React, { useEffect, useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { $vw, statusHeight, ui } from "../../core/layout";
import type { ScreenProps } from "../../core/navigation/types";
import { colorPrimary, colorThemes, pageBackground } from "../../core/theme";
import { $t } from "../../i18n";
import AppLogo from "../../images/AppLogo";
import { addBackListener } from "../../platform/backHandler";
import { useLoginForm } from "./loginForm";
import { emailInput, NewUserLink, passwordInput, RememberRow } from "./loginParts";
import { keyboardTaps } from "./signUi";
import { TovaInput } from "./tovaUi";

/** The placeholder of the e-mail field: a sample address. */
export const SAMPLE_EMAIL = "yourname@example.com";

type Navigation = Pick<ScreenProps<"login">["navigation"], "addListener">;

/**
 * While this screen is in front the back key does nothing, so it is left by signing in or
 * through its links; while another screen covers it, the key reaches that one as usual.
 */
export function useExitGuard(navigation: Navigation | undefined): void {
  // A ref, so the back listener reads the current value without being registered again. It starts
  // false because the screen is in front when it mounts, before any event arrives.
  const isHide = useRef(false);
  useEffect(() => {
    // True means the key is dealt with and goes no further; false passes it on. A covered screen
    // can stay mounted, so without the flag it would go on swallowing the key for the screen above
    // it.
    const toExit = () => !isHide.current;
    const offBack = addBackListener(toExit);
    // Without a navigation object there are no events: the flag stays false and the key is held
    // for as long as the screen is mounted.
    const offFocus = navigation?.addListener("focus", () => {
      isHide.current = false;
    });
    const offBlur = navigation?.addListener("blur", () => {
      isHide.current = true;
    });
    // Runs on unmount and when `navigation` changes; a back listener left behind would go on
    // blocking the key after the screen is gone. The last two may be undefined, hence the optional
    // calls.
    return () => {
      offBack();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}

/** The Tova edition's sign-in (route "login"): no prefill and no back button. */
export default function LoginVT({ navigation }: Partial<ScreenProps<"login">>) {
  // Without `prefill` the remembered address is not put into the field, so the sample placeholder
  // shows at first.
  const form = useLoginForm({ prefill: false });
  const { rememberMe, setRememberMe, showPassword, togglePassword, onLogin } = form;
  useExitGuard(navigation);

  // The logo band is inside the scroll view and moves with the form. Its top padding is the status
  // bar height, so its colour reaches the top edge while the logo stays below the bar.
  return (
    <View style={styles.page} testID="login">
      <ScrollView style={ui.flex1} contentContainerStyle={styles.content} keyboardShouldPersistTaps={keyboardTaps()}>
        <View style={[styles.band, { paddingTop: statusHeight }]}>
          <AppLogo width={$vw(65)} height={$vw(56.118)} color={colorThemes} />
        </View>
        <View style={styles.form}>
          <TextView style={styles.title} accessibilityRole="header">
            {$t("sign.plsLoginTitle")}
          </TextView>

          <TovaInput {...emailInput(form)} placeholder={SAMPLE_EMAIL} />
          <View style={styles.gap} />
          <TovaInput {...passwordInput(form)} eye={{ shown: showPassword, onPress: togglePassword, testID: "login-eye", size: 14, color: "#ccc" }} />

          <RememberRow value={rememberMe} onValueChange={setRememberMe} forgotRoute="forgotPasswordTova" style={styles.optionRow} />

          <Button testID="login-submit" style={styles.button} borderRadius={4} text={$t("sign.btnSignIn")} onClick={onLogin} />

          <NewUserLink registerRoute="registerTova" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { paddingBottom: 32 },
  band: { alignItems: "center", backgroundColor: colorPrimary },
  form: { paddingHorizontal: 28 },
  title: { fontSize: 28, fontWeight: "bold", color: colorPrimary, textAlign: "center", marginTop: 20, marginBottom: 24 },
  gap: { height: 12 },
  optionRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: 12, marginBottom: 20 },
  button: { height: 48, marginBottom: 24, backgroundColor: colorPrimary },
});
