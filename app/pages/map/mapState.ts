import type { ServerSite } from "../../api/models";
import type { MapRegion, MapStop } from "../../platform/map/types";

// The map screen's records: markers made from the site list, regions and the permission steps.

export type StopEntry = MapStop & { siteType?: string };

export const INITIAL_REGION: Readonly<MapRegion> = {
  latitude: 1.3532623163977149,
  longitude: 103.87092316860532,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

export function toStopEntry(site: ServerSite): StopEntry {
  return {
    id: Number(site.sitePk),
    name: site.siteName,
    available: Boolean(site.allConnector && site.allConnector.available),
    siteType: site.siteType,
    latitude: Number(site.locationLatitude),
    longitude: Number(site.locationLongitude),
    favorite: Boolean(site.favorite),
    hasLabel: site.hasLabel,
    upcoming: site.upcoming,
  };
}

export function positionRegion(p: { latitude: number; longitude: number }): MapRegion {
  return { latitude: p.latitude, longitude: p.longitude, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
}

export type PermissionStep = "locate" | "ask" | "fallback";

/**
 * What a check without permission leads to. Askable checks alternate between asking and the
 * fallback, starting with asking; `denied` is the alternation flag before and after.
 */
export function permissionStep(granted: boolean, askable: boolean, denied: boolean): { step: PermissionStep; denied: boolean } {
  if (granted) return { step: "locate", denied };
  if (!askable) return { step: "fallback", denied };
  return denied ? { step: "ask", denied: false } : { step: "fallback", denied: true };
}
