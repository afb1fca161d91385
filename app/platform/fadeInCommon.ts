import type React from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type FadeInProps = {
  duration: number;
  /** When the fade began (Date.now()); a view mounted later picks it up where it stands. */
  since: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** How far the fade has come, from 0 to 1. */
export function fadeProgress(duration: number, since: number): number {
  return Math.min(1, Math.max(0, (Date.now() - since) / duration));
}
