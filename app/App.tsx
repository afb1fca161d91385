import React, { useEffect, useState } from "react";
import { Dimensions, StyleSheet, View, type ScaledSize } from "react-native";
import { SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets, type Metrics } from "react-native-safe-area-context";
import MyStatusBar from "./components/MyStatusBar";
import { GestureRoot } from "./platform/gestureRoot";
import { edition } from "./core/edition";
import { setStatusBarHeight } from "./core/layout";
import { colorLight } from "./core/theme";
import { isIosLook } from "./platform/os";
import Launch from "./pages/Launch";
import { loadLate } from "./shell/loadLate";
import "./shell/launch";

type NavigationModule = typeof import("./shell");

// The first drawing shows the splash page at once; the translation layer and the route table
// come as a second download (see shell/late). The router then keeps the splash as its first
// route, and the dialog portal and the toast layer arrive with it, drawn above the router.
function Root() {
  const insets = useSafeAreaInsets();
  const [navigation, setNavigation] = useState<NavigationModule | null>(null);
  const ios = isIosLook();

  useEffect(() => {
    // iOS reports its status-bar height late; take it before any screen style is built.
    if (ios) setStatusBarHeight(insets.top);
    let alive = true;
    loadLate().then((late) => {
      late.whenRouter((nav) => alive && setNavigation(nav));
      late.startApp();
    });
    return () => {
      alive = false;
    };
    // Started once; later inset changes do not rebuild the router.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let router: React.ReactNode = <Launch />;
  if (navigation) {
    const RouterComponent = edition.isTovaWhitelabel ? navigation.RouterV2 : navigation.Router;
    router = <RouterComponent />;
  }

  return (
    <View style={styles.fill}>
      <MyStatusBar />
      <View style={styles.fill}>{router}</View>
      {navigation ? <navigation.ModalPortal /> : null}
      {ios ? <View style={{ height: insets.bottom, backgroundColor: colorLight }} /> : null}
      {navigation ? <navigation.ToastHost /> : null}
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
