import React from "react";
import { View } from "react-native";
import type { ViewProps } from "react-native";

// The web build's stack navigator uses no native gestures, so the root is a plain view and the
// gesture library (with its animation engine) stays out of the bundle.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
