/*
 * Draws the referral banner as one picture that fills whatever width and height it is given, and
 * names it for screen readers.
 */
import React from "react";
import Svg, { Circle, Path, Rect } from "react-native-svg";
import { colorAccent, colorPrimary } from "../../core/theme";

/** `referral-top`: two drivers passing a gift over a charge bolt, our own artwork on an 80 by 63 grid. */
export function ReferralTop({ width, height }: { width: number; height: number }) {
  // With "slice" the drawing keeps its proportions and covers the whole box, cropping the overflow
  // equally on both sides. At 160 by 100 the scale is 2, the larger ratio, so it is 126 high and
  // loses 13 at the top and bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 80 63" preserveAspectRatio="xMidYMid slice" accessibilityLabel="Refer a friend" role="img">
      <Rect x={0} y={0} width={80} height={63} fill={colorPrimary} />
      <Circle cx={64} cy={12} r={16} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={10} cy={50} r={20} fill="#FFFFFF" opacity={0.06} />
      <Circle cx={22} cy={22} r={5} fill="#FFD8B0" />
      <Path d="M14 40 q8 -14 16 0 z" fill={colorAccent} />
      <Circle cx={58} cy={22} r={5} fill="#FFD8B0" />
      <Path d="M50 40 q8 -14 16 0 z" fill="#FF7A00" />
      <Rect x={34} y={22} width={12} height={10} rx={1.5} fill="#FF7A00" />
      <Rect x={33} y={19.5} width={14} height={3.5} rx={1} fill="#FF9A33" />
      <Path d="M40 19.5 v12.5" stroke="#FFFFFF" strokeWidth={1.4} />
      <Path d="M42 8 l-4 6 h3 l-2 4.5 l5 -6.5 h-3 z" fill={colorAccent} />
    </Svg>
  );
}
