import type { Key, UserVoucher } from "../../api/models";
import { edition } from "../../core/edition";
import { devLog } from "../../core/log";
import { startPage } from "../../core/navigation/nav";
import { chargeInfoState } from "../../core/session";
import type { StationInfo } from "../../core/utils";

// State the charging-site page shares with its tabs and with the pages it opens: the site record,
// the refresh registry, the inner-scan flag and the voucher chosen for the next charge. Each open
// site page keeps its own record and registry, so a second site page opened over a first one and
// closed again leaves the first as it was.

export const PagerList = { tabInfo: "Info", tabCharge: "Charge", tabReserve: "Reserve" } as const;
export type TabName = (typeof PagerList)[keyof typeof PagerList];

/** What a page or tab offers the registry; each operation is optional. */
export type Refreshable = {
  name: string;
  onRefresh?: () => void;
  onBackRefresh?: () => void;
  activeNewUIPage?: () => void;
  /** A reload failed: stop the pull indicator and keep the record shown. */
  onRefreshEnd?: () => void;
};

/** The calling tab's own navigation, to tell whether it is the one shown. */
export type TabScreen = { navigation: { isFocused(): boolean } };

type PageState = {
  id: number;
  held: { stationInfo?: StationInfo };
  registry: Refreshable[];
  changeTab?: (tab: TabName) => void;
};

export const ENABLE_NEW_UI: boolean = edition.charge.version > 2;

let nextId = 1;
let pages: PageState[] = [];
// Before any site page opened, the app-wide record stands in.
const startHeld = chargeInfoState as { stationInfo?: StationInfo };

export let chargeV3InnerScanQR: boolean | undefined;
export let chargeSelectVoucher: boolean | undefined;
export let chargeSelectedVoucher: UserVoucher = {};

function top(): PageState | undefined {
  return pages[pages.length - 1];
}

function pageOf(id?: number): PageState | undefined {
  return id === undefined ? top() : pages.find((p) => p.id === id);
}

function say(...parts: unknown[]): void {
  devLog("PagerUtil", ...parts);
}

export const PagerUtil = {
  ENABLE_NEW_UI,

  /** A site page starts its own record and registry; returns its id. */
  openPage(changeTab?: (tab: TabName) => void): number {
    const id = nextId++;
    pages.push({ id, held: {}, registry: [], changeTab });
    return id;
  },
  getStationInfo(pageId?: number): Partial<StationInfo> {
    const held = pages.length === 0 ? startHeld : pageOf(pageId)?.held;
    return held?.stationInfo ?? {};
  },
  setStationInfo(info: StationInfo, pageId?: number): void {
    const page = pageOf(pageId);
    if (page) page.held = { stationInfo: info };
  },
  addOnRefresh(screen: Refreshable, pageId?: number): void {
    const page = pageOf(pageId);
    if (page && !page.registry.includes(screen)) page.registry.push(screen);
  },
  removeOnRefresh(screen: Refreshable): void {
    for (const page of pages) page.registry = page.registry.filter((s) => s !== screen);
  },
  setRefreshing(name?: string, pageId?: number): void {
    say("setRefreshing", name ?? "all");
    for (const s of [...(pageOf(pageId)?.registry ?? [])]) if (name === undefined || s.name === name) s.onRefresh?.();
  },
  /** A reload failed: every tab only stops its pull indicator. */
  endRefreshing(pageId?: number): void {
    for (const s of [...(pageOf(pageId)?.registry ?? [])]) s.onRefreshEnd?.();
  },
  setBackRefreshing(pageId?: number): void {
    for (const s of [...(pageOf(pageId)?.registry ?? [])]) s.onBackRefresh?.();
  },
  onCharge(screen: TabScreen, pageId?: number): void {
    say("onCharge");
    if (!screen.navigation.isFocused()) pageOf(pageId)?.changeTab?.("Charge");
  },
  onReserve(screen: TabScreen, pageId?: number): void {
    say("onReserve");
    if (!screen.navigation.isFocused()) pageOf(pageId)?.changeTab?.("Reserve");
  },
  onEnterStation(_screen: TabScreen, pageId?: number): void {
    pageOf(pageId)?.changeTab?.("Charge");
  },
  onInnerScanQR(pageId?: number): void {
    say("onInnerScanQR");
    chargeV3InnerScanQR = true;
    if (ENABLE_NEW_UI) for (const s of [...(pageOf(pageId)?.registry ?? [])]) s.activeNewUIPage?.();
  },
  isInnerScanQR(): boolean {
    return chargeV3InnerScanQR === true;
  },
  ofInnerScanQR(): void {
    chargeV3InnerScanQR = false;
  },
  /** The page closes: its record and registry go; the flags keep their values. */
  onDestory(pageId?: number): void {
    const page = pageOf(pageId);
    pages = pages.filter((p) => p !== page);
  },
  isSelectVoucher(): boolean {
    return chargeSelectVoucher === true;
  },
  toSelectVoucher(chargeBoxId: string, connectorId: Key): void {
    chargeSelectVoucher = true;
    startPage("selectVoucher", { chargeBoxId, connectorId });
  },
  setSelectedVoucher(voucher: UserVoucher): void {
    chargeSelectedVoucher = voucher;
  },
  getSelectedVoucher(): UserVoucher {
    chargeSelectVoucher = false;
    return chargeSelectedVoucher ?? {};
  },
};

export default PagerUtil;
