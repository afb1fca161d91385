/*
 * Renders the password reset form in its two modes and gives live feedback on strength and
 * confirmation, while useResetForm supplies the checks' data, the code request and the submit.
 * Typed text is kept in refs shared with that hook, so storing it does not itself render; the
 * state held here covers masking and the confirmation row's colour. A new password is applied at
 * once but re-colours the row after a delay, whereas a change to the confirmation re-colours it
 * immediately.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import type { TextInput } from "react-native";
import Button from "../../components/Button";
import passwordStrength from "../../components/passwordStrength";
import { ui } from "../../core/layout";
import type { ScreenProps } from "../../core/navigation/types";
import { colorAccent, colorThemes, pageBackground, textCancel, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { SignEmail, SignOtp, SignPassword } from "../../images/sign";
import { resetProblem, useResetForm } from "./resetForm";
import type { ResetCheck } from "./resetForm";
import { EMAIL_MAX } from "./signForm";
import { CodeButton, EyeToggle, SignInput, codeField, emailField, keyboardTaps, newPasswordField } from "./signUi";

/**
 * Milliseconds between the last change to the new password and the re-colouring of the
 * confirmation row.
 */
export const CONFIRM_RECHECK_MS = 300;

export const CONFIRM_EMPTY = "#F5F5F5";
export const CONFIRM_MATCH = "#A6E782";
export const CONFIRM_DIFFERENT = "#FA7B7B";
const STRENGTH_LINE = "#A6E782";

/**
 * One rules object feeds the hook, the width of the strength line and resetPasswordProblem, so the
 * three measure strength on the same scale.
 */
const rules = passwordStrength.V2;

export function getConfirmStatusColor(newPassword: string, confirmation: string): string {
  // Has to come first: with both fields empty the two strings are equal, and the row would
  // otherwise show the match colour before anything is typed.
  if (confirmation === "") return CONFIRM_EMPTY;
  return confirmation === newPassword ? CONFIRM_MATCH : CONFIRM_DIFFERENT;
}

export type { ResetCheck } from "./resetForm";

/** The first failing check of the update, as its dictionary key, or null when all pass. */
export function resetPasswordProblem(form: ResetCheck): string | null {
  return resetProblem(rules.maxStrength, form);
}

/** Forgot mode (route "forgotPassword") or change mode (route "changePassword", {action: "change"}). */
export default function ResetPassword({ route }: Partial<ScreenProps<"forgotPassword" | "changePassword">>) {
  // The action is typed as unknown and handed to the hook unchecked; isChange, which comes back,
  // decides which e-mail input is drawn.
  const params = route?.params as { action?: unknown } | undefined;
  const codeInput = useRef<TextInput>(null);
  // formInfo and typed.password are refs: handlers and the delayed recheck read their current
  // values instead of a copy captured by an earlier render.
  const { isChange, email, formInfo, typed, sendSeconds, sendVerification, onResetPassword } = useResetForm({
    rules,
    action: params?.action,
  });

  // True means masked. It feeds secureTextEntry of both password inputs, so the single eye toggles
  // them together, and EyeToggle gets the negation.
  const [wrongCount, setWrongCount] = useState(true);
  const [confirmStatusColor, setConfirmStatusColor] = useState(CONFIRM_EMPTY);
  // Outlives the render that started it.
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen ends any pending colour update.
  useEffect(
    () => () => {
      // With an empty dependency list this cleanup runs on unmount, so no timer sets the colour of
      // a screen that is gone.
      if (recheck.current) clearTimeout(recheck.current);
      recheck.current = null;
    },
    [],
  );

  const { password: passwordRef } = typed;
  const updateConfirmColor = useCallback(() => {
    // formInfo.current.password holds the confirmation text, while passwordRef holds the new
    // password. Both are read at call time, so a delayed call compares the latest entries.
    setConfirmStatusColor(getConfirmStatusColor(passwordRef.current, formInfo.current.password));
  }, [passwordRef, formInfo]);

  // Each change cancels the pending recheck and starts a new one. Changes at 0 and 200 ms
  // therefore give one recheck, at 500 ms, and the row does not switch colour on each keystroke.
  const applyStrength = (text: string) => {
    typed.apply(text);
    if (recheck.current) clearTimeout(recheck.current);
    recheck.current = setTimeout(() => {
      // The timer has fired, so the ref is emptied before the update; a later change or the
      // unmount then finds nothing to cancel.
      recheck.current = null;
      updateConfirmColor();
    }, CONFIRM_RECHECK_MS);
  };

  const onConfirmationChange = (text: string) => {
    // Must precede the colour update, which reads this ref; in the other order the row would show
    // the result for the previous text.
    formInfo.current.password = text;
    updateConfirmColor();
  };

  const emailLabel = $t("sign.labelEmail");
  const codeLabel = $t("sign.labelOtp");
  const newLabel = $t("sign.labelNewPassword");
  const confirmLabel = $t("sign.labelConfirmPassword");

  // The strength line's width is the share of maxStrength reached: three quarters gives 75%. The
  // confirmation row puts its colour after styles.row in the array, because the later entry wins
  // over the neutral default.
  return (
    <View style={styles.page} testID={isChange ? "change-password" : "forgot-password"}>
      <ScrollView style={ui.flex1} contentContainerStyle={styles.content} keyboardShouldPersistTaps={keyboardTaps()}>
        <View style={styles.card}>
          <View style={styles.row}>
            <SignEmail />
            {isChange ? (
              <SignInput
                testID="reset-email"
                label={emailLabel}
                style={[styles.input, styles.readOnly]}
                value={email}
                editable={false}
                maxLength={EMAIL_MAX}
              />
            ) : (
              <SignInput
                {...emailField}
                testID="reset-email"
                label={emailLabel}
                style={styles.input}
                defaultValue=""
                onChangeText={(text) => (formInfo.current.email = text)}
                clearButtonMode="while-editing"
              />
            )}
          </View>

          <View style={styles.row}>
            <SignOtp />
            <SignInput
              {...codeField}
              testID="reset-code"
            ref={codeInput}
              label={codeLabel}
              style={styles.input}
              onChangeText={(text) => (formInfo.current.verificationCode = text)}
            />
            <CodeButton codeInput={codeInput}
              testID="reset-send"
              style={styles.send}
              viewStyle={styles.sendInner}
              seconds={sendSeconds}
              onPress={sendVerification}
            />
          </View>

          <View style={styles.row}>
            <SignPassword />
            <SignInput
              {...newPasswordField}
              testID="reset-new-password"
              label={newLabel}
              style={styles.input}
              onChangeText={applyStrength}
              secureTextEntry={wrongCount}
            />
            <EyeToggle shown={!wrongCount} onPress={() => setWrongCount((masked) => !masked)} testID="reset-eye" />
            <View
              testID="reset-strength"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={[styles.strength, { width: `${(typed.strength / rules.maxStrength) * 100}%` }]}
            />
          </View>

          <View style={[styles.row, { borderBottomColor: confirmStatusColor }]} testID="reset-confirm-row">
            <SignPassword />
            <SignInput
              {...newPasswordField}
              testID="reset-confirm"
              label={confirmLabel}
              style={styles.input}
              onChangeText={onConfirmationChange}
              secureTextEntry={wrongCount}
            />
          </View>
        </View>

        <Button testID="reset-submit" style={styles.button} text={$t("common.confirm")} elevation={1.5} onClick={onResetPassword} />
      </ScrollView>
    </View>
  );
}

/**
 * The strength line is positioned against its row: bottom -1.5 matches the 1.5 border width, so
 * the line lies over the border and, being absolute, takes no space from the input beside it.
 */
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
