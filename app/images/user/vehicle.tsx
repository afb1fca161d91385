import React from "react";
import Svg, { Circle, Path } from "react-native-svg";

// Vehicle pictures of the vehicle list, our own vector artwork. Both are decoration beside the
// vehicle's name, so they carry no label.

/** `bg-vehicle`: a faint car side view for the card's lower right corner. */
export function VehicleBackground({ width = 120, color = "#001489" }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={width * 0.45} viewBox="0 0 120 54" opacity={0.08} testID="picture-vehicle-background">
      <Path
        d="M6 38 C6 31 10 28 18 27 L34 25 L48 13 C51 11 54 10 58 10 H80 C85 10 88 12 91 15 L101 25 L110 27 C115 28 117 31 117 36 V41 H6 Z"
        fill={color}
      />
      <Circle cx={32} cy={42} r={9} fill={color} />
      <Circle cx={92} cy={42} r={9} fill={color} />
    </Svg>
  );
}
