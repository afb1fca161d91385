// A pressable tile that marks the chosen one of a group with a corner badge. The caller keeps the
// choice and says which tile is checked.
import React from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";
import { edition } from "../core/edition";
import { colorAccent } from "../core/theme";

export type BadgeSelectItemProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  checked?: boolean;
  onPress?: () => void;
  iconSize?: number;
  showBorder?: boolean;
  tintColor?: string;
  borderColor?: string;
  accessibilityLabel?: string;
  /** "radio" for one choice of a group: the web build then exposes the choice as checked. */
  accessibilityRole?: "button" | "radio";
  testID?: string;
};

/** Tile style: base, then the caller's style, then the border colour, which always wins. */
export function badgeTileStyle(
  style: StyleProp<ViewStyle>,
  showBorder: boolean,
  checked: boolean,
  tintColor: string,
  borderColor: string,
): ViewStyle {
  const base: ViewStyle = showBorder ? { borderWidth: 1, borderRadius: 10, overflow: "hidden" } : { overflow: "hidden" };
  return { ...base, ...(StyleSheet.flatten(style) ?? {}), borderColor: checked ? tintColor : borderColor };
}

function CornerBadge({ size, tint }: { size: number; tint: string }): React.JSX.Element {
  const tova = edition.isTovaWhitelabel;
  return (
    <View pointerEvents="none" style={[styles.badge, { width: size, height: size }]} testID="badge-corner">
      <Svg width={size} height={size} viewBox="0 0 40 40">
        {/* Right triangle over the top-right half; the outer corner is slightly rounded. */}
        <Path d="M0 0H36Q40 0 40 4V40Z" fill={tint} />
        {tova ? null : (
          <Path
            d="M21.5 11.5L25.5 15.5L33 8"
            stroke="#FFFFFF"
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        )}
      </Svg>
    </View>
  );
}

/** The Tova edition's small white check in a circle, 9 points whatever the badge size. */
function TovaCheck({ tint }: { tint: string }): React.JSX.Element {
  return (
    <View pointerEvents="none" style={styles.tovaCheck} testID="badge-tova-check">
      <Svg width={9} height={9} viewBox="0 0 18 18">
        <Circle cx={9} cy={9} r={8} fill="#FFFFFF" />
        <Path d="M5 9.3L7.8 12L13 6.5" stroke={tint} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </Svg>
    </View>
  );
}

export function BadgeSelectItem({
  children,
  style = {},
  checked = false,
  onPress,
  iconSize = 28,
  showBorder = true,
  tintColor = colorAccent,
  borderColor = "transparent",
  accessibilityLabel,
  accessibilityRole = "button",
  testID,
}: BadgeSelectItemProps): React.JSX.Element {
  const tileStyle = badgeTileStyle(style, showBorder, checked, tintColor, borderColor);
  const label = accessibilityLabel ?? (typeof children === "string" ? children : undefined);
  const marks = (
    <>
      {checked ? <CornerBadge size={iconSize} tint={tintColor} /> : null}
      {checked && edition.isTovaWhitelabel ? <TovaCheck tint={tintColor} /> : null}
    </>
  );
  // A tile that only shows a choice is no button: its own texts are what a screen reader reads.
  if (!onPress) {
    return (
      <View testID={testID} style={tileStyle}>
        {children}
        {marks}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      accessibilityState={{ selected: checked }}
      aria-checked={accessibilityRole === "radio" ? checked : undefined}
      onPress={onPress}
      style={({ pressed }) => [tileStyle, pressed ? styles.pressed : null]}
    >
      {children}
      {marks}
    </Pressable>
  );
}

export default BadgeSelectItem;

const styles = StyleSheet.create({
  badge: { position: "absolute", top: -1, right: -1 },
  tovaCheck: { position: "absolute", top: 4, right: 3 },
  pressed: { opacity: 0.8 },
});
