import React, { useEffect, useState } from "react";
import { Image, StyleSheet, View } from "react-native";
import { colorLight } from "../core/theme";
import { $vh } from "../core/layout";
import { edition } from "../core/edition";
import { isIosLook } from "../platform/os";
import { FadeIn } from "../platform/fadeIn";
import { firstSplashSince } from "./firstSplash";
import appLogo from "../images/app-logo.png";
import { LOGO_HEIGHT, LOGO_TOP_PERCENT, LOGO_WIDTH, SPLASH_FADE_MS } from "./splashLook";

// The splash runs once per run. The root draws it while the route table is still loading and the
// router then shows it as its first route, so its state lives here, not in one mount; the shell
// starts the run's wait and ends it (see shell/launch.ts).
let fadeSince = 0;
let isShow = true;
let onFirstShow: ((since: number) => void) | undefined;
const listeners = new Set<(show: boolean) => void>();

/** What to start when the splash is first shown (given when that was); the shell sets it before the root draws. */
export function setLaunchStart(start: (since: number) => void): void {
  onFirstShow = start;
}

/** Ends the splash: every mounted copy turns into the plain page behind home. */
export function hideLaunch(): void {
  isShow = false;
  listeners.forEach((l) => l(false));
}

/** Forgets the run's splash state (tests). */
export function resetLaunchForTests(): void {
  isShow = true;
  fadeSince = 0;
}

/** The first route: shows the logo (fading in on Android) until the shell opens home. */
export default function Launch() {
  const [show, setShow] = useState(isShow);
  const ios = isIosLook();

  // The first mount starts the run's fade, unless the browser drew the splash before it; a later
  // mount continues it.
  if (!fadeSince) fadeSince = firstSplashSince() ?? Date.now();
  useEffect(() => {
    listeners.add(setShow);
    onFirstShow?.(fadeSince);
    return () => {
      listeners.delete(setShow);
    };
  }, []);

  if (!show) return <View testID="splash-done" style={styles.done} />;
  if (ios) return <View testID="splash" style={styles.page} />;
  return (
    <View testID="splash" style={styles.page}>
      <FadeIn duration={SPLASH_FADE_MS} since={fadeSince} style={styles.logo}>
        <Image
          source={appLogo}
          style={styles.logoImage}
          resizeMode="contain"
          accessibilityLabel={edition.displayName}
          accessibilityRole="image"
        />
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  logo: { position: "absolute", top: $vh(LOGO_TOP_PERCENT), left: 0, right: 0, alignItems: "center" },
  logoImage: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  done: { flex: 1, backgroundColor: "#eee" },
});
