import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Drawer } from "react-native-drawer-layout";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { Dialog } from "../../components/dialog";
import { apiAlert } from "../../api/alert";
import { edition } from "../../core/edition";
import { $vw, $width } from "../../core/layout";
import { notifyToken } from "../../core/push";
import {
  AutoLogin,
  getUserInfo,
  getUserInfoRecord,
  isLogin as sessionIsLogin,
  onSignInChange,
  requestLogout,
  type UserInfo,
} from "../../core/session";
import { colorLight } from "../../core/theme";
import { registerFirebaseToken } from "../../core/utils";
import { useFocusReturn } from "../../platform/focusReturn";
import { InertView } from "../../platform/inert";
import { useAfterFirstPaint } from "../../components/afterPaint";
import { appOs } from "../../platform/os";
import type { DrawerV2Props } from "./DrawerV2";
import type { UnreadTotal } from "../../api/models";
import HomePage, { type HomeNavigation } from "./HomePage";
import { homeShown, onHomeShown, setHomeBuilt, useHomeShownEffect } from "./homeFocus";

// The home screen: a side-drawer host around the map screen, and the app's watcher of the session
// while the map is shown.

const fullWidthDrawer = edition.v3.drawer && !edition.isTovaWhitelabel;
const panelWidth = Math.min($vw(75), 320);

const drawerType = ($width >= 768 ? "back" : "front") as "back" | "front";

export const drawerOptions = {
  drawerType,
  drawerStyle: {
    width: fullWidthDrawer ? $vw(100) : panelWidth,
    backgroundColor: edition.v3.drawer ? "rgba(0,0,0,0.1)" : colorLight,
    // A panel over the map has its outer corners rounded.
    ...(drawerType === "front" ? { borderTopRightRadius: 16, borderBottomRightRadius: 16 } : null),
  },
  swipeEnabled: !edition.v3.drawer,
  // The full-width drawer is itself the one light dimming layer over the map; a backdrop of its
  // own would lie under it, darker, with a close button no one can see.
  overlayStyle: fullWidthDrawer ? { display: "none" as const } : { backgroundColor: "rgba(0, 0, 0, 0.5)" },
};

/** Whether the drawer is open, for what is drawn inside it and under it. */
const DrawerOpen = React.createContext(false);

type DrawerRows = React.ComponentType<DrawerV2Props>;
let editionRows: DrawerRows | undefined;

