/*
 * Lays out the sign-in screen, while `useLoginForm` holds the values and does the signing in. The
 * form object goes to `emailInput` and `passwordInput`, which turn it into props for the two
 * fields. The button and the password field's submit key both call the same `onLogin`, so they
 * cannot drift apart. The remember switch and the eye change the form's state through its setters.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { BackButton } from "../../components/toolbar";
import { $vw, isIOS, statusHeight, ui } from "../../core/layout";
import type { ScreenProps } from "../../core/navigation/types";
import { colorPrimary, colorThemes, pageBackground, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import AppLogo from "../../images/AppLogo";
import { SignEmail, SignPassword } from "../../images/sign";
import { useLoginForm } from "./loginForm";
import { emailInput, NewUserLink, passwordInput, RememberRow } from "./loginParts";
import { EyeToggle, SignInput, keyboardTaps } from "./signUi";

/** Sign-in with e-mail and password. Route parameters (the HTTP client's `action`) are ignored. */
export default function Login(_props: Partial<ScreenProps<"login">>) {
  // With `prefill` on, a remembered e-mail address appears in the field; the password stays blank.
  const form = useLoginForm({ prefill: true });
  const { rememberMe, setRememberMe, showPassword, togglePassword, onLogin } = form;

  // The fields' `style` comes after the spread, so it wins over a style the helper might supply;
  // props added before the spread could be overridden by it. Both logo sides are scaled by `$vw`,
  // which keeps its proportions on any width.
  return (
    <View style={styles.page} testID="login">
      {/* Drawn over the form, but first in the page: the keyboard reaches it first. */}
      <View style={[styles.back, { top: isIOS() ? statusHeight : 4 }]}>
        <BackButton color={colorPrimary} testID="login-back" />
      </View>
      <ScrollView
        style={ui.flex1}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps={keyboardTaps()}
      >
        <View style={styles.logo}>
          <AppLogo width={$vw(65)} height={$vw(56.118)} />
        </View>
        <TextView style={styles.title} accessibilityRole="header">
          {$t("sign.plsLoginTitle")}
        </TextView>

        <View style={styles.row}>
          <SignEmail />
          <SignInput {...emailInput(form)} style={styles.input} />
        </View>

        <View style={styles.row}>
          <SignPassword />
          <SignInput {...passwordInput(form)} style={styles.input} returnKeyType="go" onSubmitEditing={onLogin} />
          <EyeToggle shown={showPassword} onPress={togglePassword} testID="login-eye" />
        </View>

        <RememberRow value={rememberMe} onValueChange={setRememberMe} forgotRoute="forgotPassword" style={styles.optionRow} />

        <Button testID="login-submit" style={styles.button} text={$t("sign.btnLogin")} elevation={1.5} onClick={onLogin} />

        <NewUserLink registerRoute="register" />
      </ScrollView>
    </View>
  );
}

/**
 * `back` is taken out of the layout, so the logo does not move down for it. It needs its `zIndex`
 * because the scroll view comes later in the page and would otherwise be drawn over it and take
 * its presses. A row's `minHeight` of 52 leaves a little room around the 50-high input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { paddingHorizontal: 28, paddingBottom: 32 },
  back: { position: "absolute", left: 4, zIndex: 2 },
  logo: { alignItems: "center" },
  title: { fontSize: 22, fontWeight: "bold", color: colorPrimary, textAlign: "center", marginBottom: 24 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 52,
    marginBottom: 12,
    paddingLeft: 12,
    borderRadius: 10,
    backgroundColor: colorThemes,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#E3E3E3",
  },
  // minWidth 0: a browser input refuses to shrink below its own width otherwise.
  input: { flex: 1, minWidth: 0, height: 50, paddingHorizontal: 12, fontSize: 16, color: textPrimary },
  optionRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 20 },
  button: { height: 50, marginBottom: 24 },
});
