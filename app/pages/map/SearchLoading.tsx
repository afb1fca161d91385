/*
 * Runs one endless animation from mount to unmount and turns only the upper of two stacked layers,
 * so the ring stays still while the magnifier moves.
 */
import React, { useEffect, useRef } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import Svg, { Circle, Path } from "react-native-svg";
import { colorAccent, colorPrimary } from "../../core/theme";
import { a11yLabel } from "../../i18n/a11y";
import { isWebBuild } from "../../platform/os";

// The search page's busy picture: a magnifier circling over a faint ring, 60 by 60.

const SIZE = 60;

export default function SearchLoading() {
  // The ref keeps the same animated value over re-renders; a new one each time would restart the
  // turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even where one turn of 1200 ms meets the next. The web build
    // has no native driver, so it animates in JavaScript.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: !isWebBuild }));
    loop.start();
    // Without this the loop would go on after the picture is gone.
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90 degrees. 0 and 360 degrees look the same, so the jump back to 0 is
  // not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  return (
    <View testID="search-loading" accessibilityRole="progressbar" accessibilityLabel={a11yLabel("searching")} style={styles.wrap}>
      <Svg width={SIZE} height={SIZE} viewBox="0 0 60 60" style={StyleSheet.absoluteFill}>
        <Circle cx={30} cy={30} r={24} stroke={colorAccent} strokeOpacity={0.25} strokeWidth={4} fill="none" />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 60 60">
          <Circle cx={30} cy={8} r={6} stroke={colorPrimary} strokeWidth={2.5} fill="#FFFFFF" />
          <Path d="M34.5 12.5 L38 16" stroke={colorPrimary} strokeWidth={3} strokeLinecap="round" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: SIZE, height: SIZE, alignSelf: "center", marginTop: 40 },
});
