/*
 * Lays out a registration form and leaves its data and submit to useRegisterForm, which is
 * configured by the registerVT record. Typed text flows out through form.changeInfo or onPassword,
 * and the hook's state comes back as the calling code, the password visibility and the sending
 * flag. The component itself keeps two things: the agreement, which gates the submit button, and
 * the latest strength check, which RuleLines draws under the password.
 */
import React, { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { EndView } from "../../components/dialog";
import { MaterialIcons } from "../../core/icons";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorPrimary, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { MOBILE_MAX, NAME_MAX, useRegisterForm } from "./registerForm";
import type { RegisterGeneration, RegisterParams } from "./registerForm";
import { IOS_SUCCESS_DELAY_MS } from "./RegisterV4";
import { CallingCodePicker, TermsAgree } from "./registerUi";
import { emailField, keyboardTaps, newPasswordField, registerStyles } from "./signUi";
import { NO_CHECK, applyStrength, tovaRules } from "./tovaRules";
import { RuleLines, TOVA_BORDER, TovaInput } from "./tovaUi";

/**
 * The Tova form: no code row and no country picker, yet the body carries the code and the
 * country as the current form sends them ("" and "SG"); the three live rules; no fleet mode.
 */
export const registerVT: RegisterGeneration = {
  rules: tovaRules,
  codeRow: false,
  sendsCodeAndCountry: true,
  fleet: "none",
  success: "result",
  iosSuccessDelayMs: IOS_SUCCESS_DELAY_MS,
};

/** The Tova edition's registration (route "registerTova"). */
export default function RegisterVT({ route }: Partial<ScreenProps<"registerTova">>) {
  // Both the props and route may be absent, in which case the hook receives undefined params. The
  // generation is a module constant, so the hook gets the same object on each render.
  const form = useRegisterForm({ generation: registerVT, routeParams: route?.params as RegisterParams | undefined });
  // Checked at start, so REGISTER starts enabled.
  const [agree, changeAgree] = useState(true);
  // Starts at NO_CHECK so that RuleLines has a check to draw before the first character is typed.
  const [strengthCheck, setStrengthCheck] = useState(NO_CHECK);

  // One password change serves two readers, the hook and the rule lines. Nothing here calls
  // changeInfo: the "password" entry is written by the confirmation input further down, so the two
  // handlers must not be swapped.
  const onPassword = (text: string) => {
    form.applyStrength(text);
    // The bare applyStrength is the import from tovaRules, not the hook's method of the same name
    // called just before. Without this line the rules would stay drawn as NO_CHECK whatever is
    // typed.
    setStrengthCheck(applyStrength(text));
  };
  // Both password inputs share form.showPassword and form.togglePassword, so pressing either eye
  // reveals or masks the two together; just the testID differs. While showPassword is false,
  // secureTextEntry is true for both.
  const eye = (testID: string) => ({ shown: form.showPassword, onPress: form.togglePassword, testID });

  // The submit button is disabled when the terms are unticked or a request is being sent: agree
  // true with sending true still disables it, which holds off a second press during the request.
  return (
    <View style={registerStyles.page} testID="register-tova">
      <ScrollView style={ui.flex1} contentContainerStyle={styles.content} keyboardShouldPersistTaps={keyboardTaps()}>
        <TovaInput
          testID="register-name"
          label={$t("sign.labelDisplayName")}
          onChangeText={(value) => form.changeInfo("nickName", value)}
          maxLength={NAME_MAX}
          textContentType="nickname"
          autoCorrect={false}
        />
        <View style={styles.gap} />
        <TovaInput
          {...emailField}
          testID="register-email"
          label={$t("sign.labelEmail")}
          onChangeText={(value) => form.changeInfo("email", value)}
          autoComplete="off"
        />
        <View style={styles.gap} />
        <View style={styles.phoneRow}>
          <View style={styles.codeBox}>
            <View style={styles.codeShown} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <TextView style={styles.codeText} testID="register-calling-text">
                {"+" + form.countryNum}
              </TextView>
              <MaterialIcons name="keyboard-arrow-down" size={20} color="#888" />
            </View>
            <CallingCodePicker form={form} testID="register-calling" style={styles.codePress} />
          </View>
          <View style={ui.flex1}>
            <TovaInput
              testID="register-mobile"
              label={$t("sign.labelMobileNumber")}
              onChangeText={(value) => form.changeInfo("phone", value)}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              maxLength={MOBILE_MAX}
            />
          </View>
        </View>
        <View style={styles.gap} />
        <TovaInput
          {...newPasswordField}
          testID="register-password"
          label={$t("sign.labelPassword")}
          onChangeText={onPassword}
          secureTextEntry={!form.showPassword}
          eye={eye("register-eye")}
        />
        <RuleLines check={strengthCheck} testID="register-rules" />
        <TovaInput
          {...newPasswordField}
          testID="register-confirm"
          label={$t("sign.labelConfirmPassword")}
          onChangeText={(value) => form.changeInfo("password", value)}
          secureTextEntry={!form.showPassword}
          eye={eye("register-eye-confirm")}
        />

        <EndView />
        <EndView half />
        <TermsAgree
          testID="register-terms"
          value={agree}
          onValueChange={changeAgree}
          onTerms={() => startPage("condition")}
          onPrivacy={() => startPage("privacy")}
        />

        <Button
          testID="register-submit"
          style={styles.submit}
          borderRadius={4}
          text={$t("sign.btnRegister")}
          disabled={!agree || form.sending}
          onClick={form.onRegister}
        />
      </ScrollView>
    </View>
  );
}

/**
 * codeBox is the frame for two layers: codePress fills it through its four zero offsets, and
 * codeShown lies above with the visible number and arrow. The box takes 84 plus a margin of 10, so
 * the mobile input gets the row's width less 94.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  gap: { height: 12 },
  phoneRow: { flexDirection: "row", alignItems: "center" },
  codeBox: {
    width: 84,
    height: 48,
    marginRight: 10,
    borderWidth: 1,
    borderColor: TOVA_BORDER,
    borderRadius: 4,
    justifyContent: "center",
    backgroundColor: "#FFFFFF",
  },
  // Drawn over the picker's clear press area, which takes the touches through it.
  codeShown: { flexDirection: "row", alignItems: "center", justifyContent: "center", zIndex: 1, pointerEvents: "none" },
  codeText: { fontSize: 12, color: textPrimary },
  codePress: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  submit: { height: 48, marginTop: 10, backgroundColor: colorPrimary },
});
