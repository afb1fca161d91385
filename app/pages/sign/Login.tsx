import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import { CheckBoxText } from "../../components/CheckBox";
import TextView from "../../components/TextView";
import { BackButton } from "../../components/toolbar";
import { $vw, isIOS, statusHeight, ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorPrimary, colorThemes, pageBackground, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import AppLogo from "../../images/AppLogo";
import { SignEmail, SignPassword } from "../../images/sign";
import { useLoginForm } from "./loginForm";
import { EyeToggle, SignInput, emailField, keyboardTaps, passwordField } from "./signUi";

/** Sign-in with e-mail and password. Route parameters (the HTTP client's `action`) are ignored. */
export default function Login(_props: Partial<ScreenProps<"login">>) {
  const { email, setEmail, password, setPassword, rememberMe, setRememberMe, showPassword, togglePassword, onLogin } =
    useLoginForm({ prefill: true });

  const emailLabel = $t("sign.labelE_mail");
  const passwordLabel = $t("sign.labelPassword");

  return (
    <View style={styles.page} testID="login">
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
          <SignInput
            {...emailField}
            testID="login-email"
            label={emailLabel}
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            clearButtonMode="while-editing"
            autoComplete="off"
          />
        </View>

        <View style={styles.row}>
          <SignPassword />
          <SignInput
            {...passwordField}
            testID="login-password"
            label={passwordLabel}
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            textContentType="password"
            secureTextEntry={!showPassword}
            returnKeyType="go"
            onSubmitEditing={onLogin}
          />
          <EyeToggle shown={showPassword} onPress={togglePassword} testID="login-eye" />
        </View>

        <View style={styles.optionRow}>
          <CheckBoxText
            testID="login-remember"
            value={rememberMe}
            text={$t("sign.rememberMe")}
            onValueChange={setRememberMe}
          />
          <TextView
            style={[ui.link, ui.underline, styles.link]}
            accessibilityRole="link"
            accessibilityLabel={$t("sign.forgotPassword")}
            onPress={() => startPage("forgotPassword")}
          >
            {$t("sign.forgotPassword")}
          </TextView>
        </View>

        <Button testID="login-submit" style={styles.button} text={$t("sign.btnLogin")} elevation={1.5} onClick={onLogin} />

        <View style={styles.newUser}>
          <TextView style={styles.tip}>{$t("sign.tipNewUser")}</TextView>
          <TextView
            style={[ui.link, ui.underline, styles.link]}
            accessibilityRole="link"
            accessibilityLabel={$t("sign.registerPublicUser")}
            onPress={() => startPage("register")}
          >
            {$t("sign.registerPublicUser")}
          </TextView>
        </View>
      </ScrollView>
      <View style={[styles.back, { top: isIOS() ? statusHeight : 4 }]}>
        <BackButton color={colorPrimary} testID="login-back" />
      </View>
    </View>
  );
}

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
  link: { fontSize: 14 },
  button: { height: 50, marginBottom: 24 },
  newUser: { alignItems: "center" },
  tip: { color: textPrimary, fontSize: 14, marginBottom: 6 },
});
