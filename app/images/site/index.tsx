import React from "react";
import Svg, { Circle, Path } from "react-native-svg";
import { colorAccent, colorPrimary } from "../../core/theme";

// Site pictures, drawn as our own vector artwork.

export type SitePictureProps = { size?: number };

/** `ic_marker_additional`: a map pin with a plus, leading the site's label row. */
export function IcMarkerAdditional({ size = 16 }: SitePictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d="M8 15.5C8 15.5 2.5 10 2.5 6.3A5.5 5.5 0 0 1 13.5 6.3C13.5 10 8 15.5 8 15.5Z" fill={colorPrimary} />
      <Circle cx={8} cy={6.3} r={3.2} fill={colorAccent} />
      <Path d="M8 4.5V8.1M6.2 6.3H9.8" stroke="#FFFFFF" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/** `icon-station-no`: a charging station with its cable, leading a site row. */
export function IconStationNo({ size = 40 }: SitePictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={20} cy={20} r={20} fill="#EEF2FA" />
      <Path d="M13 10h11a2 2 0 0 1 2 2v18H11V12a2 2 0 0 1 2-2Z" fill={colorPrimary} />
      <Path d="M14 13h8v5h-8Z" fill="#FFFFFF" />
      <Path d="M26 17h2a2 2 0 0 1 2 2v6a1.5 1.5 0 0 0 3 0v-9l-2-2" stroke={colorPrimary} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      <Path d="M19 20l-3 5h3l-1 4 4-6h-3l1.5-3Z" fill={colorAccent} />
    </Svg>
  );
}
