import React from "react";
import { StyleSheet, View } from "react-native";
import { Dialog, toastShort, type DialogOptions } from "../../components/dialog";
import MyStatusBar from "../../components/MyStatusBar";
import { apiSite } from "../../api/site";
import type { SiteFilter } from "../../api/models";
import { edition } from "../../core/edition";
import { log } from "../../core/log";
import { colorLight, colorPrimaryDark, themeStatusBar } from "../../core/theme";
import { getSiteInfo, type StationInfo } from "../../core/utils";
import { $t } from "../../i18n";
import { onAppStateChange } from "../../platform/appState";
import { addBackListener } from "../../platform/backHandler";
import { exitApp } from "../../platform/exitApp";
import { getCurrentPosition, type Position, type PositionError } from "../../platform/geolocation";
import type { MapRegion } from "../../platform/map/types";
import { appOs } from "../../platform/os";
import { getSettings, type SettingsInfo } from "../user/settingUtil";
import LocationPermission, { LocationListener } from "./LocationPermission";
import MapUI from "./MapUI";
import type MapUITovaLayout from "./MapUITova";
import { INITIAL_REGION, permissionStep, positionRegion, toStopEntry, type StopEntry } from "./mapState";
import { firstFilter, peekFirstSiteList, settledFirstSiteList, siteListQuery, takeFirstSiteList, type SiteListAnswer } from "./firstSiteList";
import { checkUpdateVersion, showUpdateDialog } from "./updateCheck";
import { afterPaint } from "../../components/afterPaint";

// The map screen: the site list and its filter, the open site card, the camera's region, the
// position and permission flow, the back key and the version check.

export const EXIT_WINDOW_MS = 2000;
export const CAMERA_DELAY_MS = 500;
export const POSITION_RETRY_MS = 2000;
export const DRAWER_CLOSE_MS = 200;
/** A position asked for while the map was loading serves the map's first look this long. */
export const EARLY_FIX_MS = 5000;

type Fix = { position: Position } | { error: PositionError };

/** What the map screen asks of its host: its focus and the side drawer. */
export type HomeNavigation = {
  addListener(event: "focus" | "blur", fn: () => void): () => void;
  toggleDrawer?: () => void;
  closeDrawer?: () => void;
  isDrawerOpen?: () => boolean;
};

export type HomePageProps = { navigation: HomeNavigation };

export type HomePageState = {
  region: MapRegion;
  mapReady: boolean;
  stationInfo: Partial<StationInfo>;
  stopList: StopEntry[];
  hasPermission: boolean;
  permissionDenied: boolean;
};

// The layout is the edition's, fixed for the run; the other edition's code is not run.
const Layout: typeof MapUI | typeof MapUITovaLayout = edition.isTovaWhitelabel
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require("./MapUITova") as { default: typeof MapUITovaLayout }).default
  : MapUI;

/** The list asked for as the app started, when it is in already with sites. */
function earlyAnswer(): SiteListAnswer | undefined {
  const answer = settledFirstSiteList(siteListQuery(firstFilter()));
  return Array.isArray(answer?.data?.sites) ? answer : undefined;
}

const stopsOf = (answer: SiteListAnswer | undefined): StopEntry[] => (answer?.data?.sites ?? []).map(toStopEntry);

const timing = (globalThis as { performance?: { mark?: (name: string) => void } }).performance;

/** Marks a list answer handed to the map (the bench times its markers from here). */
function listTakenIn<T>(answer: T): T {
  if (answer !== undefined) timing?.mark?.("site-list-answer");
  return answer;
}

export default class HomePage extends React.Component<HomePageProps, HomePageState> {
  /** The early list on show before home's own list; it counts as an empty map. */
  private preview = listTakenIn(earlyAnswer());

  state: HomePageState = {
    region: { ...INITIAL_REGION },
    mapReady: false,
    stationInfo: {},
    stopList: stopsOf(this.preview),
    hasPermission: appOs() === "ios",
    permissionDenied: false,
  };

  isHide = true;
  denied = true;
  backSeconds = 0;
  refreshTime = 0;
  settingInfo: SettingsInfo = {};
  private bookmarking = false;
  filter: SiteFilter = firstFilter();
  forceUpdateDialog: DialogOptions | undefined;
  locationListener: LocationListener | undefined;

