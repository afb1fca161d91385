import React from "react";
import Svg, { Circle, Path } from "react-native-svg";

// `ic-avatar-default`: a head and shoulders on a soft blue disc, for drivers without a photo.

export function IcAvatarDefault({ size = 66 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 66 66" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={33} cy={33} r={33} fill="#DCE3F5" />
      <Circle cx={33} cy={25} r={11} fill="#8A9BCB" />
      <Path d="M12 56C15 45 23 40 33 40C43 40 51 45 54 56A30 30 0 0 1 12 56Z" fill="#8A9BCB" />
    </Svg>
  );
}
