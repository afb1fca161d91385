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
