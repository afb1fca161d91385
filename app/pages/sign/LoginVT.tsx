import React, { useEffect, useRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import { CheckBoxText } from "../../components/CheckBox";
import TextView from "../../components/TextView";
import { $vw, statusHeight, ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorPrimary, colorThemes, pageBackground, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import AppLogo from "../../images/AppLogo";
import { addBackListener } from "../../platform/backHandler";
import { useLoginForm } from "./loginForm";
import { emailField, keyboardTaps, passwordField } from "./signUi";
import { TovaInput } from "./tovaUi";

/** The placeholder of the e-mail field: a sample address. */
export const SAMPLE_EMAIL = "yourname@example.com";

type Navigation = Pick<ScreenProps<"login">["navigation"], "addListener">;

/**
 * While this screen is in front the back key does nothing, so it is left by signing in or
 * through its links; while another screen covers it, the key reaches that one as usual.
 */
export function useExitGuard(navigation: Navigation | undefined): void {
  const isHide = useRef(false);
  useEffect(() => {
    const toExit = () => !isHide.current;
    const offBack = addBackListener(toExit);
    const offFocus = navigation?.addListener("focus", () => {
      isHide.current = false;
    });
    const offBlur = navigation?.addListener("blur", () => {
      isHide.current = true;
    });
    return () => {
      offBack();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}

/** The Tova edition's sign-in (route "login"): no prefill and no back button. */
export default function LoginVT({ navigation }: Partial<ScreenProps<"login">>) {
  const { email, setEmail, password, setPassword, rememberMe, setRememberMe, showPassword, togglePassword, onLogin } =
    useLoginForm({ prefill: false });
  useExitGuard(navigation);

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

          <TovaInput
            {...emailField}
            testID="login-email"
            label={$t("sign.labelE_mail")}
            placeholder={SAMPLE_EMAIL}
            value={email}
            onChangeText={setEmail}
            clearButtonMode="while-editing"
            autoComplete="off"
          />
          <View style={styles.gap} />
          <TovaInput
            {...passwordField}
            testID="login-password"
            label={$t("sign.labelPassword")}
            value={password}
            onChangeText={setPassword}
            textContentType="password"
            secureTextEntry={!showPassword}
            eye={{ shown: showPassword, onPress: togglePassword, testID: "login-eye", size: 14, color: "#ccc" }}
          />

          <View style={styles.optionRow}>
            <CheckBoxText testID="login-remember" value={rememberMe} text={$t("sign.rememberMe")} onValueChange={setRememberMe} />
            <TextView
              style={[ui.link, ui.underline, styles.link]}
              accessibilityRole="link"
              accessibilityLabel={$t("sign.forgotPassword")}
              onPress={() => startPage("forgotPasswordTova")}
            >
              {$t("sign.forgotPassword")}
            </TextView>
          </View>

          <Button testID="login-submit" style={styles.button} borderRadius={4} text={$t("sign.btnSignIn")} onClick={onLogin} />

          <View style={styles.newUser}>
            <TextView style={styles.tip}>{$t("sign.tipNewUser")}</TextView>
            <TextView
              style={[ui.link, ui.underline, styles.link]}
              accessibilityRole="link"
              accessibilityLabel={$t("sign.registerPublicUser")}
              onPress={() => startPage("registerTova")}
            >
              {$t("sign.registerPublicUser")}
            </TextView>
          </View>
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
  link: { fontSize: 14 },
  button: { height: 48, marginBottom: 24, backgroundColor: colorPrimary },
  newUser: { alignItems: "center" },
  tip: { color: textPrimary, fontSize: 14, marginBottom: 6 },
});
