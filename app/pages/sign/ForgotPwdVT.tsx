/*
 * Draws a password reset screen with two modes, told apart by `isChange` from `useResetForm`: a
 * fixed e-mail address or one to type in. The editable fields are uncontrolled. The e-mail, code
 * and confirmation are written straight into the `formInfo` ref without a render, while the new
 * password goes through `typed.apply` and also updates the rule lines. The code button and the
 * confirm button then call the hook's own functions, so this component does no checking or sending
 * itself.
 */
import React, { useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import type { TextInput } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { ui } from "../../core/layout";
import type { ScreenProps } from "../../core/navigation/types";
import { colorPrimary, pageBackground, textCancel } from "../../core/theme";
import { $t } from "../../i18n";
import { useResetForm } from "./resetForm";
import { EMAIL_MAX } from "./signForm";
import { CodeButton, codeField, emailField, keyboardTaps, newPasswordField } from "./signUi";
import { NO_CHECK, applyStrength, tovaRules } from "./tovaRules";
import { RuleLines, TovaInput, tovaStyles } from "./tovaUi";

/** The Tova edition's password reset (route "forgotPasswordTova"); change mode with {action: "change"}. */
export default function ForgotPwdVT({ route }: Partial<ScreenProps<"forgotPasswordTova">>) {
  // The cast checks nothing at run time, so `action` stays `unknown` and is passed on as it came;
  // the hook decides what it means.
  const params = route?.params as { action?: unknown } | undefined;
  // Shared by the code field and `CodeButton`, which gives the button a handle on the field beside
  // it.
  const codeInput = useRef<TextInput>(null);
  const { isChange, email, formInfo, typed, sendSeconds, sendVerification, onResetPassword } = useResetForm({
    rules: tovaRules,
    action: params?.action,
  });
  // One flag serves both password fields, so pressing either eye shows or hides both.
  const [showPassword, setShowPassword] = useState(false);
  // Starts at `NO_CHECK` so that `RuleLines` has a result to draw before anything is typed.
  const [strengthCheck, setStrengthCheck] = useState(NO_CHECK);
  // Works from the latest state, not the rendered one: two presses before a render go false, true,
  // false, where `!showPassword` would set true twice.
  const togglePassword = () => setShowPassword((shown) => !shown);

  // Runs on each edit of the first password field. The text goes to the form and to the strength
  // check together, so the lines shown match what the form was given; emptying the field checks
  // the empty text and does not restore `NO_CHECK`.
  const onNewPassword = (text: string) => {
    typed.apply(text);
    setStrengthCheck(applyStrength(text));
  };

  // Builds the eye settings for one field; only the test id differs between the two.
  const eye = (testID: string) => ({ shown: showPassword, onPress: togglePassword, testID });

  // In change mode the address is a controlled, non-editable `value` from the hook; otherwise the
  // field starts blank and writes to `formInfo.current.email`. Note where the passwords go: the
  // confirmation field is the one that fills `formInfo.current.password`, while the first field
  // reaches the form through `typed.apply`.
  return (
    <View style={styles.page} testID={isChange ? "change-password" : "forgot-password"}>
      <ScrollView style={ui.flex1} contentContainerStyle={styles.content} keyboardShouldPersistTaps={keyboardTaps()}>
        <TextView style={tovaStyles.label}>Email Address</TextView>
        {isChange ? (
          <TovaInput testID="reset-email" label={$t("sign.labelEmail")} style={styles.readOnly} value={email} editable={false} maxLength={EMAIL_MAX} />
        ) : (
          <TovaInput
            {...emailField}
            testID="reset-email"
            label={$t("sign.labelEmail")}
            defaultValue=""
            onChangeText={(text) => (formInfo.current.email = text)}
            clearButtonMode="while-editing"
          />
        )}

        <View style={styles.codeRow}>
          <View style={ui.flex1}>
            <TovaInput
              {...codeField}
              testID="reset-code"
            ref={codeInput}
              label={$t("sign.labelOtp")}
              onChangeText={(text) => (formInfo.current.verificationCode = text)}
            />
          </View>
          <CodeButton codeInput={codeInput} testID="reset-send" style={styles.send} viewStyle={styles.sendInner} seconds={sendSeconds} onPress={sendVerification} />
        </View>

        <TextView style={tovaStyles.label}>New Password</TextView>
        <TovaInput
          {...newPasswordField}
          testID="reset-new-password"
          label={$t("sign.labelNewPassword")}
          onChangeText={onNewPassword}
          secureTextEntry={!showPassword}
          eye={eye("reset-eye")}
        />
        <RuleLines check={strengthCheck} testID="reset-rules" />

        <TextView style={tovaStyles.label}>{$t("sign.labelConfirmPassword")}</TextView>
        <TovaInput
          {...newPasswordField}
          testID="reset-confirm"
          label={$t("sign.labelConfirmPassword")}
          onChangeText={(text) => (formInfo.current.password = text)}
          secureTextEntry={!showPassword}
          eye={eye("reset-eye-confirm")}
        />

        <Button testID="reset-submit" style={styles.button} borderRadius={4} text={$t("common.confirm")} onClick={onResetPassword} />
      </ScrollView>
    </View>
  );
}

/**
 * The code button's outer and inner styles both say 48 high, so a change of height has to be made
 * in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 20, paddingBottom: 40 },
  readOnly: { color: textCancel },
  codeRow: { flexDirection: "row", alignItems: "center", marginTop: 12 },
  send: { marginLeft: 10, minWidth: 100, height: 48, borderRadius: 6, backgroundColor: colorPrimary },
  sendInner: { flex: 1, height: 48, paddingHorizontal: 12, alignItems: "center", justifyContent: "center", flexDirection: "row" },
  button: { height: 48, marginTop: 28, backgroundColor: colorPrimary },
});
