import React from "react";
import { Pressable, StyleSheet } from "react-native";
import { MaterialCommunityIcons } from "../../core/icons";
import { rippleLessIcon, textCancel } from "../../core/theme";
import { a11yLabel } from "../../i18n/a11y";
import { isIosLook } from "../../platform/os";

// Small pieces shared by the sign-in and password screens.

export type EyeToggleProps = {
  /** True while the password shows in clear. */
  shown: boolean;
  onPress: () => void;
  testID?: string;
};

/** The eye button at the end of a password row: "eye" while the text shows, "eye-off" while masked. */
export function EyeToggle({ shown, onPress, testID }: EyeToggleProps) {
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
      <MaterialCommunityIcons name={shown ? "eye" : "eye-off"} size={20} color={textCancel} />
    </Pressable>
  );
}

/** Taps with the keyboard up reach the control on Android; on iOS they first close the keyboard. */
export function keyboardTaps(): "handled" | "never" {
  return isIosLook() ? "never" : "handled";
}

const styles = StyleSheet.create({
  eye: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.5 },
});
