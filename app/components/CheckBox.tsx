import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";
import { MaterialIcons } from "../core/icons";
import { colorAccent } from "../core/theme";
import { isIosLook } from "../platform/os";
import TextView from "./TextView";

// Controlled check boxes: they show `value` and report the wanted new value; the owner stores it.

const UNCHECKED = "#777";
const ANDROID_BOX = 24;

export type CheckBoxProps = {
  value?: boolean;
  /** Greys the box out and ignores presses. */
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  tintColor?: string;
  iosSize?: number;
  /** What the box is about; screen readers announce it with the checked state. */
  accessibilityLabel?: string;
  testID?: string;
};

export default function CheckBox({
  value = false,
  disabled = false,
  onValueChange,
  tintColor = colorAccent,
  iosSize = 24,
  accessibilityLabel,
  testID,
}: CheckBoxProps) {
  const ios = isIosLook();
  const size = ios ? iosSize : ANDROID_BOX;
  return (
    <Pressable
      // The aria props, not accessibilityState: react-native-web passes only these on to the page.
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      hitSlop={ios ? undefined : 8}
      onPress={() => onValueChange?.(!value)}
      style={[styles.box, disabled ? styles.disabled : null]}
    >
      <MaterialIcons
        name={value ? "check-box" : "check-box-outline-blank"}
        size={size}
        color={value ? tintColor : UNCHECKED}
      />
    </Pressable>
  );
}

export type CheckBoxTextProps = {
  value?: boolean;
  text?: string;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  /** Let the label take the remaining width of the row. */
  flexText?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A check box with a label; a tap on the label toggles too. */
export function CheckBoxText({
  value = false,
  text = "",
  disabled = false,
  onValueChange,
  flexText = false,
  style,
  textStyle,
  testID,
}: CheckBoxTextProps) {
  const toggle = () => {
    if (!disabled) onValueChange?.(!value);
  };
  return (
    <View style={style ?? styles.row} testID={testID}>
      <CheckBox value={value} disabled={disabled} onValueChange={onValueChange} accessibilityLabel={text || undefined} />
      <TextView
        style={[textStyle ?? styles.label, flexText ? styles.flex : null]}
        onPress={toggle}
        accessibilityRole="text"
        accessibilityLabel={text}
      >
        {text}
      </TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 4 },
  disabled: { opacity: 0.38 },
  row: { flexDirection: "row", alignItems: "center", flex: 1, minWidth: 100, paddingTop: 2, paddingBottom: 4 },
  label: { color: "#222", fontSize: 16, paddingLeft: 4 },
  flex: { flex: 1 },
});
