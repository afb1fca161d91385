import React from "react";
import { View } from "react-native";

/** Blank spacer at the end of scrolling content: 16 points, or 8 with `half`. */
export function EndView({ half = false }: { half?: boolean }) {
  const size = half ? 8 : 16;
  return <View style={{ width: size, paddingTop: size }} />;
}
