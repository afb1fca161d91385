import React from "react";
import { StyleSheet, Text, View } from "react-native";
import type {
  AccessibilityRole,
  GestureResponderEvent,
  StyleProp,
  TextProps,
  TextStyle,
  ViewStyle,
} from "react-native";

export type TextViewProps = {
  style?: StyleProp<TextStyle & ViewStyle>;
  /** Row-centre the wrapper and give the text a fixed line height. */
  fixedAlign?: boolean;
  allowFontScaling?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: TextProps["ellipsizeMode"];
  selectable?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  children?: React.ReactNode;
};

type StyleRecord = Record<string, unknown>;

export type SplitStyle = { wrapper: StyleRecord; text: StyleRecord };

// Box keys go to the wrapper view, type keys to the text. The first matching rule wins and matching is
// case-sensitive, so "borderColor" and "backgroundColor" stay on the box, "color" and "lineHeight" don't.
function isTextKey(key: string): boolean {
  if (key.includes("margin")) return false;
  if (key.includes("padding")) return false;
  if (key.startsWith("color")) return true;
  if (key.includes("font")) return true;
  if (key.includes("border")) return false;
  if (key.includes("background")) return false;
  if (key.includes("text")) return true;
  if (key.includes("position")) return false;
  if (key.includes("line")) return true;
  return false;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** Splits one style (or a list, merged in order) and applies the alignment defaults. */
export function splitTextStyle(style: StyleProp<TextStyle & ViewStyle>, fixedAlign = true): SplitStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as StyleRecord;
  const wrapper: StyleRecord = {};
  const text: StyleRecord = {};
  for (const [key, value] of Object.entries(flat)) {
    if (value === undefined) continue;
    if (isTextKey(key)) text[key] = value;
    else wrapper[key] = value;
  }
  if (!fixedAlign) return { wrapper, text };

  if (wrapper.alignItems === undefined && wrapper.flexDirection === undefined && text.textAlign === undefined) {
    wrapper.alignItems = "center";
    wrapper.flexDirection = "row";
  }
  if (!text.lineHeight) {
    if (typeof text.fontSize === "number" && text.fontSize) {
      text.lineHeight = round(text.fontSize * 1.3);
    } else {
      text.fontSize = 14;
      text.lineHeight = 18.2;
    }
  }
  text.includeFontPadding = false;
  return { wrapper, text };
}

function textOf(children: React.ReactNode): string | undefined {
  if (typeof children === "string" || typeof children === "number") return String(children);
  if (Array.isArray(children) && children.every((c) => typeof c === "string" || typeof c === "number")) {
    return children.join("");
  }
  return undefined;
}

export default function TextView({
  style,
  fixedAlign = true,
  allowFontScaling = false,
  numberOfLines,
  ellipsizeMode,
  selectable,
  onPress,
  onLongPress,
  testID,
  accessibilityLabel,
  accessibilityRole,
  children,
}: TextViewProps) {
  const { wrapper, text } = splitTextStyle(style, fixedAlign);
  const pressable = onPress !== undefined || onLongPress !== undefined;
  return (
    <View style={wrapper as ViewStyle}>
      <Text
        style={text as TextStyle}
        allowFontScaling={allowFontScaling}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode}
        selectable={selectable}
        onPress={onPress}
        onLongPress={onLongPress}
        testID={testID}
        accessibilityRole={accessibilityRole ?? (pressable ? "button" : undefined)}
        // A header text is the screen's title: a level-one heading (the web build's h1 needs the level said).
        aria-level={accessibilityRole === "header" ? 1 : undefined}
        accessibilityLabel={accessibilityLabel ?? (pressable ? textOf(children) : undefined)}
      >
        {children}
      </Text>
    </View>
  );
}
