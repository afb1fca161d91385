/*
 * Loads one charging site and shares it with three tabs through `PagerUtil`, under an id that
 * belongs to this page. A load starts from opening, from regaining focus or from a tab's pull, and
 * runs through `updateStationInfo`, which asks for the position, to `getStationInfo`, which
 * fetches the site, stores it and then refreshes the tabs. Signed-out drivers get a dialog
 * instead. Most state sits in refs, because the listeners are attached once and must read current
 * values without a redraw. Unmounting turns `live` off, so late answers change nothing.
 */
import React, { useCallback, useLayoutEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { createMaterialTopTabNavigator } from "@react-navigation/material-top-tabs";
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { apiSite } from "../../api/site";
import type { Key } from "../../api/models";
import { ModalProps } from "../../components/ModalProps";
import { toastLong } from "../../components/dialog";
import { CommonDialogsV2 } from "../../components/prompt";
import { edition } from "../../core/edition";
import { MaterialIcons } from "../../core/icons";
import { devLog } from "../../core/log";
import { HeaderTitle } from "../../components/header";
import { paneLayout } from "../../components/FocusedPane";
import { startPage } from "../../core/navigation/nav";
import type { RouteName } from "../../core/navigation/routes";
import type { ScreenProps } from "../../core/navigation/types";
import { isLogin } from "../../core/session";
import { colorLight, colorPrimary, pageTitleTint, rippleColor, tabBarTextActive, tabBarTextInactive } from "../../core/theme";
import { getSiteInfo, utils, type StationInfo } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { addBackListener } from "../../platform/backHandler";
import { ModalHost } from "../../platform/modalHost";
import { getCurrentPosition } from "../../platform/geolocation";
import { clipStyle } from "../../platform/clip";
import { QRResult } from "./QRResult";
import { ENABLE_NEW_UI, PagerList, PagerUtil, type Refreshable, type TabName } from "./pagerUtil";
import { TabInfos, TabInfosV3 } from "./TabInfos";
import TabCharge from "./TabCharge";
import TabReserve from "./TabReserve";

// The charging site page: the site with its rates in three tabs (Info, Charge, Reserve) that read
// it from the page's held record. The page loads the site, reloads it when it shows again after
// being covered, and clears the identified connector when it closes.

export { PagerList };

const Tabs = createMaterialTopTabNavigator();

/** The page's own route and its tabs': the header's back arrow on any of them leaves the page. */
const BACK_NAMES = ["chargeDetailPage", "Charge", "Info", "Reserve"];

/**
 * `stationInfo` and `action` must both be present for the page to load; `from` names the route
 * that back should open instead of the previous one.
 */
type PageParams = { stationInfo?: { id?: Key }; action?: string; from?: string };
type Position = { latitude: number; longitude: number };

export default function ChargeAdapter({ navigation, route }: ScreenProps) {
  const params = (route.params ?? {}) as PageParams;
  // Filled by the tab navigator as it renders, and null before that, hence the optional calls
  // wherever it is used.
  const tabNav = useRef<NavigationProp<ParamListBase> | null>(null);
  // The state initializer opens the page in `PagerUtil` once per mount and keeps its id. The
  // callback lets code outside this component switch tabs without holding the navigator.
  const [pageId] = useState(() =>
    PagerUtil.openPage((tab: TabName) => {
      devLog("changeTab", tab);
      tabNav.current?.navigate(tab);
    }),
  );
  const [showLoginDialog, setShowLoginDialog] = useState(false);
  // Turns true when a signed-in load is started, not when it succeeds. The focus listener uses it
  // to tell a reload from a first load that still waits for sign-in.
  const showContent = useRef(false);
  // True while another page covers this one. It makes focus a reason to reload and stops
  // `backPage` from acting for a page that is not in front.
  const isHide = useRef(false);
  const titleName = useRef("");
  const stationInfo = useRef<Partial<StationInfo>>({ id: params.stationInfo?.id as number | undefined });
  const action = useRef(params.action);
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const siteId = params.stationInfo?.id;
  const opened = params.action !== undefined && params.stationInfo !== undefined;

  const setPageTitle = useCallback(() => {
    // The header is set once, with the first non-empty name; later reloads leave it alone.
    if (titleName.current !== "") return;
    // The route's own title stays until the site's name is known: never an empty heading.
    const shown = stationInfo.current.name ?? "";
    if (shown === "") return;
    titleName.current = shown;
    navigation.setOptions({
      headerTitle: () => <HeaderTitle title={shown} />,
      headerRight: () => (
        <Pressable
          testID="site-directions"
          accessibilityRole="button"
          accessibilityLabel={a11yLabel("navigate")}
          style={styles.headerButton}
          onPress={() => {
            // Read at the press, not when the header is built, so directions use the site from the
            // latest load.
            const s = stationInfo.current;
            void utils.directMaps(s.latitude, s.longitude, s.address);
          }}
        >
          <MaterialIcons name="directions" size={24} color={pageTitleTint} />
        </Pressable>
      ),
    });
  }, [navigation]);

  const getStationInfo = useCallback(
    (position?: Position) => {
      const query = position ? { sitePk: siteId as Key, lat: position.latitude, lng: position.longitude } : { sitePk: siteId as Key };
      apiSite.getStationRate(query).then(
        (res) => {
          const data = res.data;
          // Drops an answer that arrives after closing or that carries no site. The key is
          // compared with undefined and null, so a key of 0 would still count as a site.
          if (!live.current || !data || data.sitePk === undefined || data.sitePk === null) return;
          const site = getSiteInfo(data);
          // The record is stored before the tabs are told to refresh, because they read the site
          // from it.
          PagerUtil.setStationInfo(site, pageId);
          PagerUtil.setRefreshing(undefined, pageId);
          // Must come before `setPageTitle`, which takes the name from this ref.
          stationInfo.current = site;
          setPageTitle();
          // An inner scan comes before the "qr" action the page may have been opened with, and
          // moves to the Charge tab only if a connector was identified.
          if (PagerUtil.isInnerScanQR()) {
            if (QRResult.haveResult()) tabNav.current?.navigate("Charge");
            PagerUtil.ofInnerScanQR();
          } else if (!ENABLE_NEW_UI && action.current === "qr") {
            // The timer is kept so that unmounting can cancel it, and `live` is checked once more
            // when the 300 ms are over.
            timers.current.push(setTimeout(() => live.current && tabNav.current?.navigate("Charge"), 300));
          }
        },
        (failure: unknown) => {
          if (!live.current) return;
          toastLong(failure);
          // Ends the tabs' pull indicators on the record they already show, and nothing more.
          PagerUtil.endRefreshing(pageId);
        },
      );
    },
    [pageId, setPageTitle, siteId],
  );

  const updateStationInfo = useCallback(() => {
    // A refused or failed position still loads the site, just without coordinates. Both outcomes
    // check `live`, as the position may arrive after the page has closed.
    getCurrentPosition(
      (p) => live.current && getStationInfo({ latitude: p.latitude, longitude: p.longitude }),
      () => live.current && getStationInfo(),
    );
  }, [getStationInfo]);

  const canShowLoginDialog = useCallback(() => {
    if (isLogin()) {
      // Set before the load starts, so the page's first focus does not take it for one still
      // waiting for sign-in and load a second time.
      showContent.current = true;
      setShowLoginDialog(false);
      updateStationInfo();
    } else setShowLoginDialog(true);
  }, [updateStationInfo]);

  const backPage = useCallback((): boolean => {
    // True tells the caller that the press was handled. With `from` "home" the page goes to home;
    // while covered it leaves the press to others.
    if (params.from && !isHide.current) {
      startPage(params.from as RouteName);
      return true;
    }
    // Unhandled: the hardware press goes on to the default step back, and `leave` makes that step
    // itself.
    return false;
  }, [params.from]);

  // The header's back arrow leaves at the first press: to `from` when given, else one step back.
  const leave = useCallback(() => {
    // The back fallback may still hold this function after the page has closed, so a late call
    // must not move whichever page is then in front.
    if (!live.current) return;
    if (!backPage()) navigation.goBack();
  }, [backPage, navigation]);

  // Opening, in order: the header back fallback, the listeners, the first load, the hardware back.
  useLayoutEffect(() => {
    // Set again here because the cleanup turns it off, and React can run an effect a second time
    // on the same refs in development.
    live.current = true;
    utils.setBackClick(BACK_NAMES, leave);
    const offFocus = navigation.addListener("focus", () => {
      // The one-shot back fallback may have been used or taken by another page meanwhile.
      utils.setBackClick(BACK_NAMES, leave);
      // Reloads only on return from another page. At the first focus `isHide` is still false, so
      // the load made at opening is not repeated.
      if (isHide.current && showContent.current) updateStationInfo();
      // Signed in from the page's dialog: load now rather than leave the page empty.
      else if (opened && !showContent.current && isLogin()) canShowLoginDialog();
      // Cleared after the checks above, which need to know whether the page had been covered.
      isHide.current = false;
    });
    const offBlur = navigation.addListener("blur", () => {
      isHide.current = true;
    });
    // Closes the dialog as the removal begins, rather than leaving it up until the page unmounts.
    const offRemove = navigation.addListener("beforeRemove", () => setShowLoginDialog(false));
    if (opened) {
      setPageTitle();
      canShowLoginDialog();
    }
    const offBack = addBackListener(backPage);
    // Registers the page beside its tabs, so that a pull in any of them comes back here as a full
    // reload, position included.
    const me: Refreshable = { name: "chargeDetailPage", onBackRefresh: () => updateStationInfo() };
    PagerUtil.addOnRefresh(me, pageId);
    PagerUtil.setSelectedVoucher({});
    // The array itself is kept, not a copy: timers are pushed into the same one later, so the
    // cleanup sees those too.
    const pending = timers.current;
    return () => {
      // Goes first, so that nothing arriving from here on can write to a record that is about to
      // be closed.
      live.current = false;
      offFocus();
      offBlur();
      offRemove();
      offBack();
      pending.forEach(clearTimeout);
      // The connector is held outside the page, so without this the next site opened would start
      // with the one identified here.
      QRResult.clearResult();
      PagerUtil.onDestory(pageId);
    };
    // Runs once per page: its inputs are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back button and the dialog's own close leave the page, as a signed-out driver has nothing
  // to see on it. A press on the backdrop, or the dialog hiding itself, only closes the dialog and
  // keeps the page.
  const hideDialog = (leave: boolean) => {
    setShowLoginDialog(false);
    if (leave) navigation.goBack();
  };

  // White-label editions swap the two tab bar colours: a light bar with a primary indicator
  // instead of the reverse.
  const white = edition.isWhitelabel;
  return (
    <View testID="chargeDetailPage" style={styles.page}>
      <Tabs.Navigator
        initialRouteName={PagerList.tabCharge}
        backBehavior="none"
        // Only the pager moves its panes: no focused control may scroll them sideways.
        style={clipStyle}
        screenLayout={paneLayout}
        screenListeners={({ navigation: nav }) => {
          // Borrows the listeners option to get hold of the tab navigation, which this parent
          // component cannot reach with a hook. The empty object means that no listeners are
          // added.
          tabNav.current = nav as NavigationProp<ParamListBase>;
          return {};
        }}
        screenOptions={{
          lazy: false,
          swipeEnabled: true,
          tabBarScrollEnabled: false,
          tabBarStyle: { backgroundColor: white ? colorLight : colorPrimary },
          tabBarIndicatorStyle: { backgroundColor: white ? colorPrimary : colorLight },
          tabBarActiveTintColor: tabBarTextActive,
          tabBarInactiveTintColor: tabBarTextInactive,
          tabBarPressColor: rippleColor,
          tabBarLabelStyle: styles.tabLabel,
          tabBarAllowFontScaling: false,
        }}
      >
        <Tabs.Screen name={PagerList.tabInfo} options={{ tabBarLabel: String($t("charging.tabInfo")) }}>
          {() => (edition.isTovaWhitelabel ? <TabInfosV3 pageId={pageId} /> : <TabInfos pageId={pageId} />)}
        </Tabs.Screen>
        <Tabs.Screen name={PagerList.tabCharge} options={{ tabBarLabel: String($t("charging.tabCharge")) }}>
          {({ navigation: tab }) => <TabCharge pageId={pageId} navigation={tab} />}
        </Tabs.Screen>
        <Tabs.Screen name={PagerList.tabReserve} options={{ tabBarLabel: String($t("charging.tabReserve")) }}>
          {({ navigation: tab }) => <TabReserve pageId={pageId} navigation={tab} />}
        </Tabs.Screen>
      </Tabs.Navigator>
      <ModalHost
        {...ModalProps}
        visible={showLoginDialog}
        onBackButtonPress={() => hideDialog(true)}
        onBackdropPress={() => hideDialog(false)}
        backdropLabel={$t("common.close")}
        testID="site-login-dialog"
        accessibilityLabel={$t("charging.titleOops")}
      >
        <View style={styles.loginSheet}>
          <CommonDialogsV2.LoginDialog onHide={() => hideDialog(false)} onClose={() => hideDialog(true)} />
        </View>
      </ModalHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  headerButton: { paddingHorizontal: 14, paddingVertical: 8 },
  tabLabel: { fontWeight: "bold", fontSize: 14 },
  loginSheet: { alignItems: "center", paddingBottom: 24 },
});
