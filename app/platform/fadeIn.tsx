import React, { useEffect, useRef } from "react";
import { Animated, Easing } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

type Props = {
  duration: number;
  /** When the fade began (Date.now()); a view mounted later picks it up where it stands. */
  since: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export function fadeProgress(duration: number, since: number): number {
  return Math.min(1, Math.max(0, (Date.now() - since) / duration));
}

/** Fades its content in from transparent, linearly, once. */
export function FadeIn({ duration, since, style, children }: Props) {
  const start = fadeProgress(duration, since);
  const opacity = useRef(new Animated.Value(start)).current;
  useEffect(() => {
    const left = duration * (1 - fadeProgress(duration, since));
    Animated.timing(opacity, { toValue: 1, duration: left, easing: Easing.linear, useNativeDriver: true }).start();
  }, [opacity, duration, since]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
