/*
 * Draws a purely decorative vector mark in the two theme colours; `size` sets both sides, and the
 * shapes scale with it through the fixed 48 by 48 viewBox.
 */
import React from "react";
import Svg, { Circle, Path } from "react-native-svg";
import { colorAccent, colorPrimary } from "../core/theme";

// `tova-logo`: the Tova mark, a charge bolt in a leaf-shaped ring; square.

export default function TovaLogo({ size = 48 }: { size?: number }) {
  // `accessibilityElementsHidden` works on iOS and `importantForAccessibility` on Android, so both
  // are needed.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={24} cy={24} r={21} fill="none" stroke={colorPrimary} strokeWidth={4} />
      <Path d="M24 7C33 12 37 20 35 30C31 38 21 41 13 36C11 25 15 14 24 7Z" fill={colorAccent} opacity={0.35} />
      <Path d="M27 11L16 27H23L20 37L32 20H25Z" fill={colorPrimary} />
    </Svg>
  );
}
