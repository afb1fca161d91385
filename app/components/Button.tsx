/*
 * Draws a button as a frame View around a Pressable that holds an optional left icon, a label or
 * custom content, and an optional right icon. Pure functions work out the styles: the frame comes
 * first because its final background decides whether the label colour can be read. On the iOS look
 * the press area also takes over corners and darkens while pressed; otherwise the platform ripple
 * shows the press. Disabling overrides the caller's colours and shadow and removes both press
 * handlers.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from "react-native";
import { isIosLook } from "../platform/os";
import { colorAccent, ripple, rippleColor, textButton } from "../core/theme";
import { readableText } from "../core/contrast";
import TextView from "./TextView";

type StyleRecord = Record<string, unknown>;

export type ElevationStyle = {
  elevation?: number;
  shadowOpacity?: number;
  shadowColor?: string;
  shadowOffset?: { width: number; height: number };
};

/** Android draws `elevation`, iOS the shadow entries. */
export function ElevationObject(elevation?: number): ElevationStyle {
  // Covers 0 as well as undefined, so spreading the result adds no keys.
  if (!elevation) return {};
  return { elevation, shadowOpacity: 0.5, shadowColor: "#999999", shadowOffset: { width: 0, height: elevation } };
}

/** Press-area style of smaller buttons. */
export function ViewHeight(height: number): ViewStyle {
  return { flex: 1, height, alignItems: "center", justifyContent: "center", flexDirection: "row" };
}

/**
 * Paddings are always written, 0 by default: ViewHeightPadding(42, 12) is the ViewHeight(42) row
 * plus 12 on the left and right.
 */
export function ViewHeightPadding(height: number, padding = 0): ViewStyle {
  return { ...ViewHeight(height), paddingLeft: padding, paddingRight: padding };
}

export const DISABLED_BACKGROUND = "#CCC";
export const DISABLED_TEXT = "#999";

/**
 * Used only when no viewStyle is given; the two are not merged.
 */
const defaultViewStyle: ViewStyle = {
  flex: 1,
  height: 50,
  paddingLeft: 16,
  paddingRight: 16,
  alignItems: "center",
  justifyContent: "center",
  flexDirection: "row",
};

const defaultTextStyle: TextStyle = {
  flex: 1,
  color: textButton,
  fontSize: 16,
  fontWeight: "bold",
  textAlign: "center",
};

/**
 * Each of these can draw a shadow or shape one, so the disabled frame drops them all, including
 * those of the caller's style.
 */
const SHADOW_KEYS = ["elevation", "shadowColor", "shadowOffset", "shadowOpacity", "shadowRadius", "boxShadow"];
const CORNER_KEYS = [
  "borderTopLeftRadius",
  "borderTopRightRadius",
  "borderBottomLeftRadius",
  "borderBottomRightRadius",
  "borderRadius",
];

/**
 * Returns a fresh object, which matters because callers delete and overwrite keys: flatten can
 * hand back the very object it was given, and the caller's style or defaultTextStyle would then
 * change for later renders.
 */
function flat(style: StyleProp<ViewStyle | TextStyle>): StyleRecord {
  return { ...((StyleSheet.flatten(style) ?? {}) as StyleRecord) };
}

export type FrameOptions = { disabled: boolean; elevation: number; borderRadius: number; iosLook: boolean };

/** The outer frame: no padding, a row, the corner and colour fallbacks, then the shadow or the grey look. */
export function buttonFrameStyle(style: StyleProp<ViewStyle>, options: FrameOptions): ViewStyle {
  const frame = flat(style);
  // Removes paddingTop, paddingHorizontal and the like, since a specific entry would win over the
  // padding of 0 set next.
  for (const key of Object.keys(frame)) if (key.startsWith("padding")) delete frame[key];
  frame.padding = 0;
  frame.flexDirection = "row";
  // Android clips so the ripple follows the rounded corners.
  if (!options.iosLook) frame.overflow = "hidden";
  // Compares with undefined so that a radius of 0 in the style is kept.
  if (frame.borderRadius === undefined) frame.borderRadius = options.borderRadius;
  if (frame.backgroundColor === undefined) frame.backgroundColor = colorAccent;

  // Runs after the background fallback and returns before any shadow is added, so neither the
  // caller's colour nor the elevation input reaches a disabled frame.
  if (options.disabled) {
    for (const key of SHADOW_KEYS) delete frame[key];
    frame.backgroundColor = DISABLED_BACKGROUND;
    return frame as ViewStyle;
  }
  const own = typeof frame.elevation === "number" ? frame.elevation : 0;
  // The input comes first; 0 means not given and hands over to the style's own number. With input
  // 0 and a style elevation of 1.5 the depth is 1.5.
  const depth = options.elevation || own || 0;
  // The frame is spread last so that the caller's own shadow entries replace the generated ones.
  return { ...ElevationObject(depth), ...frame } as ViewStyle;
}

