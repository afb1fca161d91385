import React from "react";
import Svg, { Circle, G, Path, Text as SvgText } from "react-native-svg";
import { colorAccent, colorPrimary } from "../core/theme";
import { edition } from "../core/edition";

type Props = { width?: number; height?: number; /** Ring and name; the bolt keeps the accent. */ color?: string };

/** The app logo: a charge bolt in a ring beside the product name, 2:1. */
export default function AppLogo({ width = 240, height = 120, color = colorPrimary }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 120" accessibilityLabel={edition.displayName} role="img">
      <G>
        <Circle cx="52" cy="60" r="38" fill="none" stroke={color} strokeWidth="8" />
        <Path d="M58 28 L36 66 H52 L46 92 L70 52 H54 Z" fill={colorAccent} />
      </G>
      <SvgText x="100" y="72" fill={color} fontSize="30" fontWeight="bold" fontFamily="Helvetica, Arial, sans-serif">
        {edition.displayName}
      </SvgText>
    </Svg>
  );
}