  // Mirrors of state that the position flow reads before a redraw has applied it.
  private permitted = this.state.hasPermission;
  private ready = false;
  /** The position asked for before the map was ready, and whoever waits for its answer. */
  private earlyFix: { since: number; answer?: Fix; waiting?: (fix: Fix) => void; used?: boolean } | null = null;
  /** A list asked for at a position has not been answered yet. */
  private positionListPending = false;
  /** Set by the my-location action: the loaded list counts as empty until the next answer. */
  private listForgotten = false;
  /** Raised by each list asked for: the preview must not follow one. */
  private listsAsked = 0;
  /** Raised by every tap, close, focus and blur: a site answer for an older value is dropped. */
  private cardTicket = 0;
  private mounted = false;
  private focusedBefore = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private cleanups: (() => void)[] = [];

  componentDidMount(): void {
    this.mounted = true;
    if (appOs() === "android") {
      this.locationListener = new LocationListener();
      this.locationListener.addListener();
    }
    const { navigation } = this.props;
    this.cleanups.push(navigation.addListener("focus", this.onFocus));
    this.cleanups.push(navigation.addListener("blur", this.onBlur));
    this.cleanups.push(
      onAppStateChange((s) => {
        if (s === "active" && this.forceUpdateDialog) showUpdateDialog(this.forceUpdateDialog);
      }),
    );
    this.cleanups.push(addBackListener(this.toExit));
    this.showEarlyList();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backSeconds = 0;
    this.cleanups.splice(0).forEach((fn) => fn());
    // A new map screen starts its own listener; this one must not outlive its screen.
    this.locationListener?.removeListener();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(t);
  }

  private update(patch: Partial<HomePageState>): void {
    if ("hasPermission" in patch) this.permitted = Boolean(patch.hasPermission);
    if (this.mounted) this.setState(patch as HomePageState);
  }

  onFocus = (): void => {
    // The first focus comes as home is first drawn, with no card open: closing it again would only
    // draw home a second time before it can be used.
    if (this.focusedBefore) this.closeCard();
    else {
      this.cardTicket++;
      // Asked once home is first on show: its answer only matters if an update is due.
      this.cleanups.push(afterPaint(() => this.checkUpdateVersion()));
    }
    this.focusedBefore = true;
    getSettings((settings) => {
      if (!this.mounted) return;
      this.settingInfo = settings;
      this.checkPermission2Geo();
    });
    this.isHide = false;
    if (!edition.isWhitelabel) MyStatusBar.setStatusBarThemes(MyStatusBar.DARK_STYLE, colorLight);
  };

  onBlur = (): void => {
    this.isHide = true;
    // The Tova sheet is a layer over the whole app: it must not stay over the page just opened,
    // nor rise there when a slow site answer arrives.
    this.closeCard();
    if (!edition.isWhitelabel) MyStatusBar.setStatusBarThemes(themeStatusBar, colorPrimaryDark);
    this.later(() => this.props.navigation.closeDrawer?.(), DRAWER_CLOSE_MS);
  };

  private listIsEmpty(): boolean {
    return this.listForgotten || this.preview !== undefined || this.state.stopList.length === 0;
  }

  // ---- Site list --------------------------------------------------------------------------

  /**
   * The sites asked for as the app started, drawn as soon as they are in: the position flow still
   * asks for its own list, which takes that same answer and moves the camera as after an empty map.
   */
  private showEarlyList(): void {
    if (this.preview) return;
    const asked = this.listsAsked;
    peekFirstSiteList(siteListQuery(this.filter))?.then(
      (res) => {
        if (!this.mounted || this.listsAsked !== asked || !Array.isArray(res.data?.sites)) return;
        this.preview = listTakenIn(res);
        this.update({ stopList: stopsOf(res) });
      },
      () => undefined,
    );
  }

  /** Settles once the answer has been taken in, whatever it was. */
  getStationList(region?: MapRegion, wasEmpty = false): Promise<void> {
    Dialog.showProgressDialog();
    this.listsAsked++;
    this.filter = siteListQuery(this.filter);
    const answer = takeFirstSiteList(this.filter) ?? apiSite.getAllStation(this.filter);
    return answer.then(
      (res) => {
        Dialog.dismissLoading();
        const shown = this.preview;
        this.preview = undefined;
        const sites = res.data?.sites;
        if (!Array.isArray(sites)) return;
        this.listForgotten = false;
        // The very answer on show already: its markers stay as they are.
        if (res !== shown) this.update({ stopList: listTakenIn(sites).map(toStopEntry) });
        if (region && (this.settingInfo.moveMyLocation || wasEmpty)) this.later(() => this.update({ region }), CAMERA_DELAY_MS);
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
        this.listForgotten = false;
        this.preview = undefined;
        this.update({ stopList: [] });
      },
    );
  }

  findFilter = (filter: SiteFilter): void => {
    this.filter = { ...filter };
    this.getStationList();
  };

  // ---- Site card --------------------------------------------------------------------------

