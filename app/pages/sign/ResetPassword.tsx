import React, { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, TextInput, View } from "react-native";
import { user } from "../../api/user";
import type { PasswordForm } from "../../api/user";
import Button from "../../components/Button";
import { Dialog, toastShort } from "../../components/dialog";
import passwordStrength from "../../components/passwordStrength";
import { noFontScaling, ui } from "../../core/layout";
import { goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { routeUtil } from "../../core/routeUtil";
import { getUserInfoRecord } from "../../core/session";
import { colorAccent, colorThemes, pageBackground, textCancel, textPlacehoder, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { SignEmail, SignOtp, SignPassword } from "../../images/sign";
import { requestLogout } from "./autoLogin";
import { EyeToggle, keyboardTaps } from "./signUi";

export const EMAIL_MAX = 50;
export const CODE_MAX = 6;
export const PASSWORD_MAX = 20;
export const TICK_MS = 1000;
export const CONFIRM_RECHECK_MS = 300;
export const DEFAULT_RESEND_SECONDS = 60;

export const CONFIRM_EMPTY = "#F5F5F5";
export const CONFIRM_MATCH = "#A6E782";
export const CONFIRM_DIFFERENT = "#FA7B7B";
const STRENGTH_LINE = "#A6E782";

const rules = passwordStrength.V2;

/**
 * Two or more characters before "@" (the first an ASCII letter or digit), a domain label of
 * letters, digits, "_" or "-", a dot, then more; no blank anywhere.
 */
export const EMAIL_FORMAT = /^[A-Za-z0-9]+\S+@[A-Za-z0-9_-]+\.\S+$/;

export function isEmailFormat(email: string): boolean {
  return EMAIL_FORMAT.test(email);
}

export function getConfirmStatusColor(newPassword: string, confirmation: string): string {
  if (confirmation === "") return CONFIRM_EMPTY;
  return confirmation === newPassword ? CONFIRM_MATCH : CONFIRM_DIFFERENT;
}

export type ResetCheck = { email: string; verificationCode: string; password: string; strength: number; confirmation: string };

/** The first failing check of the update, as its dictionary key, or null when all pass. */
export function resetPasswordProblem(form: ResetCheck): string | null {
  if (form.email === "") return "sign.plsInputEmail";
  if (!isEmailFormat(form.email)) return "sign.errEmailFormat";
  if (form.verificationCode === "") return "sign.plsInputOTP";
  if (form.password === "") return "sign.plsInputPassword";
  if (form.strength < rules.maxStrength) return "sign.errPasswordStrong";
  if (form.confirmation === "") return "sign.plsInputPassword2";
  if (form.confirmation !== form.password) return "sign.errPasswordConfirm";
  return null;
}

function resendSeconds(data: unknown): number {
  if (typeof data === "object" && data !== null) {
    const value = Number((data as { resendTime?: unknown }).resendTime);
    if (Number.isFinite(value) && value >= 0) return Math.floor(value);
  }
  return DEFAULT_RESEND_SECONDS;
}

/** Forgot mode (route "forgotPassword") or change mode (route "changePassword", {action: "change"}). */
export default function ResetPassword({ route }: Partial<ScreenProps>) {
  const params = route?.params as { action?: unknown } | undefined;
  // The mode is fixed when the screen is built.
  const [isChange] = useState(() => params?.action === "change");
  const [email] = useState(() => (isChange ? (getUserInfoRecord().email ?? "") : ""));
  const formInfo = useRef<PasswordForm>({ email, password: "", verificationCode: "" });

  const [strength, setStrength] = useState(0);
  const [wrongCount, setWrongCount] = useState(true);
  const [sendMinutes, setSendMinutes] = useState(0);
  const [confirmStatusColor, setConfirmStatusColor] = useState(CONFIRM_EMPTY);

  // Mirrors of state for timers, which outlive the render that started them.
  const passwordRef = useRef("");
  const strengthRef = useRef(0);
  const count = useRef(0);
  const tick = useRef<ReturnType<typeof setTimeout> | null>(null);
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(true);

  // Leaving the screen ends the countdown and any pending colour update.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      count.current = 0;
      if (tick.current) clearTimeout(tick.current);
      if (recheck.current) clearTimeout(recheck.current);
      tick.current = null;
      recheck.current = null;
    };
  }, []);

  const updateConfirmColor = useCallback(() => {
    setConfirmStatusColor(getConfirmStatusColor(passwordRef.current, formInfo.current.password));
  }, []);

  const contdownTime = useCallback(() => {
    tick.current = null;
    if (!live.current || count.current <= 0) return;
    count.current -= 1;
    setSendMinutes(count.current);
    if (count.current > 0) tick.current = setTimeout(contdownTime, TICK_MS);
  }, []);

  const applyStrength = (text: string) => {
    rules.apply(text, (score) => {
      passwordRef.current = text;
      if (score !== strengthRef.current) {
        strengthRef.current = score;
        setStrength(score);
      }
    });
    if (recheck.current) clearTimeout(recheck.current);
    recheck.current = setTimeout(() => {
      recheck.current = null;
      updateConfirmColor();
    }, CONFIRM_RECHECK_MS);
  };

  const onConfirmationChange = (text: string) => {
    formInfo.current.password = text;
    updateConfirmColor();
  };

  const sendVerification = () => {
    const target = formInfo.current.email;
    if (target === "") {
      toastShort($t("sign.plsInputEmail"));
      return;
    }
    if (!isEmailFormat(target)) {
      toastShort($t("sign.errEmailFormat"));
      return;
    }
    Dialog.showProgressDialog();
    user.sendVerificationCode(target).then(
      (res) => {
        Dialog.dismissLoading();
        toastShort($t("sign.sendOTPSuccess"));
        if (!live.current) return;
        count.current = resendSeconds(res.data);
        setSendMinutes(count.current);
        contdownTime();
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const onResetPassword = () => {
    const form = formInfo.current;
    const problem = resetPasswordProblem({
      email: form.email,
      verificationCode: form.verificationCode,
      password: passwordRef.current,
      strength: strengthRef.current,
      confirmation: form.password,
    });
    if (problem) {
      toastShort($t(problem));
      return;
    }
    Dialog.showProgressDialog();
    user.updatePassword({ email: form.email, password: form.password, verificationCode: form.verificationCode }).then(
      () => {
        Dialog.dismissLoading();
        toastShort($t("sign.resetPasswordSuccess"));
        if (isChange) {
          // The server has ended every session of the account: sign in again with the new password.
          requestLogout().then(() => routeUtil.bridge2Page("login"));
        } else if (live.current) {
          goBack();
        }
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const counting = sendMinutes > 0;
  const emailLabel = $t("sign.labelEmail");
  const codeLabel = $t("sign.labelOtp");
  const newLabel = $t("sign.labelNewPassword");
  const confirmLabel = $t("sign.labelConfirmPassword");
  const sendText = counting ? sendMinutes + " s" : $t("sign.btnSendOTP");

  return (
    <View style={styles.page} testID={isChange ? "change-password" : "forgot-password"}>
      <ScrollView style={ui.flex1} contentContainerStyle={styles.content} keyboardShouldPersistTaps={keyboardTaps()}>
        <View style={styles.card}>
          <View style={styles.row}>
            <SignEmail />
            {isChange ? (
              <TextInput
                {...noFontScaling}
                testID="reset-email"
                accessibilityLabel={emailLabel}
                style={[styles.input, styles.readOnly]}
                value={email}
                editable={false}
                placeholder={emailLabel}
                placeholderTextColor={textPlacehoder}
                maxLength={EMAIL_MAX}
              />
            ) : (
              <TextInput
                {...noFontScaling}
                testID="reset-email"
                accessibilityLabel={emailLabel}
                style={styles.input}
                defaultValue=""
                onChangeText={(text) => (formInfo.current.email = text)}
                placeholder={emailLabel}
                placeholderTextColor={textPlacehoder}
                keyboardType="email-address"
                textContentType="emailAddress"
                maxLength={EMAIL_MAX}
                clearButtonMode="while-editing"
                autoCapitalize="none"
                autoCorrect={false}
              />
            )}
          </View>

          <View style={styles.row}>
            <SignOtp />
            <TextInput
              {...noFontScaling}
              testID="reset-code"
              accessibilityLabel={codeLabel}
              style={styles.input}
              onChangeText={(text) => (formInfo.current.verificationCode = text)}
              placeholder={codeLabel}
              placeholderTextColor={textPlacehoder}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              maxLength={CODE_MAX}
            />
            <Button
              testID="reset-send"
              style={styles.send}
              viewStyle={styles.sendInner}
              text={sendText}
              accessibilityLabel={counting ? sendText : $t("sign.btnSendOTP")}
              textSize={13}
              disabled={counting}
              onClick={sendVerification}
            />
          </View>

          <View style={styles.row}>
            <SignPassword />
            <TextInput
              {...noFontScaling}
              testID="reset-new-password"
              accessibilityLabel={newLabel}
              style={styles.input}
              onChangeText={applyStrength}
              placeholder={newLabel}
              placeholderTextColor={textPlacehoder}
              textContentType="newPassword"
              secureTextEntry={wrongCount}
              maxLength={PASSWORD_MAX}
              autoCapitalize="none"
              autoCorrect={false}
            />
            <EyeToggle shown={!wrongCount} onPress={() => setWrongCount((masked) => !masked)} testID="reset-eye" />
            <View
              testID="reset-strength"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[styles.strength, { width: `${(strength / rules.maxStrength) * 100}%` }]}
            />
          </View>

          <View style={[styles.row, { borderBottomColor: confirmStatusColor }]} testID="reset-confirm-row">
            <SignPassword />
            <TextInput
              {...noFontScaling}
              testID="reset-confirm"
              accessibilityLabel={confirmLabel}
              style={styles.input}
              onChangeText={onConfirmationChange}
              placeholder={confirmLabel}
              placeholderTextColor={textPlacehoder}
              textContentType="newPassword"
              secureTextEntry={wrongCount}
              maxLength={PASSWORD_MAX}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
        </View>

        <Button testID="reset-submit" style={styles.button} text={$t("common.confirm")} elevation={1.5} onClick={onResetPassword} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 20 },
  card: { backgroundColor: colorThemes, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8, marginBottom: 28 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 56,
    borderBottomWidth: 1.5,
    borderBottomColor: CONFIRM_EMPTY,
  },
  // minWidth 0: a browser input refuses to shrink below its own width otherwise.
  input: { flex: 1, minWidth: 0, height: 52, paddingHorizontal: 12, fontSize: 16, color: textPrimary },
  readOnly: { color: textCancel },
  send: { minWidth: 96, height: 34, backgroundColor: colorAccent },
  sendInner: { flex: 1, height: 34, paddingHorizontal: 12, alignItems: "center", justifyContent: "center", flexDirection: "row" },
  strength: { position: "absolute", left: 0, bottom: -1.5, height: 1, backgroundColor: STRENGTH_LINE },
  button: { height: 50 },
});
