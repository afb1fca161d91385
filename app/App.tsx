import React, { useEffect, useState } from "react";
import { Dimensions, StyleSheet, View, type ScaledSize } from "react-native";
import { SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets, type Metrics } from "react-native-safe-area-context";
import MyStatusBar from "./components/MyStatusBar";
import { GestureRoot } from "./platform/gestureRoot";
import { edition } from "./core/edition";
import { setStatusBarHeight } from "./core/layout";
import { colorLight } from "./core/theme";
import { isIosLook } from "./platform/os";
import Launch, { useLaunchShown } from "./pages/Launch";
import { ModalPortal } from "./components/dialog";
import { ToastHost } from "./platform/toast";
import { HomeLayer, SplashCover, whenRouterMayMount } from "./shell/homeSlot";
import { settleLocale, whenLocaleSettled } from "./shell/appStart";
import { loadLate } from "./shell/loadLate";
import "./shell/launch";

type NavigationModule = typeof import("./shell");

// The first drawing shows the splash at once; home is built beneath it once the locale is settled.
// The route table comes as a second download (see shell/late), and its router then holds home as
// its first route. The dialog portal and the toast layer are drawn above them all from the start.
function Root() {
  const insets = useSafeAreaInsets();
  const [navigation, setNavigation] = useState<NavigationModule | null>(null);
  const splash = useLaunchShown();
  const ios = isIosLook();

  useEffect(() => {
    // iOS reports its status-bar height late; take it before any screen style is built.
    if (ios) setStatusBarHeight(insets.top);
    let alive = true;
    settleLocale();
    // Asked for once home is on show, so that on a slow link it does not hold up home's download.
    whenLocaleSettled(() =>
      whenRouterMayMount(() =>
        loadLate().then(({ startRouter, whenRouter }) => {
          startRouter();
          whenRouter((nav) => {
            if (!alive) return;
            setNavigation(nav);
            nav.preloadOtherScreens();
          });
        }),
      ),
    );
    return () => {
      alive = false;
    };
    // Started once; later inset changes do not rebuild the router.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let router: React.ReactNode = null;
  if (navigation) {
    const RouterComponent = edition.isTovaWhitelabel ? navigation.RouterV2 : navigation.Router;
    router = <RouterComponent />;
  }

  return (
    <View style={styles.fill}>
      <MyStatusBar />
      <View style={styles.fill}>
        <HomeLayer />
        {router}
        {splash ? (
          <SplashCover>
            <Launch />
          </SplashCover>
        ) : null}
      </View>
      <ModalPortal />
      {ios ? <View style={{ height: insets.bottom, backgroundColor: colorLight }} /> : null}
      <ToastHost />
    </View>
  );
}

// Without first metrics the provider draws nothing until it has measured the insets, which costs
// the first screen a frame; a phone reports them at start, a browser is given the window.
function firstMetrics(window: ScaledSize): Metrics {
  return initialWindowMetrics ?? { frame: { x: 0, y: 0, width: window.width, height: window.height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export default function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={firstMetrics(Dimensions.get("window"))}>
        <Root />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
