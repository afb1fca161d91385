import React from "react";
import { View } from "react-native";
import type { InertViewProps } from "./inertTypes";

// The browser's own `inert`: nothing inside takes the focus or a click, and it leaves the
// accessibility tree, so Tab never lands on a control that is off screen or covered.
export function InertView({ inert, children, ...rest }: InertViewProps) {
  const web = { inert: inert || undefined } as object;
  return (
    <View {...rest} {...web}>
      {children}
    </View>
  );
}
