/*
 * Builds the props of the e-mail and password fields and draws the link rows of the sign-in
 * screens. No state is kept here: values and setters come from the caller's form, and a tapped
 * link hands its route to startPage.
 */
import React from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { CheckBoxText } from "../../components/CheckBox";
import TextView from "../../components/TextView";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import { textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { emailField, passwordField, type SignInputProps } from "./signUi";

// The parts both sign-in screens draw the same way: the two fields' wiring, the remember-me row
// with the forgotten-password link, and the new driver's link to sign-up. Each screen brings its
// own field look and the routes of its edition.

type LoginFields = { email: string; setEmail: (v: string) => void; password: string; setPassword: (v: string) => void; showPassword: boolean };

/**
 * The shared emailField props are spread first, so a key given after them wins; moving the spread
 * to the end would let them replace the value or the setter.
 */
export function emailInput(f: LoginFields): SignInputProps {
  return { ...emailField, testID: "login-email", label: $t("sign.labelE_mail"), value: f.email, onChangeText: f.setEmail, clearButtonMode: "while-editing", autoComplete: "off" };
}

export function passwordInput(f: LoginFields): SignInputProps {
  // secureTextEntry is the opposite of showPassword, which starts false in useLoginForm, so the
  // password starts hidden.
  return { ...passwordField, testID: "login-password", label: $t("sign.labelPassword"), value: f.password, onChangeText: f.setPassword, textContentType: "password", secureTextEntry: !f.showPassword };
}

/**
 * The rows below narrow this to their own pair, so a sign-up route given as forgotRoute fails to
 * compile.
 */
type LinkRoute = "forgotPassword" | "forgotPasswordTova" | "register" | "registerTova";

function Link({ text, route }: { text: string; route: LinkRoute }) {
  return (
    <TextView style={[ui.link, ui.underline, styles.link]} accessibilityRole="link" accessibilityLabel={text} onPress={() => startPage(route)}>
      {text}
    </TextView>
  );
}

/**
 * The tick is the caller's: value must follow onValueChange, because the row remembers nothing.
 * The caller's style also decides how the box and the link are laid out.
 */
export function RememberRow({ value, onValueChange, forgotRoute, style }: { value: boolean; onValueChange: (v: boolean) => void; forgotRoute: "forgotPassword" | "forgotPasswordTova"; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <CheckBoxText testID="login-remember" value={value} text={$t("sign.rememberMe")} onValueChange={onValueChange} />
      <Link text={$t("sign.forgotPassword")} route={forgotRoute} />
    </View>
  );
}

/**
 * The tip is plain text; only the line under it opens the sign-up route.
 */
export function NewUserLink({ registerRoute }: { registerRoute: "register" | "registerTova" }) {
  return (
    <View style={styles.newUser}>
      <TextView style={styles.tip}>{$t("sign.tipNewUser")}</TextView>
      <Link text={$t("sign.registerPublicUser")} route={registerRoute} />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 14 },
  newUser: { alignItems: "center" },
  tip: { color: textPrimary, fontSize: 14, marginBottom: 6 },
});