  /** Closes the card and drops any site answer still on its way. */
  private closeCard(): void {
    this.cardTicket++;
    this.update({ stationInfo: {} });
  }

  /** The card may still open for this ticket: no newer tap or close, and the map in focus. */
  private cardCurrent(ticket: number): boolean {
    return this.mounted && !this.isHide && ticket === this.cardTicket;
  }

  viewChargeStation = (id: number): void => {
    const ticket = ++this.cardTicket;
    if (this.permitted) {
      // Without a position the card still opens, measured from the region on screen.
      getCurrentPosition(
        (p) => this.cardCurrent(ticket) && this.getStationInfo(id, p, ticket),
        () => this.cardCurrent(ticket) && this.getStationInfo(id, this.state.region, ticket),
      );
    } else this.getStationInfo(id, this.state.region, ticket);
  };

  getStationInfo(sitePk: number, region: Pick<Position, "latitude" | "longitude">, ticket = this.cardTicket): void {
    apiSite.getStationRate({ sitePk, lat: region.latitude, lng: region.longitude }).then(
      (res) => {
        if (!this.cardCurrent(ticket)) return;
        if (res.data?.sitePk === undefined || res.data.sitePk === null) {
          this.update({ stationInfo: {} });
          return;
        }
        let info: StationInfo;
        try {
          info = getSiteInfo(res.data);
        } catch (e) {
          this.update({ stationInfo: {} });
          toastShort(e);
          return;
        }
        this.update({ stationInfo: info });
      },
      (failure: unknown) => {
        if (!this.cardCurrent(ticket)) return;
        this.update({ stationInfo: {} });
        toastShort(failure);
      },
    );
  }

