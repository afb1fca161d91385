import React from "react";
import { View } from "react-native";
import type { InertViewProps } from "./inertTypes";

/** A view whose content screen readers skip while `inert` is set (a closed drawer, a hidden pane). */
export function InertView({ inert, children, ...rest }: InertViewProps) {
  return (
    <View {...rest} importantForAccessibility={inert ? "no-hide-descendants" : "auto"} accessibilityElementsHidden={inert}>
      {children}
    </View>
  );
}
