import React from "react";
import { Pressable, StyleSheet } from "react-native";
import type { PressableAndroidRippleConfig, StyleProp, ViewStyle } from "react-native";

// A round button that shows only an icon (the map's toolbar and search bar, the site card, the
// search rows). An icon tells a screen reader nothing, so the type asks for the button's name.

export type RoundButtonProps = {
  /** What the button does, in a driver's words ("Menu", "Navigate"): its accessible name. */
  label: string;
  onPress: () => void;
  /** The icon, in its own colour. */
  children: React.ReactNode;
  testID?: string;
  /** Width and height; the corners make it a circle. */
  size?: number;
  /** Fill behind the icon; none by default. */
  color?: string;
  /** The state of a toggle (a bookmark), told to screen readers. */
  pressed?: boolean;
  /** Android's touch ripple. */
  ripple?: PressableAndroidRippleConfig;
  /** Fades while held, for buttons without a ripple. */
  fadeWhenHeld?: boolean;
  hitSlop?: number;
  /** Its place in the row (margins) and its shadow. */
  style?: StyleProp<ViewStyle>;
};

export default function RoundButton({
  label,
  onPress,
  children,
  testID,
  size = 42,
  color,
  pressed,
  ripple,
  fadeWhenHeld = false,
  hitSlop,
  style,
}: RoundButtonProps) {
  const shape = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={pressed}
      android_ripple={ripple}
      hitSlop={hitSlop}
      onPress={onPress}
      style={({ pressed: down }) => [
        styles.round,
        shape,
        color === undefined ? null : { backgroundColor: color },
        style,
        fadeWhenHeld && down ? styles.held : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: "center", justifyContent: "center" },
  held: { opacity: 0.7 },
});
