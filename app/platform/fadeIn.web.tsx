import React, { useEffect, useState } from "react";
import { View } from "react-native";
import type { ViewStyle } from "react-native";
import { fadeProgress } from "./fadeInCommon";
import type { FadeInProps } from "./fadeInCommon";

// The browser fades by itself; this keeps the animation library out of the first download.
const webTransition = (ms: number) =>
  ({ transitionProperty: "opacity", transitionDuration: ms + "ms", transitionTimingFunction: "linear" }) as unknown as ViewStyle;

/** Fades its content in from transparent, linearly, once. */
export function FadeIn({ duration, since, style, children }: FadeInProps) {
  const [start] = useState(() => fadeProgress(duration, since));
  const [shown, setShown] = useState(start >= 1);
  useEffect(() => {
    // One frame at the starting opacity, so the browser has a point to fade from.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const left = Math.round(duration * (1 - start));
  return <View style={[style, webTransition(left), { opacity: shown ? 1 : start }]}>{children}</View>;
}
