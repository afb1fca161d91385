import { host } from "../api/http";
import type {
  AllConnectorSummary,
  ConnectorSummary,
  IdleDetail,
  Key,
  ServerSite,
  ServiceProvider,
  SiteLabel,
  SiteRate,
} from "../api/models";
import { user } from "../api/user";
import { androidApiLevel, MEDIA_PERMISSION_LEVEL } from "../platform/files";
import { openLink, openMapChooser } from "../platform/linking";
import { appOs } from "../platform/os";
import { edition } from "./edition";
import { log } from "./log";
import { setPageBackFallback, startPage } from "./navigation/nav";
import { notifyToken } from "./push";
import { getUserId } from "./session";
import { getStorage, setStorage } from "./storage";

// Shared helpers: display formats, emptiness tests, colours, the site record, picture addresses,
// map hand-over, the monthly push-token upload and the generation-aware page openers.

type Numeric = number | string | null | undefined;

function num(value: Numeric): number {
  if (value === null || value === undefined || value === "") return 0;
  return Number(value);
}

/** "5" → "05"; longer texts stay as they are. */
function pad2(value: number | string): string {
  const text = String(value);
  return text.length === 1 ? "0" + text : text;
}

// Products like 2.3 * 60 land a hair below the whole number (137.99999999999997); settle them
// before cutting so a display never loses a minute to binary fractions.
function settle(value: number): number {
  return Number(value.toFixed(6));
}

// ---- formats ------------------------------------------------------------------------------

/** Metres as "NA", "850m" or "1.5km". */
export function getDistance(meters: Numeric): string {
  const m = num(meters);
  if (!m) return "NA";
  if (m > 1000) return Math.round(m / 100) / 10 + "km";
  return meters + "m";
}

export function getNowHHmm(): string {
  const now = new Date();
  return pad2(now.getHours()) + ":" + pad2(now.getMinutes());
}

/** "2024-07": the month key of a date. */
export function formatYYMM(date: Date = new Date()): string {
  return String(date.getFullYear()).padStart(4, "0") + "-" + pad2(date.getMonth() + 1);
}

/** Hours as "1 hr 30min"; negative values as minutes alone. */
export function hour2HHmm(hours: Numeric): string {
  const h = num(hours);
  if (!h) return "0 min";
  const minutes = Math.trunc(settle(h * 60));
  if (h < 0) return minutes + "min";
  return Math.floor(minutes / 60) + " hr " + (minutes % 60) + "min";
}

/** Minutes as "45 min" (up to an hour) or "1 hr 1 min". */
export function minutes2HHmm(minutes: Numeric): string {
  const m = num(minutes);
  if (!m) return "0 min";
  if (m <= 60) return Math.trunc(m) + " min";
  return Math.trunc(m / 60) + " hr " + Math.trunc(m % 60) + " min";
}

/** Minutes as a clock: "00:05", "02:05", "1d 01:00". */
export function minutes2HHMM(minutes: Numeric): string {
  const m = Math.trunc(num(minutes));
  if (!m) return "00:00";
  if (m < 60) return "00:" + pad2(m);
  const hours = Math.floor(m / 60);
  const rest = pad2(m % 60);
  if (hours >= 24) return Math.floor(hours / 24) + "d " + pad2(hours % 24) + ":" + rest;
  return pad2(hours) + ":" + rest;
}

// Moves the decimal point by writing the exponent, so 1.005 rounds to 1.01 and not 1.
function shift(value: number, places: number): number {
  const [mantissa, exponent] = String(value).split("e");
  return Number(mantissa + "e" + (Number(exponent ?? 0) + places));
}

/** A number rounded to `digits` decimals; 0, absent and non-numeric values come back unchanged. */
export function toFixed<T extends Numeric>(value: T, digits = 0): number | T {
  const n = num(value);
  if (!n || !Number.isFinite(n)) return value;
  const places = Math.max(0, Math.trunc(digits));
  const rounded = shift(Math.round(shift(Math.abs(n), places)), -places);
  return n < 0 ? -rounded : rounded;
}

// ---- emptiness ----------------------------------------------------------------------------

/** Absent, null, false, "", {} and [] are empty; a number only when `zero` is set and it is 0. */
export function isEmpty(value: unknown, zero = false): boolean {
  if (typeof value === "number") return zero && value === 0;
  if (value === undefined || value === null || value === false || value === "") return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === "object") return Object.keys(value).length === 0;
  return false;
}

