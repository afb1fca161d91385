import Supercluster from "supercluster";
import type { MapStop } from "./types";

// Marker clustering shared by every map view, over supercluster. A cluster's availability is
// worked out the first time the cluster is drawn (stopping at its first available member) and
// kept, so later drawings never look at its members again.

export const CLUSTER_OPTIONS = { minZoom: 5, maxZoom: 16, radius: 45, nodeSize: 64 } as const;

type PointProps = { index: number };

export type ClusterItem =
  | { kind: "cluster"; key: string; id: number; latitude: number; longitude: number; pointCount: number; available: boolean }
  | { kind: "stop"; key: string; stop: MapStop };

/** [west, south, east, north] in degrees. */
export type BBox = [number, number, number, number];

export type ClusterIndex = {
  /** The clusters and single markers inside `bbox` at a (possibly fractional) zoom. */
  items(bbox: BBox, zoom: number): ClusterItem[];
  /** The zoom at which a cluster falls apart. */
  expansionZoom(clusterId: number): number;
};

export function createClusterIndex(stops: MapStop[], extent: number): ClusterIndex {
  const index = new Supercluster<PointProps>({ ...CLUSTER_OPTIONS, extent });
  index.load(
    stops.map((stop, i) => ({
      type: "Feature" as const,
      geometry: { type: "Point" as const, coordinates: [stop.longitude, stop.latitude] },
      properties: { index: i },
    })),
  );
  const availability = new Map<number, boolean>();
  const availableOf = (clusterId: number): boolean => {
    const known = availability.get(clusterId);
    if (known !== undefined) return known;
    let found = false;
    for (const child of index.getChildren(clusterId)) {
      const p = child.properties as Partial<Supercluster.ClusterProperties> & Partial<PointProps>;
      found = p.cluster ? availableOf(p.cluster_id as number) : stops[p.index as number].available;
      if (found) break;
    }
    availability.set(clusterId, found);
    return found;
  };
  return {
    items(bbox, zoom) {
      const z = Math.max(0, Math.floor(zoom));
      const west = Math.max(-180, bbox[0]);
      const east = Math.min(180, bbox[2]);
      return index.getClusters([west, Math.max(-85, bbox[1]), east, Math.min(85, bbox[3])], z).map((f) => {
        // Coordinates come as longitude, latitude.
        const [longitude, latitude] = f.geometry.coordinates;
        const p = f.properties as Partial<Supercluster.ClusterProperties> & Partial<PointProps>;
        if (p.cluster) {
          const id = p.cluster_id as number;
          return { kind: "cluster", key: "c" + id, id, latitude, longitude, pointCount: p.point_count as number, available: availableOf(id) };
        }
        const stop = stops[p.index as number];
        return { kind: "stop", key: "s" + stop.id, stop };
      });
    },
    expansionZoom: (clusterId) => index.getClusterExpansionZoom(clusterId),
  };
}

/** The zoom of a region whose width is `longitudeDelta` degrees. */
export function zoomOfDelta(longitudeDelta: number): number {
  return Math.log2(360 / Math.max(longitudeDelta, 1e-9));
}

/** The longitude and latitude spans that show zoom `zoom` in a view of the given aspect. */
export function deltaOfZoom(zoom: number, heightOverWidth = 1): { latitudeDelta: number; longitudeDelta: number } {
  const longitudeDelta = 360 / 2 ** zoom;
  return { longitudeDelta, latitudeDelta: longitudeDelta * heightOverWidth };
}

/** Stacking order: a site marker 1, a cluster its point count + 1, so bigger clusters stand over
 * smaller ones and every cluster over the site markers. */
export function zOrderOf(item: ClusterItem): number {
  return item.kind === "cluster" ? item.pointCount + 1 : 1;
}

// Leaflet adds a marker's pixel row to its z-index so that lower markers draw in front; one step
// of the order is wider than any row, so the order holds wherever the markers stand.
const LEAFLET_Z_STEP = 100000;
const CSS_Z_MAX = 2_000_000_000;

/** The `zIndexOffset` of an item on the web map. */
export function leafletZOffset(item: ClusterItem): number {
  return Math.min(zOrderOf(item) * LEAFLET_Z_STEP, CSS_Z_MAX);
}
