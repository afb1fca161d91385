import type { Key, ServerSite } from "../../api/models";
import { getDistance, type StationInfo } from "../../core/utils";

// The row record of the site search and bookmarks lists, made from one server site record.

/** The fields of the site record that a result row carries; the id may be absent or 0 (drawn as nothing). */
export type SiteListEntry = Partial<
  Pick<
    StationInfo,
    "id" | "name" | "address" | "latitude" | "longitude" | "acConnector" | "dcConnector" | "allConnector" | "siteType" | "favorite" | "upcoming" | "labels" | "distance" | "serviceProvider"
  >
>;

export type LatLng = { lat: number; lng: number };

/** Sent when no position can be had: the server needs some position to measure from. */
export const FALLBACK_LATLNG: LatLng = Object.freeze({ lat: 0.00001, lng: 0.00001 });

/** One entry that draws nothing, so a list not yet loaded shows neither rows nor its empty text. */
export const PLACEHOLDER_ROWS: readonly SiteListEntry[] = Object.freeze([{ id: 0 }]);

export function toSiteListEntry(site: ServerSite): SiteListEntry {
  return {
    id: site.sitePk,
    name: site.siteName,
    address: site.siteAddress,
    latitude: site.locationLatitude,
    longitude: site.locationLongitude,
    acConnector: site.acConnector,
    dcConnector: site.dcConnector,
    allConnector: site.allConnector,
    siteType: site.siteType,
    favorite: site.favorite,
    upcoming: site.upcoming,
    labels: site.siteLabels,
    distance: getDistance(site.distance),
    serviceProvider: site.serviceProvider,
  };
}

/** The rows of an answer's `sites`, or null when the answer carries no site list. */
export function entriesOf(data: unknown): SiteListEntry[] | null {
  const sites = typeof data === "object" && data !== null ? (data as { sites?: unknown }).sites : undefined;
  return Array.isArray(sites) ? (sites as ServerSite[]).map(toSiteListEntry) : null;
}

export function isRow(entry: SiteListEntry | null | undefined): entry is SiteListEntry & { id: Key } {
  return entry !== null && entry !== undefined && entry.id !== undefined && entry.id !== 0 && entry.id !== "0" && entry.id !== "";
}
