import React, { useEffect, useState } from "react";
import { Image, StyleSheet, View } from "react-native";
import MyStatusBar from "../components/MyStatusBar";
import { colorLight } from "../core/theme";
import { $vh } from "../core/layout";
import { edition } from "../core/edition";
import { isIosLook } from "../platform/os";
import { FadeIn } from "../platform/fadeIn";
import appLogo from "../images/app-logo.png";
import { loadLate } from "../core/loadLate";

export const SPLASH_FADE_MS = 1500;
export const SPLASH_WAIT_IOS_MS = 100;
export const SPLASH_WAIT_ANDROID_MS = 2500;
const ROUTER_RETRY_MS = 50;

// The splash runs once per run. The root draws it while the route table is still loading and the
// router then shows it as its first route, so its wait lives here, not in one mount.
let started = false;
let fadeSince = 0;
let isShow = true;
const listeners = new Set<(show: boolean) => void>();

/** Opens home once the router is there to do it (it normally is, long before the wait ends). */
function openHome(): void {
  // The same module the root loads, so the route table arrives as one download.
  loadLate().then(({ whenRouter }) =>
    whenRouter(({ navigationRef, startPage }) => {
      if (!navigationRef.isReady()) {
        setTimeout(openHome, ROUTER_RETRY_MS);
        return;
      }
      isShow = false;
      listeners.forEach((l) => l(false));
      startPage("home");
    }),
  );
}

function start(): void {
  if (started) return;
  started = true;
  MyStatusBar.setStatusBarThemes(MyStatusBar.DARK_STYLE, colorLight);
  // The toasts and what the first screens draw with come with the route table.
  loadLate().then(({ whenRouter }) =>
    whenRouter(({ InitSomething, preloadFirstScreens }) => {
      InitSomething();
      preloadFirstScreens();
    }),
  );
  setTimeout(openHome, isIosLook() ? SPLASH_WAIT_IOS_MS : SPLASH_WAIT_ANDROID_MS);
}

/** Forgets the run's splash state (tests). */
export function resetSplashForTests(): void {
  started = false;
  isShow = true;
  fadeSince = 0;
}

/** The first route: installs the toasts, then opens home (Android shows the logo fading in). */
export default function SplashPage() {
  const [show, setShow] = useState(isShow);
  const ios = isIosLook();

  // The first mount starts the run's fade; a later one continues it.
  if (!fadeSince) fadeSince = Date.now();
  useEffect(() => {
    listeners.add(setShow);
    start();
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
  logo: { position: "absolute", top: $vh(30), left: 0, right: 0, alignItems: "center" },
  logoImage: { width: 240, height: 120 },
  done: { flex: 1, backgroundColor: "#eee" },
});
