import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider, useSafeAreaInsets } from "react-native-safe-area-context";
import MyStatusBar from "./components/MyStatusBar";
import { ModalPortal } from "./components/dialog";
import { ToastHost } from "./platform/toast";
import { edition } from "./core/edition";
import { setStatusBarHeight } from "./core/layout";
import { colorLight } from "./core/theme";
import { i18nUtil } from "./i18n";
import { isIosLook } from "./platform/os";

type NavigationModule = typeof import("./core/navigation");

let navigation: NavigationModule | null = null;

// The route table and every screen module load only here, after the translation layer is ready,
// so their style sheets see the final globals and texts.
function loadNavigation(): NavigationModule {
  if (!navigation) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    navigation = require("./core/navigation") as NavigationModule;
  }
  return navigation;
}

function Root() {
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  const ios = isIosLook();

  useEffect(() => {
    // iOS reports its status-bar height late; take it before any screen style is built.
    if (ios) setStatusBarHeight(insets.top);
    let called = false;
    const done = () => {
      if (called) return;
      called = true;
      setVisible(true);
    };
    try {
      i18nUtil.init(done);
    } catch {
      done();
    }
    // The stored locale is set once at start; later inset changes do not rebuild the router.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let router: React.ReactNode = <View style={styles.fill} />;
  if (visible) {
    const nav = loadNavigation();
    const RouterComponent = edition.isTovaWhitelabel ? nav.RouterV2 : nav.Router;
    router = <RouterComponent />;
  }

  return (
    <ToastHost>
      <MyStatusBar />
      <View style={styles.fill}>{router}</View>
      <ModalPortal />
      {ios ? <View style={{ height: insets.bottom, backgroundColor: colorLight }} /> : null}
    </ToastHost>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Root />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