/** iOS draws the pressed background inside the frame, so the press area repeats its corners. */
export function pressCorners(style: StyleProp<ViewStyle>, borderRadius: number): ViewStyle {
  const frame = flat(style);
  const corners: StyleRecord = {};
  for (const key of CORNER_KEYS) if (frame[key] !== undefined) corners[key] = frame[key];
  // The radius input counts only when the style names no corner. A style with just a top-left
  // radius of 12 yields that one entry.
  return (Object.keys(corners).length ? corners : { borderRadius }) as ViewStyle;
}

/** Bold text from 14pt (18.67 px), any text from 18pt (24 px), needs less contrast. */
function isLargeText(label: StyleRecord): boolean {
  // Without a size, 14 is assumed, which is never large. The default label of 16 bold is not large
  // either; 20 bold is, and 20 in normal weight is not.
  const size = typeof label.fontSize === "number" ? label.fontSize : 14;
  // Number gives NaN for a missing weight or a word, and NaN >= 700 is false, so such weights
  // count as not bold.
  const bold = label.fontWeight === "bold" || Number(label.fontWeight) >= 700;
  return size >= 24 || (bold && size >= 18.67);
}

/**
 * Settles the label in order: base style, colour, size, then contrast. The size has to be set
 * before the contrast step, because it decides how much contrast is needed. For example, #FFFFFF
 * on #A3C93A at 16 bold becomes #4B4B4B, while #303030 stays.
 */
export function buttonLabelStyle(
  textStyle: StyleProp<TextStyle> | undefined,
  options: { disabled: boolean; textColor?: string; textSize?: number; background?: string },
): TextStyle {
  // A given textStyle replaces the default whole: passing only a colour also drops the bold
  // weight, the size of 16 and the centring.
  const label = flat(textStyle ?? defaultTextStyle);
  if (options.disabled) label.color = DISABLED_TEXT;
  else if (options.textColor !== undefined) label.color = options.textColor;
  if (options.textSize !== undefined) label.fontSize = options.textSize;
  // The brand's button colours stay; a label that cannot be read on them is darkened or lightened.
  if (!options.disabled && typeof label.color === "string" && options.background)
    label.color = readableText(label.color, options.background, isLargeText(label));
  return label as TextStyle;
}

export type ButtonProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default press-area style, so height and padding must be given again. It is
   * applied last and wins over the corners and the pressed colour.
   */
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * Also the name for screen readers when accessibilityLabel is missing, even if children replace
   * the visible label.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  textSize?: number;
  iconLeft?: React.ReactNode;
  iconRight?: React.ReactNode;
  onClick?: (event: GestureResponderEvent) => void;
  onLongClick?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  elevation?: number;
  /**
   * Fallback for a style without borderRadius; 0 is a valid value and gives square corners.
   */
  borderRadius?: number;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
};

export default function Button({
  style,
  viewStyle,
  text,
  textStyle,
  textColor,
  textSize,
  iconLeft,
  iconRight,
  onClick,
  onLongClick,
  disabled = false,
  elevation = 0,
  borderRadius = 40,
  accessibilityLabel,
  testID,
  children,
}: ButtonProps) {
  const iosLook = isIosLook();
  const frame = buttonFrameStyle(style, { disabled, elevation, borderRadius, iosLook });
  const corners = iosLook ? pressCorners(style, borderRadius) : null;
  // A condition that yields null or false falls back to the text label, while 0 or an empty string
  // counts as content and hides it.
  const hasContent = children !== undefined && children !== null && children !== false;
  return (
    <View style={frame}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ disabled }}
        disabled={disabled}
        android_ripple={iosLook ? undefined : ripple}
        onPress={disabled ? undefined : onClick}
        onLongPress={disabled ? undefined : onLongClick}
        style={({ pressed }) => [
          iosLook && pressed ? { backgroundColor: rippleColor } : null,
          corners,
          viewStyle ?? defaultViewStyle,
        ]}
      >
        {iconLeft}
        {hasContent ? children : <TextView style={buttonLabelStyle(textStyle, { disabled, textColor, textSize, background: typeof frame.backgroundColor === "string" ? frame.backgroundColor : undefined })}>{text}</TextView>}
        {iconRight}
      </Pressable>
    </View>
  );
}
