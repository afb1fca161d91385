import React, { useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import type { StyleProp, TextInputProps, ViewStyle } from "react-native";
import Button from "../../components/Button";
import CheckBox from "../../components/CheckBox";
import { MaterialCommunityIcons } from "../../core/icons";
import { noFontScaling } from "../../core/layout";
import { colorThemes, pageBackground, rippleLessIcon, textCancel, textPlacehoder, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { isIosLook } from "../../platform/os";
import { CODE_MAX, EMAIL_MAX, PASSWORD_MAX } from "./signForm";

// Small pieces shared by the sign-in, password and registration screens.

export type EyeToggleProps = {
  /** True while the password shows in clear. */
  shown: boolean;
  onPress: () => void;
  testID?: string;
  size?: number;
  color?: string;
};

/** The eye button at the end of a password row: "eye" while the text shows, "eye-off" while masked. */
export function EyeToggle({ shown, onPress, testID, size = 20, color = textCancel }: EyeToggleProps) {
  const label = a11yLabel(shown ? "hidePassword" : "showPassword");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={4}
      android_ripple={isIosLook() ? undefined : rippleLessIcon}
      style={({ pressed }) => [styles.eye, isIosLook() && pressed ? styles.pressed : null]}
    >
      <MaterialCommunityIcons name={shown ? "eye" : "eye-off"} size={size} color={color} />
    </Pressable>
  );
}

/** Taps with the keyboard up reach the control on Android; on iOS they first close the keyboard. */
export function keyboardTaps(): "handled" | "never" {
  return isIosLook() ? "never" : "handled";
}

// Field kinds for SignInput; a screen adds what is its own.
export const emailField = {
  keyboardType: "email-address",
  textContentType: "emailAddress",
  maxLength: EMAIL_MAX,
  autoCapitalize: "none",
  autoCorrect: false,
} as const satisfies TextInputProps;

export const codeField = {
  keyboardType: "number-pad",
  textContentType: "oneTimeCode",
  maxLength: CODE_MAX,
} as const satisfies TextInputProps;

export const passwordField = { maxLength: PASSWORD_MAX, autoCapitalize: "none", autoCorrect: false } as const satisfies TextInputProps;

export const newPasswordField = { ...passwordField, textContentType: "newPassword" } as const satisfies TextInputProps;

export type SignInputProps = Omit<TextInputProps, "accessibilityLabel"> & {
  /** The field's name, read out; also its placeholder unless one is given. */
  label: string;
  ref?: React.Ref<TextInput>;
};

/** A text field of the sign forms: unscaled text, named by its label, in the placeholder colour. */
export function SignInput({ label, placeholder = label, ...field }: SignInputProps) {
  return (
    <TextInput
      {...noFontScaling}
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={textPlacehoder}
      {...field}
    />
  );
}

export type CodeButtonProps = {
  /** Seconds before another code may be asked for; 0 when one may. */
  seconds: number;
  onPress: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  viewStyle: StyleProp<ViewStyle>;
  /** The code's field: once a press has sent a code, the focus moves there from the disabled button. */
  codeInput?: React.RefObject<TextInput | null>;
};

/** The e-mail code button: "EMAIL OTP", or the seconds left while it is disabled. */
export function CodeButton({ seconds, onPress, testID, style, viewStyle, codeInput }: CodeButtonProps) {
  const counting = seconds > 0;
  const pressed = useRef(false);
  useEffect(() => {
    if (!counting || !pressed.current) return;
    pressed.current = false;
    codeInput?.current?.focus();
  }, [counting, codeInput]);
  const text = counting ? seconds + " s" : $t("sign.btnSendOTP");
  return (
    <Button
      testID={testID}
      style={style}
      viewStyle={viewStyle}
      text={text}
      accessibilityLabel={text}
      textSize={13}
      disabled={counting}
      onClick={() => {
        pressed.current = true;
        onPress();
      }}
    />
  );
}

export type AgreeRowProps = {
  testID: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  text: string;
};

/** A check box with its text beside it; a tap on the text ticks the box too. */
export function AgreeRow({ testID, value, onValueChange, text }: AgreeRowProps) {
  return (
    <View style={registerStyles.agreeRow}>
      <CheckBox testID={testID} value={value} onValueChange={onValueChange} accessibilityLabel={text} />
      <Text
        allowFontScaling={false}
        style={registerStyles.agreeText}
        accessibilityRole="text"
        accessibilityLabel={text}
        onPress={() => onValueChange(!value)}
      >
        {text}
      </Text>
    </View>
  );
}

/** The page, form card, consent rows and submit button of the registration and fleet-upgrade forms. */
export const registerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 14, paddingBottom: 32 },
  card: { backgroundColor: colorThemes, borderRadius: 12, paddingHorizontal: 14, marginBottom: 18 },
  agreeRow: { flexDirection: "row", alignItems: "flex-start", marginBottom: 10 },
  agreeText: { flex: 1, fontSize: 13, lineHeight: 19, color: textPrimary, paddingTop: 5, paddingLeft: 2 },
  submit: { height: 50, marginTop: 10 },
});

const styles = StyleSheet.create({
  eye: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.5 },
});
