import React from "react";
import { StyleSheet, View } from "react-native";
import type { ScreenProps } from "../core/navigation/types";
import Home from "../pages/map/Home";
import { useHomeMayBuild } from "../pages/map/homeFocus";
import { useSlotFocus } from "./homeSlotFocus";

/** The router's home route: home itself, once it may be built. */
export default function HomeSlot(props: ScreenProps<"home">) {
  useSlotFocus(props);
  return useHomeMayBuild() ? <Home /> : null;
}

/** Home is drawn by its route alone on a phone, where the route table comes with the app. */
export function HomeLayer() {
  return null;
}

/** The router draws home here, so it is mounted at once. */
export function whenRouterMayMount(fn: () => void): void {
  fn();
}

/** The splash's place above home. */
export function SplashCover({ children }: { children: React.ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
