/*
 * Turns a stop's flags or a cluster's point count into the picture, sizes and label that the map
 * draws. The flags select a name, and that name is the key into the imported images, so a name
 * added to the type needs an image export of the same name. `mapPictures` bundles these functions
 * for the map; none of them keeps state.
 */
import * as pictures from "../../images/maps";
import { textLight } from "../../core/theme";
import { a11yLabel } from "../../i18n/a11y";
import type { ClusterArt, MapPictures, MarkerArt, MapStop } from "../../platform/map/types";

// Which picture a site marker and a cluster bubble show.

export type MarkerPicture = "ic_marker_upcoming" | "ic_marker_star" | "ic_marker_unstar" | "ic_marker" | "ic_marker_un";

/** The first rule that holds picks the picture. */
export function markerPicture(stop: Pick<MapStop, "upcoming" | "favorite" | "available">): MarkerPicture {
  if (stop.upcoming) return "ic_marker_upcoming";
  // Reached only when the stop is not upcoming: a favourite that is also upcoming still gets
  // "ic_marker_upcoming".
  if (stop.favorite) return stop.available ? "ic_marker_star" : "ic_marker_unstar";
  return stop.available ? "ic_marker" : "ic_marker_un";
}

/** The label badge shows on any site with labels, except one that has not opened yet. */
export function hasBadge(stop: Pick<MapStop, "upcoming" | "hasLabel">): boolean {
  return Boolean(stop.hasLabel) && !stop.upcoming;
}

export function clusterSize(pointCount: number): number {
  // Largest bound first: 9 gives 48, 10 gives 50 and 100 gives 52. With the tests swapped, 100
  // would stop at 50.
  if (pointCount >= 100) return 52;
  if (pointCount >= 10) return 50;
  return 48;
}

export function clusterArt(pointCount: number, available: boolean): ClusterArt {
  return {
    xml: available ? pictures.ic_cluster : pictures.ic_cluster_un,
    size: clusterSize(pointCount),
    textColor: available ? textLight : "#999",
    textSize: 18,
    textLift: 10,
  };
}

export function markerArt(stop: MapStop): MarkerArt {
  const art: MarkerArt = { xml: pictures[markerPicture(stop)], width: 48, height: 48 };
  if (hasBadge(stop)) art.badge = { xml: pictures.ic_marker_additional, size: 24, overlap: 2 };
  return art;
}

export const mapPictures: MapPictures = {
  marker: markerArt,
  cluster: clusterArt,
  markerLabel: (stop) => stop.name ?? a11yLabel("chargingSite"),
  clusterLabel: (count) => a11yLabel("siteCluster").replace("{count}", String(count)),
};