// The newer drawer (the Tova one in that edition), or the classic one where the edition turns it
// off. Its code runs when its rows are first drawn, after home's first drawing; the other
// editions' never runs.
/* eslint-disable @typescript-eslint/no-require-imports */
function drawerRows(): DrawerRows {
  editionRows ??= edition.v3.drawer
    ? edition.isTovaWhitelabel
      ? (require("./DrawerV3") as { default: DrawerRows }).default
      : (require("./DrawerV2") as { default: DrawerRows }).default
    : (require("./DrawerView") as { default: DrawerRows }).default;
  return editionRows;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const SPACING = 12;

/** The drawer of the edition; off screen it is inert. */
function CustomerDrawerContent(props: DrawerV2Props) {
  const closed = !React.useContext(DrawerOpen);
  const insets = useSafeAreaInsets();
  // Closed at first: its rows are drawn once home is, not before it.
  const ready = useAfterFirstPaint();
  const Rows = ready || !closed ? drawerRows() : null;
  return (
    <InertView inert={closed} style={styles.fill}>
      <ScrollView
        canCancelContentTouches
        style={[styles.fill, edition.v3.drawer ? styles.panel : undefined]}
        contentContainerStyle={{ paddingTop: 0, paddingBottom: SPACING + insets.bottom, paddingStart: SPACING + insets.left, paddingEnd: SPACING }}
      >
        {Rows ? <Rows {...props} /> : null}
      </ScrollView>
    </InertView>
  );
}

/** The map under an open drawer takes no focus and is hidden from screen readers. */
function UnderDrawer({ children }: { children: React.ReactNode }) {
  const open = React.useContext(DrawerOpen);
  useFocusReturn(open);
  return (
    <InertView inert={open} style={styles.fill}>
      {children}
    </InertView>
  );
}

/** Whether two driver records hold the same fields. */
function sameFields(a: Partial<UserInfo>, b: Partial<UserInfo>): boolean {
  const keys = Object.keys(a) as (keyof UserInfo)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

export default function Home() {
  const [isLogin, setIsLogin] = useState(false);
  // The record as the session holds it: read again at focus, unchanged, it draws nothing anew.
  const [userInfo, setUserInfo] = useState<Partial<UserInfo>>(() => ({ ...getUserInfoRecord() }));
  const [sideCountInfo, setSideCountInfo] = useState<UnreadTotal>({});
  const [notificationCount, setNotificationCount] = useState(0);
  const loginRef = useRef(isLogin);
  loginRef.current = isLogin;

  const loadCounts = useCallback(() => {
    apiAlert.getUnreadTotal().then(
      (res) => {
        const data = res.data;
        setSideCountInfo(data ?? {});
        setNotificationCount(data?.toBeReadCount ?? 0);
      },
      () => {
        setSideCountInfo({});
        setNotificationCount(0);
      },
    );
  }, []);

  // A sign-in that holds while Home is on show (an answer that came after its screen was left)
  // changes no state of Home's: this count makes the watcher below look again.
  const [sessionChanges, setSessionChanges] = useState(0);
  useEffect(() => onSignInChange(() => setSessionChanges((n) => n + 1)), []);

  // Silent sign-in with the remembered sign-in each time Home is created.
  useEffect(() => {
    AutoLogin(() => setUserInfo({ ...getUserInfoRecord() }));
  }, []);

  useHomeShownEffect(
    useCallback(() => {
      const wasSignedIn = loginRef.current;
      // The record read again unchanged, with the session as home knows it (each time home is
      // shown, signed out), redraws neither the drawer nor the map.
      getUserInfo((record) => setUserInfo((was) => (sessionIsLogin() === loginRef.current && sameFields(was, record) ? was : { ...record })), true);
      // A sign-out on another screen (My Account) has already ended the session.
      if (edition.notifications.enable && wasSignedIn && sessionIsLogin()) loadCounts();
    }, [loadCounts]),
  );

  // The sign-in watcher: after every change of Home's state, see whether the session changed.
  useEffect(() => {
    const now = sessionIsLogin();
    if (now === isLogin) return;
    setIsLogin(now);
    getUserInfo((record) => {
      setUserInfo({ ...record });
      // Offered only with a session to upload it with.
      if (now && record.firebaseToken && notifyToken.token) {
        const serverToken = appOs() === "ios" ? record.firebaseToken.ios : record.firebaseToken.android;
        registerFirebaseToken(serverToken ?? "");
      }
    }, true);
    if (edition.notifications.enable && now) loadCounts();
  }, [isLogin, userInfo, sideCountInfo, notificationCount, sessionChanges, loadCounts]);

  // Built: the splash can give way to it now.
  useLayoutEffect(setHomeBuilt, []);

  const onLogout = useCallback(() => {
    void requestLogout().then(() => {
      setIsLogin(false);
      setUserInfo({});
      Dialog.dismissLoading();
    });
  }, []);

  const [drawerOpen, setDrawerOpen] = useState(false);
  const openRef = useRef(drawerOpen);
  openRef.current = drawerOpen;
  // What the map screen asks of its host: its focus and the drawer.
  const navigation = useMemo<HomeNavigation>(
    () => ({
      addListener: (event, fn) => {
        const stop = onHomeShown((shown) => shown === (event === "focus") && fn());
        if (event === "focus" && homeShown()) fn();
        return stop;
      },
      // The ref follows at once, so a back press before the redraw sees the drawer as it now is.
      toggleDrawer: () => {
        openRef.current = !openRef.current;
        setDrawerOpen(openRef.current);
      },
      closeDrawer: () => {
        openRef.current = false;
        setDrawerOpen(false);
      },
      isDrawerOpen: () => openRef.current,
    }),
    [],
  );

  return (
    <View testID="home" style={styles.home}>
      <DrawerOpen.Provider value={drawerOpen}>
        <Drawer
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
          drawerType={drawerOptions.drawerType}
          drawerStyle={drawerOptions.drawerStyle}
          overlayStyle={drawerOptions.overlayStyle}
          swipeEnabled={drawerOptions.swipeEnabled}
          renderDrawerContent={() => (
            <CustomerDrawerContent
              isLogin={isLogin}
              userInfo={userInfo}
              onLogout={onLogout}
              sideCountInfo={sideCountInfo}
              notificationCount={notificationCount}
              navigation={navigation}
            />
          )}
        >
          <UnderDrawer>
            <HomePage navigation={navigation} />
          </UnderDrawer>
        </Drawer>
      </DrawerOpen.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1 },
  fill: { flex: 1 },
  panel: { width: panelWidth, flex: 1, backgroundColor: colorLight },
});
