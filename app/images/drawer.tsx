/*
 * Draws a small receipt icon as a single filled path, in the caller's size and colour.
 */
import React from "react";
import Svg, { Path } from "react-native-svg";
import { textPrimary } from "../core/theme";

/** `draw-transaction`: a receipt with lines, beside its entry's label (so decoration). */
export function DrawTransaction({ size = 26, color = textPrimary }: { size?: number; color?: string }) {
  // The even-odd rule makes the inner outline a hole and the text lines inside it solid again.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path
        d="M5 2h14v20l-2.3-1.6L14.3 22 12 20.4 9.7 22l-2.4-1.6L5 22zm2 2v14.2l.3-.2 2.4 1.6L12 18l2.3 1.6 2.4-1.6.3.2V4zm2 3h6v2H9zm0 4h6v2H9zm0 4h4v2H9z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