  favoriteSite = (): void => {
    const open = this.state.stationInfo;
    // One toggle per tap: a second tap while one is on its way would toggle the bookmark back.
    if (open.id === undefined || this.bookmarking) return;
    this.bookmarking = true;
    Dialog.showProgressDialog();
    apiSite.bookmarkSite(open.id).then(
      (res) => {
        this.bookmarking = false;
        Dialog.dismissLoading();
        // The card shows what the server now holds, when it says so; matched by the site's id:
        // the list may have reloaded, and the card changed, meanwhile.
        const told = (res.data as { favorite?: unknown } | undefined)?.favorite;
        const favorite = typeof told === "boolean" ? told : !open.favorite;
        const patch: Partial<HomePageState> = {};
        const shown = this.state.stationInfo;
        if (shown.id === open.id) patch.stationInfo = { ...shown, favorite };
        if (edition.modules.bookmarks && this.state.stopList.some((s) => s.id === open.id)) {
          patch.stopList = this.state.stopList.map((s) => (s.id === open.id ? { ...s, favorite } : s));
        }
        this.update(patch);
      },
      (failure: unknown) => {
        this.bookmarking = false;
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  onCloseInfo = (): void => this.closeCard();

  onMapReady = (): void => {
    this.ready = true;
    this.update({ mapReady: true });
    this.checkPermission2Geo();
  };

  // ---- Back key and version check ---------------------------------------------------------

  toExit = (): boolean => {
    if (this.isHide) return false;
    // A press that closes the drawer is used up: it neither closes the card nor arms the exit.
    const { navigation } = this.props;
    if (navigation.isDrawerOpen?.()) {
      navigation.closeDrawer?.();
      return true;
    }
    if (this.state.stationInfo.id !== undefined) {
      this.closeCard();
      return true;
    }
    if (appOs() !== "android") return false;
    const now = Date.now();
    if (now - this.backSeconds < EXIT_WINDOW_MS) exitApp();
    else {
      toastShort($t("home.backAgainTips") as string);
      this.backSeconds = now;
    }
    return true;
  };

  checkUpdateVersion(): void {
    checkUpdateVersion((options) => (this.forceUpdateDialog = options));
  }

  // ---- Position and permission ------------------------------------------------------------

  checkPermission2Geo = (reset = false): void => {
    this.checkGPS();
    if (this.permitted) {
      if (reset) this.listForgotten = true;
      this.infoGeoLocation();
      return;
    }
    LocationPermission.checkPermission((granted, askable) => {
      if (!this.mounted) return;
      const next = permissionStep(granted, askable, this.denied);
      this.denied = next.denied;
      if (next.step === "locate") {
        this.update({ hasPermission: true });
        this.infoGeoLocation();
      } else if (next.step === "ask") this.getPermission();
      else this.noPermissionSite();
    });
  };

  onLocation = (): void => this.checkPermission2Geo(true);

  checkGPS(): void {
    this.locationListener?.check();
  }

  getPermission(): void {
    LocationPermission.requestPermission((granted) => {
      if (!this.mounted) return;
      if (granted) {
        this.update({ hasPermission: true });
        this.checkPermission2Geo();
      } else this.noPermissionSite();
    });
  }

  noPermissionSite(): void {
    this.update({ hasPermission: false, permissionDenied: true });
    log("location permission missing: sites loaded without a position");
    this.getStationList(this.state.region, this.listIsEmpty());
  }

  /**
   * Asks for the position while the map loads, so that the map's first look need not wait for it;
   * a position that comes before the map is ready already asks for the sites around it.
   */
  private askEarly(): void {
    if (this.earlyFix && Date.now() - this.earlyFix.since < EARLY_FIX_MS) return;
    const early: NonNullable<HomePage["earlyFix"]> = { since: Date.now() };
    this.earlyFix = early;
    const settle = (answer: Fix) => {
      early.answer = answer;
      if (early.waiting) early.waiting(answer);
      else if ("position" in answer && !this.ready && this.earlyFix === early) {
        early.used = true;
        this.positioned(answer.position);
      }
    };
    getCurrentPosition(
      (position) => settle({ position }),
      (error) => settle({ error }),
    );
  }

  /** The position: the one asked for early when it is recent, else (or when that one failed) a new one. */
  private locate(onPosition: (p: Position) => void, onError: (e: PositionError) => void): void {
    const early = this.earlyFix;
    this.earlyFix = null;
    const take = (fix: Fix) => ("position" in fix ? onPosition(fix.position) : getCurrentPosition(onPosition, onError));
    if (!early || Date.now() - early.since >= EARLY_FIX_MS) getCurrentPosition(onPosition, onError);
    else if (early.used) return; // its sites are asked for already
    else if (early.answer) take(early.answer);
    else early.waiting = take;
  }

  /** A position is known: the sites around it when the list is empty or due, else the camera to it. */
  private positioned(p: Position): void {
    // The list asked for at an earlier position is still on its way, and brings the camera with it:
    // two position answers close together (the focus's and the map's) ask for it once.
    if (!this.mounted || this.positionListPending) return;
    const region = positionRegion(p);
    const wasEmpty = this.listIsEmpty();
    const interval = Number(this.settingInfo.refreshInterval) * 1000;
    if (wasEmpty || Date.now() - this.refreshTime > interval) {
      this.positionListPending = true;
      void this.getStationList(region, wasEmpty).finally(() => (this.positionListPending = false));
      this.refreshTime = Date.now();
    } else if (this.settingInfo.moveMyLocation) this.update({ region });
  }

  infoGeoLocation(isRetry = false): void {
    if (!this.ready) {
      this.askEarly();
      return;
    }
    this.locate(
      (p) => this.positioned(p),
      (e) => {
        if (!this.mounted) return;
        log("position failed:", e.message);
        if (!isRetry) this.later(() => this.infoGeoLocation(true), POSITION_RETRY_MS);
        else if (appOs() === "ios") this.fallBackWithoutPosition();
        else this.sitesWithoutPosition();
      },
    );
  }

  /** iOS asks for no permission up front; when no position comes, see whether it is missing. */
  private fallBackWithoutPosition(): void {
    LocationPermission.checkPermission((granted) => {
      if (!this.mounted) return;
      if (granted) this.sitesWithoutPosition();
      else this.noPermissionSite();
    });
  }

  /**
   * Permission granted but no fix (location services off, indoors): the list needs no position,
   * so it loads as without permission, only without the permission banner.
   */
  private sitesWithoutPosition(): void {
    log("no position: sites loaded without one");
    this.getStationList(this.state.region, this.listIsEmpty());
  }

  hidePermissionPanel = (): void => this.update({ permissionDenied: false });

  render() {
    const { state } = this;
    return (
      <View testID="home-map" style={styles.page}>
        <Layout
          state={state}
          navigation={this.props.navigation}
          onFilter={this.findFilter}
          onMapReady={this.onMapReady}
          onFavorite={this.favoriteSite}
          onCloseInfo={this.onCloseInfo}
          onLocation={this.onLocation}
          useApplesMap={this.settingInfo.useApplesMap}
          showUserLocation={state.hasPermission && Boolean(this.settingInfo.alwaysLocation)}
          viewChargeStation={this.viewChargeStation}
        />
        <LocationPermission.VIEW visible={state.permissionDenied} onView={this.hidePermissionPanel} />
        {/* Keeps the left edge free for the drawer's swipe. */}
        <View style={styles.edge} pointerEvents="box-only" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  edge: { position: "absolute", left: 0, top: 0, bottom: 0, width: 4, zIndex: 5 },
});
