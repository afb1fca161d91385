import React, { useEffect, useSyncExternalStore } from "react";
import { Image, StyleSheet, View } from "react-native";
import { colorLight } from "../core/theme";
import { $vh } from "../core/layout";
import { edition } from "../core/edition";
import { isIosLook } from "../platform/os";
import { FadeIn } from "../platform/fadeIn";
import { firstSplashSince } from "./firstSplash";
import appLogo from "../images/app-logo.png";
import { LOGO_HEIGHT, LOGO_TOP_PERCENT, LOGO_WIDTH, SPLASH_FADE_MS } from "./splashLook";

// The splash runs once per run. The root draws it above home, which is built beneath it; its state
// lives here, not in one mount, and the shell starts the run's wait and ends it (see
// shell/launch.ts).
let fadeSince = 0;
let isShow = true;
let onFirstShow: ((since: number) => void) | undefined;
const listeners = new Set<() => void>();

/** What to start when the splash is first shown (given when that was); the shell sets it before the root draws. */
export function setLaunchStart(start: (since: number) => void): void {
  onFirstShow = start;
}

/** Ends the splash: it leaves the screen, and home shows. */
export function hideLaunch(): void {
  if (!isShow) return;
  isShow = false;
  [...listeners].forEach((l) => l());
}

/**
 * Calls `fn` as the splash ends, before anything is drawn again (at once when it has ended); the
 * returned function stops it.
 */
export function onLaunchHidden(fn: () => void): () => void {
  if (!isShow) {
    fn();
    return () => undefined;
  }
  const once = () => {
    stop();
    fn();
  };
  const stop = subscribe(once);
  return stop;
}

function subscribe(fn: () => void): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

/** Whether the splash is still on show; follows `hideLaunch` in the very next drawing. */
export function useLaunchShown(): boolean {
  return useSyncExternalStore(subscribe, () => isShow);
}

/** Forgets the run's splash state (tests). */
export function resetLaunchForTests(): void {
  isShow = true;
  fadeSince = 0;
}

/** The splash: shows the logo (fading in on Android) until the shell ends it. */
export default function Launch() {
  const show = useLaunchShown();
  const ios = isIosLook();

  // The first mount starts the run's fade, unless the browser drew the splash before it; a later
  // mount continues it.
  if (!fadeSince) fadeSince = firstSplashSince() ?? Date.now();
  useEffect(() => {
    onFirstShow?.(fadeSince);
  }, []);

  if (!show) return null;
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
});
