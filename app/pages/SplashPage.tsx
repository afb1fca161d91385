import React, { useEffect, useRef, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import MyStatusBar from "../components/MyStatusBar";
import { InitSomething } from "../components/dialog";
import { startPage } from "../core/navigation/nav";
import { colorLight } from "../core/theme";
import { $vh } from "../core/layout";
import { isIosLook } from "../platform/os";
import AppLogo from "../images/AppLogo";

export const SPLASH_FADE_MS = 1500;
export const SPLASH_WAIT_IOS_MS = 100;
export const SPLASH_WAIT_ANDROID_MS = 2500;

/** The first route: installs the toasts, then opens home (Android shows the logo fading in). */
export default function SplashPage() {
  const [isShow, setShow] = useState(true);
  const opacity = useRef(new Animated.Value(0)).current;
  const ios = isIosLook();

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: SPLASH_FADE_MS, easing: Easing.linear, useNativeDriver: false }).start();
    MyStatusBar.setStatusBarThemes(MyStatusBar.DARK_STYLE, colorLight);
    InitSomething();
    const timer = setTimeout(
      () => {
        setShow(false);
        startPage("home");
      },
      ios ? SPLASH_WAIT_IOS_MS : SPLASH_WAIT_ANDROID_MS,
    );
    return () => clearTimeout(timer);
  }, [opacity, ios]);

  if (!isShow) return <View testID="splash-done" style={styles.done} />;
  if (ios) return <View testID="splash" style={styles.page} />;
  return (
    <View testID="splash" style={styles.page}>
      <Animated.View style={[styles.logo, { opacity }]}>
        <AppLogo width={240} height={120} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  logo: { position: "absolute", top: $vh(30), left: 0, right: 0, alignItems: "center" },
  done: { flex: 1, backgroundColor: "#eee" },
});
