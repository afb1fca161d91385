import React, { useId } from "react";
import { View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Rect, Stop } from "react-native-svg";
import type { NumberProp } from "react-native-svg";
import { $width } from "../core/layout";
import { colorAccent, colorPrimary } from "../core/theme";

// Gradient ids share one document on the web build, so each drawing gets its own.
function useGradientId(prefix: string): string {
  return prefix + useId().replace(/[^A-Za-z0-9_-]/g, "");
}

// Charging-station pictogram in a 181 x 164 drawing cut to a 153-wide box: base, body with the bolt
// left open (even-odd fill), and a cable that loops down from the body's right side up to a plug
// whose right part lies outside the box.
const STATION_PATH = [
  "M0 150H96V164H0Z",
  "M16 150V20A10 10 0 0 1 26 10H78A10 10 0 0 1 88 20V150Z",
  "M60 36L36 84H52L44 122L72 70H56L64 36Z",
  "M88 96H108V128A24.5 24.5 0 0 0 157 128V68H165V128A32.5 32.5 0 0 1 100 128V104H88Z",
  "M151 58H171V68H151Z",
  "M141 34A4 4 0 0 1 145 30H177A4 4 0 0 1 181 34V54A4 4 0 0 1 177 58H145A4 4 0 0 1 141 54Z",
  "M148 12H156V30H148Z",
  "M166 12H174V30H166Z",
].join("");

export type TopChargeBackgroundProps = { width?: number; height?: number; color?: string };

export function TopChargeBackground({ width = 153, height = 164, color = colorPrimary }: TopChargeBackgroundProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 153 164" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d={STATION_PATH} fill={color} fillOpacity="0.14" fillRule="evenodd" />
    </Svg>
  );
}

export type GradientStop = { offset: NumberProp; color: string; opacity?: NumberProp };

export type QorRadialGradientProps = {
  colorList?: GradientStop[];
  x?: NumberProp;
  y?: NumberProp;
  rx?: NumberProp;
  ry?: NumberProp;
};

/** A box-filling radial glow; centre and radii are in the box's own units or percentages of it. */
export function QorRadialGradient({ colorList = [], x, y, rx, ry }: QorRadialGradientProps) {
  const id = useGradientId("qorRadial");
  return (
    <Svg width="100%" height="100%" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Defs>
        <RadialGradient id={id} cx={x} cy={y} fx={x} fy={y} rx={rx} ry={ry} gradientUnits="userSpaceOnUse">
          {colorList.map((stop, i) => (
            <Stop key={i} offset={stop.offset} stopColor={stop.color} stopOpacity={stop.opacity ?? 1} />
          ))}
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export type ChargeItemSelectProps = { size?: number; selected?: boolean; tint?: string; accessibilityLabel?: string };

export function ChargeItemSelect({ size = 16, selected = false, tint = colorAccent, accessibilityLabel }: ChargeItemSelectProps) {
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: "image" as const, accessibilityLabel, accessibilityState: { selected } }
    : { accessibilityElementsHidden: true, importantForAccessibility: "no-hide-descendants" as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...a11y}>
      <Circle cx="8" cy="8" r="8" fill={selected ? tint : "#CCCCCC"} />
      <Path
        d="M4.4 8.2L6.9 10.7L11.6 5.6"
        fill="none"
        stroke={selected ? "#FFF" : "#F0F0F0"}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const shadowWrapper: ViewStyle = { opacity: 0.8, marginTop: -6, marginLeft: 16, marginRight: 16 };

export type ShadowViewProps = { offset?: number; style?: StyleProp<ViewStyle>; shadowColor?: string };

/** A soft strip under a card; its height follows the window width alone (342 : 15). */
export function ShadowView({ offset = 32, style, shadowColor = "#888888" }: ShadowViewProps) {
  const id = useGradientId("shadowStrip");
  const width = $width - offset;
  const height = ($width * 15) / 342;
  return (
    <View style={style ?? shadowWrapper} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={width} height={height} viewBox="0 0 342 15" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={shadowColor} stopOpacity={1} />
            <Stop offset="1" stopColor="#F9F9F9" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Path d="M0 0H342V7A8 8 0 0 1 334 15H8A8 8 0 0 1 0 7Z" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
