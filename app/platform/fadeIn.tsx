/*
 * Fades a view in on phones through React Native's Animated, with one opacity value kept across
 * renders. The fade is measured from `since`, not from mounting: fadeProgress sets the opacity of
 * the first draw, and the effect asks it again for the time left once the view is mounted.
 */
import React, { useEffect, useRef } from "react";
import { Animated, Easing } from "react-native";
import { fadeProgress } from "./fadeInCommon";
import type { FadeInProps } from "./fadeInCommon";

/** Fades its content in from transparent, linearly, once. */
export function FadeIn({ duration, since, style, children }: FadeInProps) {
  const start = fadeProgress(duration, since);
  // Only the first render's `start` reaches the Animated.Value. Later renders compute it again,
  // but the ref keeps the existing value, so a re-render cannot throw a running fade back to an
  // earlier opacity.
  const opacity = useRef(new Animated.Value(start)).current;
  // Re-renders with the same `duration` and `since` leave the animation alone. A change of either
  // starts a new timing from whatever opacity the value has by then, not from transparent.
  useEffect(() => {
    // Only the rest of the fade is run. With a duration of 400 and a `since` 100 ms ago, progress
    // is 0.25 and 300 ms are left; once the full duration has passed, progress is capped at 1 and
    // this is 0.
    const left = duration * (1 - fadeProgress(duration, since));
    // The linear easing has to match fadeProgress, which also counts time linearly; with another
    // curve, a view mounted later would join at a different opacity from one that has been fading
    // since the start. The native driver keeps the fade running while JavaScript is busy, and it
    // supports opacity.
    Animated.timing(opacity, { toValue: 1, duration: left, easing: Easing.linear, useNativeDriver: true }).start();
  }, [opacity, duration, since]);
  // The animated opacity comes last in the array, so it overrides an opacity given in `style`.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
