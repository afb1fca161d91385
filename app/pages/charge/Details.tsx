/*
 * Takes a site id from the route, looks up the device position, fetches the site's record and
 * hands it to the header and the tabs. A route with both an action and a site starts a session
 * check: with a session the tabs are mounted and the load begins, without one the login dialog
 * appears. A successful load stores the record and raises refreshId, the number the tabs watch.
 * Coming back to the page loads again once the tabs are shown, and closing it clears the connector
 * held in QRResult.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { apiSite } from "../../api/site";
import type { Key, ServiceProvider } from "../../api/models";
import { ModalProps } from "../../components/ModalProps";
import { toastLong } from "../../components/dialog";
import { CommonDialogs } from "../../components/prompt";
import TextView from "../../components/TextView";
import PullRefresh from "../../components/PullRefresh";
import { StationBack } from "../../components/toolbar";
import { MaterialCommunityIcons, MaterialIcons } from "../../core/icons";
import { goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { isLogin } from "../../core/session";
import { colorLight, colorPrimary, colorThemes, textLight, textPrimary } from "../../core/theme";
import { getSiteInfo, utils, type StationInfo } from "../../core/utils";
import { $t } from "../../i18n";
import { getCurrentPosition } from "../../platform/geolocation";
import { ModalHost } from "../../platform/modalHost";
import ChargeV1 from "./ChargeV1";
import { StationPicture } from "./ChargeWidgetsV1";
import { QRResult } from "./QRResult";
import ReserveV1 from "./ReserveV1";

// The version-1 charging site page: the site's header block and, for a signed-in driver, its own
// three tabs. The page owns the site record and the refresh counter by which its tabs reload.

export const TAB_TITLES = ["Site Information", "Charge", "Reserve"] as const;

type PageParams = { stationInfo?: { id?: Key }; action?: string; from?: string };

/**
 * A missing or empty list gives null, so not even the row's top margin appears. The colour comes
 * last in the style array and therefore wins.
 */
export function Provider({ providers, color = "#666" }: { providers?: ServiceProvider[] | null; color?: string }) {
  if (!providers || providers.length === 0) return null;
  return (
    <View style={styles.providers} testID="providers">
      {providers.map((p, i) => (
        <View key={i} style={styles.provider}>
          {p.providerLogo ? (
            <Image source={{ uri: utils.getImageUrl(p.providerLogo) }} style={styles.providerLogo} accessibilityIgnoresInvertColors accessible={false} />
          ) : null}
          <TextView style={[styles.providerName, { color }]}>{p.providerName ?? ""}</TextView>
        </View>
      ))}
    </View>
  );
}

/**
 * The flag wins over the text: with endlessService true and operatingHours "9-18" the result is
 * "24/7". An empty string counts as missing and becomes "To be updated".
 */
export function hoursOf(s: Partial<StationInfo>): string {
  if (s.endlessService) return "24/7";
  return s.operatingHours ? s.operatingHours : "To be updated";
}

/**
 * Same order as hoursOf: a free site shows "Free" even when parkingFee holds "$2", and an empty
 * fee gets the placeholder.
 */
export function parkingOf(s: Partial<StationInfo>): string {
  if (s.parkingFeeFree) return "Free";
  return s.parkingFee ? s.parkingFee : "To be updated";
}

/**
 * Shows a held copy of the record, not the prop itself. The copy is replaced when refreshId moves,
 * so the texts change in step with the page's counter, and a new object under an unchanged number
 * is ignored.
 */