export function isNotEmpty(value: unknown, zero = false): boolean {
  return !isEmpty(value, zero);
}

// ---- colours and texts --------------------------------------------------------------------

/** "#A3C93A" or "#abc" → [r, g, b]; any other text comes back lower-cased. */
export function hexColorToRgb(color: string): [number, number, number] | string {
  const text = typeof color === "string" ? color.toLowerCase() : "";
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (!m) return text;
  const digits = m[1].length === 3 ? m[1].replace(/./g, (d) => d + d) : m[1];
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

/** [163, 201, 58] and 0.3 → "rgba(163,201,58,0.3)"; nothing for anything but three parts. */
export function getRgbaColor(rgb: readonly number[] | string, alpha = 1): string | undefined {
  if (!Array.isArray(rgb) || rgb.length !== 3) return undefined;
  return "rgba(" + [...rgb, alpha].join(",") + ")";
}

export function join(list: readonly unknown[] | null | undefined = [], separator = ""): string {
  if (!list) return "";
  return list.join(separator);
}

// ---- the site record ----------------------------------------------------------------------

export type { AllConnectorSummary, ConnectorSummary, IdleDetail, ServerSite, ServiceProvider, SiteLabel, SiteRate };

/** The app's site record. Only `id` is sure: partial forms ({id} alone, search rows) share it. */
export type StationInfo = {
  id: Key;
  name?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  acConnector?: ConnectorSummary;
  dcConnector?: ConnectorSummary;
  allConnector?: AllConnectorSummary;
  distance?: string;
  favorite?: boolean;
  acRates?: SiteRate[];
  dcRates?: SiteRate[];
  idleFee?: IdleDetail | null;
  labels?: SiteLabel[];
  upcoming?: boolean;
  rateList?: SiteRate[];
  siteType?: string;
  parkingFee?: string;
  hasDiscount?: boolean;
  parkingFeeFree?: boolean;
  operatingHours?: string;
  additionalNotes?: string;
  endlessService?: boolean;
  serviceProvider?: ServiceProvider[];
  enableReservation?: boolean;
};

export function isAcRate(rate: SiteRate | null | undefined): boolean {
  return typeof rate?.type === "string" && rate.type.includes("AC");
}

export function getSiteInfo(site: ServerSite | null | undefined): StationInfo {
  if (!site) return { id: 0 };
  const rateList = Array.isArray(site.rates) ? site.rates : [];
  const acRates: SiteRate[] = [];
  const dcRates: SiteRate[] = [];
  for (const rate of rateList) {
    if (!rate || typeof rate !== "object") continue;
    (isAcRate(rate) ? acRates : dcRates).push(rate);
  }
  return {
    id: site.sitePk as Key,
    name: site.siteName,
    address: site.siteAddress,
    latitude: site.locationLatitude,
    longitude: site.locationLongitude,
    acConnector: site.acConnector,
    dcConnector: site.dcConnector,
    allConnector: site.allConnector,
    distance: getDistance(site.distance),
    favorite: site.favorite,
    acRates,
    dcRates,
    idleFee: site.idleDetail,
    labels: site.siteLabels,
    upcoming: site.upcoming,
    rateList,
    siteType: site.siteType,
    parkingFee: site.parkingFee,
    hasDiscount: site.hasDiscount,
    parkingFeeFree: site.free,
    operatingHours: site.operatingHours,
    additionalNotes: site.additionalNotes,
    endlessService: site.endlessService,
    serviceProvider: site.serviceProvider,
    enableReservation: site.enableReservation,
  };
}

// ---- pictures and files -------------------------------------------------------------------

// Characters a URL cannot carry as they are (blanks, quotes, non-ASCII); "%" and URL punctuation
// stay, so an address the server already encoded is not encoded twice.
const UNSAFE_URL_CHARS = /[^A-Za-z0-9\-._~!$&'()*+,;=:@/?#[\]%]/g;

/** A full web address unchanged; any other picture path under the REST host. */
export function getImageUrl(path: string | null | undefined): string {
  if (!path) return host;
  const clean = path.trim().replace(UNSAFE_URL_CHARS, (c) => encodeURIComponent(c));
  if (/^https?:\/\//i.test(clean)) return clean;
  return host + clean.replace(/^\/+/, "");
}

export type FilePermission = "android.permission.READ_MEDIA_IMAGES" | "android.permission.WRITE_EXTERNAL_STORAGE";

/** The Android permission needed to save a picture to the photo library. */
export function getFilePermissionString(): FilePermission {
  return androidApiLevel() >= MEDIA_PERMISSION_LEVEL
    ? "android.permission.READ_MEDIA_IMAGES"
    : "android.permission.WRITE_EXTERNAL_STORAGE";
}

// ---- map hand-over ------------------------------------------------------------------------

// A short text for a failure: the rejection text, an envelope's message or an error's message.
function problem(err: unknown): string {
  if (typeof err === "string") return err;
  if (err instanceof Error) return err.message;
  if (err && typeof err === "object") {
    const { err: text, msg, message } = err as { err?: unknown; msg?: unknown; message?: unknown };
    const found = [text, msg, message].find((v) => typeof v === "string" && v !== "");
    if (typeof found === "string") return found;
  }
  return "unknown failure";
}

/** Opens the phone's map app at a site; a failure is only warned about. */
export async function directMaps(latitude: Numeric, longitude: Numeric, title?: string | null): Promise<void> {
  try {
    const lat = num(latitude);
    const lng = num(longitude);
    if (isEmpty(latitude) || isEmpty(longitude) || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      throw new Error("no position");
    }
    const name = title ?? "";
    if (appOs() === "ios") await openMapChooser({ latitude: lat, longitude: lng, title: name });
    else await openLink("geo:" + lat + "," + lng + "?q=" + encodeURIComponent(name));
  } catch (err) {
    console.warn("directMaps", problem(err));
  }
}

// ---- push token ---------------------------------------------------------------------------

export const REGISTER_TOKEN_KEY = "RegisterTokenDate";

function deviceToken(): string {
  const value: unknown = (notifyToken as { token?: unknown } | null | undefined)?.token;
  return typeof value === "string" ? value : "";
}

async function readStamp(): Promise<string | null> {
  try {
    return await getStorage(REGISTER_TOKEN_KEY);
  } catch {
    return null;
  }
}

/**
 * Uploads the device's push token once a month per user, and at once when the server's copy
 * (`serverToken`, "" for none) differs from the device's. The stamp is stored only after a
 * successful upload. The callback, and the promise, get true only when a token went up.
 */
export async function registerFirebaseToken(
  serverToken: string | null | undefined,
  callback?: (uploaded: boolean) => void,
): Promise<boolean> {
  const key = formatYYMM(new Date()) + "-" + getUserId();
  const stamp = await readStamp();
  const device = deviceToken();
  let uploaded = false;
  if (!device) {
    log("registerFirebaseToken", key, stamp, "no device registration");
  } else if (key !== stamp || (serverToken ?? "") !== device) {
    try {
      await user.setNotifyToken({ os: appOs() === "ios" ? "ios" : "android", googleToken: device });
      setStorage(REGISTER_TOKEN_KEY, key);
      uploaded = true;
      log("registerFirebaseToken", key, stamp, "uploaded");
    } catch (err) {
      log("registerFirebaseToken", key, stamp, "failed", problem(err));
    }
  } else {
    log("registerFirebaseToken", key, stamp, "up to date");
  }
  callback?.(uploaded);
  return uploaded;
}

// ---- navigation ---------------------------------------------------------------------------

/** One-shot back override: `goBack` on one of `names` calls `callback` instead. */
export function setBackClick(names: string[], callback: () => unknown): void {
  setPageBackFallback({ names, callback });
}

export type ChargeDetailAction = "view" | "search" | "bookmarks" | "qr";

export function toChargeDetailPage(id: Key, action: ChargeDetailAction | string, from?: string): void {
  const route = edition.charge.version === 1 ? "chargeDetail" : "chargeDetailPage";
  startPage(route, { stationInfo: { id }, action, from });
}

export type ChargingPageParams = {
  id?: Key;
  name?: string;
  address?: string;
  chargeBoxId?: string;
  connectorId?: Key;
  [more: string]: unknown;
};

export function toChargingPage(params: ChargingPageParams): void {
  startPage(edition.charge.version === 4 ? "chargingPageV4" : "chargingPage", params);
}

export const utils = {
  getDistance,
  getNowHHmm,
  formatYYMM,
  hour2HHmm,
  minutes2HHmm,
  minutes2HHMM,
  toFixed,
  isEmpty,
  isNotEmpty,
  hexColorToRgb,
  getRgbaColor,
  join,
  getImageUrl,
  getFilePermissionString,
  getSiteInfo,
  directMaps,
  registerFirebaseToken,
  setBackClick,
  toChargeDetailPage,
  toChargingPage,
};

export default utils;
