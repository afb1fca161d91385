import { host } from "../../api/http";
import type {
  AllConnectorSummary,
  ConnectorSummary,
  IdleDetail,
  Key,
  ServerSite,
  ServiceProvider,
  SiteLabel,
  SiteRate,
} from "../../api/models";
import { androidApiLevel, MEDIA_PERMISSION_LEVEL } from "../../platform/files";
import { openLink, openMapChooser } from "../../platform/linking";
import { appOs } from "../../platform/os";
import { getDistance, isEmpty, num, problem } from "./format";
import type { Numeric } from "./format";

// The site record, picture addresses and the hand-over to the phone's map app.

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