export function SiteInfo({ stationInfo, refreshId, style }: { stationInfo: Partial<StationInfo>; refreshId: number; style?: object }) {
  const [shown, setShown] = useState(stationInfo);
  const copied = useRef(refreshId);
  useEffect(() => {
    // The effect also runs when just the record changes, and such a run ends here. With copied at
    // 1 and refreshId at 2 it stores 2 and takes the record.
    if (copied.current === refreshId) return;
    copied.current = refreshId;
    setShown(stationInfo);
  }, [refreshId, stationInfo]);
  const rows: [string, string][] = [
    ["Address", shown.address ?? ""],
    ["Operating Hours", hoursOf(shown)],
    ["Parking Fee", parkingOf(shown)],
    ["Additional Information", shown.additionalNotes ?? ""],
  ];
  return (
    <View style={style} testID="v1-site-info">
      {rows.map(([title, value]) => (
        <View key={title} style={styles.section}>
          <TextView style={styles.sectionTitle} accessibilityRole="header">
            {title}
          </TextView>
          <TextView style={styles.sectionText}>{value}</TextView>
        </View>
      ))}
    </View>
  );
}

export default function Details({ navigation, route }: ScreenProps) {
  const params = (route.params ?? {}) as PageParams;
  // With just one of the two present this is false: no session check runs and the tabs stay
  // unmounted.
  const opened = params.action !== undefined && params.stationInfo !== undefined;
  // Until the first answer the id is all there is, so the header shows an empty name, 0/0 counts
  // and "NA". Requests take their id from siteId, not from this state.
  const [stationInfo, setStationInfo] = useState<Partial<StationInfo>>(() => (opened ? { id: params.stationInfo?.id as Key } : {}));
  const [tabIndex, setTabIndex] = useState(1);
  const [refreshId, setRefreshId] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [showContent, setShowContent] = useState(false);
  const [showLoginDialog, setShowLoginDialog] = useState(false);
  const action = useRef<string | undefined>(undefined);
  // True from blur until the next focus, which tells a return to the page from its first focus.
  const isHide = useRef(false);
  const live = useRef(true);
  // Says the same as showContent, but for the focus listener: that closure is registered once and
  // would keep seeing the first render's state.
  const content = useRef(false);
  const siteId = params.stationInfo?.id;

  // Works in two steps, position first and then one request. When the position fails, the request
  // goes out without lat and lng, so the driver still gets the site. Both steps check live, as the
  // page may close in between.
  const updateStationInfo = useCallback(() => {
    const load = (query: { sitePk: Key; lat?: number; lng?: number }) =>
      apiSite.getStationRate(query).then(
        (res) => {
          if (!live.current) return;
          const data = res.data;
          // An answer without a sitePk leaves record and counter alone but still ends the spinner.
          // The test is against undefined and null, so a key of 0 is accepted.
          if (data && data.sitePk !== undefined && data.sitePk !== null) {
            setStationInfo(getSiteInfo(data));
            // Raised after the record is set, so a tab that reacts to the new number finds the new
            // record in its props.
            setRefreshId((n) => n + 1);
          }
          setRefreshing(false);
        },
        (failure: unknown) => {
          if (!live.current) return;
          toastLong(failure);
          setRefreshing(false);
        },
      );
    getCurrentPosition(
      (p) => live.current && void load({ sitePk: siteId as Key, lat: p.latitude, lng: p.longitude }),
      () => live.current && void load({ sitePk: siteId as Key }),
    );
  }, [siteId]);

  // Mounts the tabs and starts the load when there is a session, otherwise opens the dialog and
  // loads nothing. The ref changes at once, so a focus event before the next render does not
  // repeat the check.
  const signInCheck = useCallback(() => {
    if (isLogin()) {
      content.current = true;
      setShowContent(true);
      setShowLoginDialog(false);
      updateStationInfo();
      if (params.action === "qr") setTabIndex(1);
    } else setShowLoginDialog(true);
  }, [params.action, updateStationInfo]);

  useLayoutEffect(() => {
    // The ref outlives a cleanup, so an effect that runs again, as in React's strict mode, has to
    // set it back to true.
    live.current = true;
    const offFocus = navigation.addListener("focus", () => {
      // A return with the tabs on view fetches the site again. isHide is still false at the first
      // focus, so opening the page does not load twice.
      if (isHide.current && content.current) updateStationInfo();
      // Signed in from the page's dialog: show the tabs now rather than leave a bare header.
      else if (opened && !content.current && isLogin()) signInCheck();
      isHide.current = false;
    });
    const offBlur = navigation.addListener("blur", () => {
      isHide.current = true;
    });
    const offRemove = navigation.addListener("beforeRemove", () => setShowLoginDialog(false));
    if (opened) signInCheck();
    return () => {
      live.current = false;
      offFocus();
      offBlur();
      offRemove();
      // A found connector belongs to this visit; without the clearing, haveResult would still
      // report it on the next site page.
      QRResult.clearResult();
    };
    // Once per page: its inputs are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new action in the route (also the first one, right after opening) refreshes the tabs.
  useEffect(() => {
    // On opening the ref is undefined, so a defined action passes and raises the counter, while a
    // page without one stops here. Nothing is fetched: the tabs get a new number with the record
    // already held.
    if (params.action === action.current) return;
    action.current = params.action;
    setRefreshId((n) => n + 1);
    if (params.action === "qr") setTabIndex(1);
  }, [params.action]);

  const onRefresh = () => {
    setRefreshing(true);
    updateStationInfo();
  };

  // A record with 2 of 5 boxes available gives "2/5". A missing count is taken as 0, and a record
  // without allConnector gives "0/0" twice.
  const all = stationInfo.allConnector;
  const boxes = all ? `${all.boxAvailable ?? 0}/${all.boxAll ?? 0}` : "0/0";
  const connectors = all ? `${all.available ?? 0}/${all.all ?? 0}` : "0/0";
  // Passed on as a function, so ChargeV1 learns the focus at the moment it asks, not as of the
  // last render.
  const isPageShown = () => navigation.isFocused();

  return (
    <View style={styles.page} testID="chargeDetail">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={styles.header}>
          <StationBack bottom={32} scale={0.45} />
          <View style={styles.headRow}>
            <StationPicture size={50} />
            <View style={styles.names}>
              <TextView style={styles.name} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
                {stationInfo.name ?? ""}
              </TextView>
              <Provider providers={stationInfo.serviceProvider} color={textPrimary} />
            </View>
            <View style={styles.distance}>
              <Pressable
                testID="v1-directions"
                accessibilityRole="button"
                accessibilityLabel="Directions"
                onPress={() => void utils.directMaps(stationInfo.latitude, stationInfo.longitude, stationInfo.address)}
              >
                <MaterialIcons name="directions" size={32} color={colorPrimary} />
              </Pressable>
              <TextView style={styles.distanceText}>{stationInfo.distance ?? "NA"}</TextView>
            </View>
          </View>
          <View style={styles.counts}>
            <View style={styles.half} testID="v1-box-count">
              <MaterialCommunityIcons name="ev-station" size={16} color={colorPrimary} />
              <TextView style={styles.countText}>{"Available " + boxes}</TextView>
            </View>
            <View style={styles.divider} />
            <View style={styles.half} testID="v1-connector-count">
              <MaterialCommunityIcons name="power-plug" size={17} color={colorPrimary} />
              <TextView style={styles.countText}>{"Available " + connectors}</TextView>
            </View>
          </View>
        </View>
        {showContent ? (
          <View style={styles.panel}>
            <View style={styles.tabBar} accessibilityRole="tablist">
              {TAB_TITLES.map((title, i) => {
                const chosen = i === tabIndex;
                return (
                  <Pressable
                    key={title}
                    accessibilityRole="tab"
                    aria-selected={chosen}
                    accessibilityLabel={title}
                    onPress={() => setTabIndex(i)}
                    style={[styles.tab, i === 0 ? styles.firstTab : null, i > 0 ? styles.tabLine : null, chosen ? styles.tabChosen : null]}
                  >
                    <TextView style={[styles.tabText, chosen ? styles.tabTextChosen : null]}>{title}</TextView>
                  </Pressable>
                );
              })}
            </View>
            <SiteInfo style={tabIndex === 0 ? styles.body : styles.hidden} stationInfo={stationInfo} refreshId={refreshId} />
            <ChargeV1
              style={tabIndex === 1 ? styles.body : styles.hidden}
              visible={tabIndex === 1}
              stationInfo={stationInfo}
              refreshId={refreshId}
              onCharge={() => setTabIndex(1)}
              isPageShown={isPageShown}
            />
            {stationInfo.rateList ? (
              <ReserveV1
                style={tabIndex === 2 ? styles.body : styles.hidden}
                visible={tabIndex === 2}
                refreshId={refreshId}
                stationInfo={stationInfo}
                onRefresh={updateStationInfo}
                onReserve={() => {
                  if (navigation.isFocused()) setTabIndex(2);
                }}
                onEnterStation={() => {
                  // Makes the tabs reload with the record at hand, without a new site request, and
                  // then shows Charge.
                  setRefreshId((n) => n + 1);
                  setTabIndex(1);
                }}
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <ModalHost
        {...ModalProps}
        visible={showLoginDialog}
        onBackButtonPress={() => {
          // The back button closes the dialog and leaves the page, whereas a tap on the backdrop
          // just closes it and keeps the header on view.
          setShowLoginDialog(false);
          goBack();
        }}
        onBackdropPress={() => setShowLoginDialog(false)}
        backdropLabel={$t("common.close")}
        testID="site-login-dialog"
      >
        <View style={styles.loginSheet}>
          <CommonDialogs.LoginDialog
            onHide={() => setShowLoginDialog(false)}
            onClose={() => {
              setShowLoginDialog(false);
              goBack();
            }}
          />
        </View>
      </ModalHost>
    </View>
  );
}

/**
 * The panel's margin of -32 lifts it over the header, whose bottom padding of 48 leaves 16 clear
 * below the counts. A hidden tab leaves the layout but stays mounted, so its state survives a
 * change of tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  content: { paddingBottom: 24 },
  header: { backgroundColor: colorThemes, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 48, overflow: "hidden" },
  headRow: { flexDirection: "row", alignItems: "center" },
  names: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 17, fontWeight: "bold", color: textPrimary },
  distance: { alignItems: "center" },
  distanceText: { fontSize: 12, color: textPrimary },
  counts: { flexDirection: "row", marginTop: 14, alignItems: "center" },
  half: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  divider: { width: StyleSheet.hairlineWidth, height: 18, backgroundColor: "#CCC" },
  countText: { fontSize: 13, color: textPrimary, marginLeft: 6 },
  providers: { flexDirection: "row", flexWrap: "wrap", marginTop: 4 },
  provider: { flexDirection: "row", alignItems: "center", marginRight: 16 },
  providerLogo: { width: 20, height: 20, marginRight: 4 },
  providerName: { fontSize: 13 },
  panel: { marginTop: -32, backgroundColor: colorLight, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 16, paddingTop: 16 },
  tabBar: { flexDirection: "row", borderWidth: 1, borderColor: colorPrimary, borderRadius: 6, overflow: "hidden" },
  tab: { flex: 1, paddingVertical: 10, alignItems: "center", justifyContent: "center" },
  firstTab: { flex: 1.2 },
  tabLine: { borderLeftWidth: 1, borderLeftColor: colorPrimary },
  tabChosen: { backgroundColor: colorPrimary },
  tabText: { fontSize: 13, color: colorPrimary, fontWeight: "bold" },
  tabTextChosen: { color: textLight },
  body: { paddingBottom: 16 },
  hidden: { display: "none" },
  section: { marginTop: 16 },
  sectionTitle: { fontSize: 15, fontWeight: "bold", color: textPrimary },
  sectionText: { fontSize: 14, color: textPrimary, marginTop: 4 },
  loginSheet: { alignItems: "center", paddingBottom: 24 },
});
