/*
 * Runs the real clustering over five fixed sites and checks grouping, availability, splitting and
 * stacking order. The sites are placed so that zoom 12 yields two clusters, and the later
 * expectations build on that.
 */
import { createClusterIndex, leafletZOffset, zOrderOf, type ClusterItem } from "./cluster";
import type { MapStop } from "./types";

const stop = (id: number, latitude: number, longitude: number, available: boolean): MapStop => ({ id, latitude, longitude, available, favorite: false });
// Two tight groups a few kilometres apart: one with a single free site, one with none.
const stops = [
  stop(1, 1.35, 103.87, false),
  stop(2, 1.3502, 103.8702, true),
  stop(3, 1.3504, 103.8698, false),
  stop(4, 1.3, 103.8, false),
  stop(5, 1.3002, 103.8001, false),
];
const world: [number, number, number, number] = [-180, -85, 180, 85];
const clusters = (items: ClusterItem[]) => items.filter((i) => i.kind === "cluster");

describe("clustering", () => {
  it("groups nearby sites and marks a cluster available when any member is", () => {
    const items = createClusterIndex(stops, 512).items(world, 12);
    // The default sort compares the pairs as text, so "2,false" comes before "3,true" whatever
    // order the index returns.
    expect(clusters(items).map((c) => c.kind === "cluster" && [c.pointCount, c.available]).sort()).toEqual([
      [2, false],
      [3, true],
    ]);
  });

  it("shows single markers past the maximum zoom, and zooming into a cluster splits it", () => {
    const index = createClusterIndex(stops, 512);
    // Clustering stops at zoom 16, so 17 returns the bare sites.
    expect(index.items(world, 17).map((i) => i.key).sort()).toEqual(["s1", "s2", "s3", "s4", "s5"]);
    const big = clusters(index.items(world, 12)).find((c) => c.kind === "cluster" && c.pointCount === 3);
    if (big?.kind !== "cluster") throw new Error("no cluster");
    const zoom = index.expansionZoom(big.id);
    expect(zoom).toBeGreaterThan(12);
    expect(index.items(world, zoom).length).toBeGreaterThan(2);
  });

  it("a national extent of 100 clusters over a wider screen distance than 512", () => {
    const count = (extent: number) => clusters(createClusterIndex(stops, extent).items(world, 9)).length;
    // The reach in degrees is 360 * 45 / (extent * 2^9): about 0.06 for 512 and 0.32 for 100. The
    // groups lie about 0.09 apart, so only the second extent joins them.
    expect([count(512), count(100)]).toEqual([2, 1]);
  });
});

describe("stacking", () => {
  const marker: ClusterItem = { kind: "stop", key: "s1", stop: stops[0] };
  const cluster = (pointCount: number): ClusterItem => ({ kind: "cluster", key: "c" + pointCount, id: pointCount, latitude: 1.3, longitude: 103.8, pointCount, available: true });

  it("puts clusters above site markers and bigger clusters above smaller ones", () => {
    expect([zOrderOf(marker), zOrderOf(cluster(2)), zOrderOf(cluster(40))]).toEqual([1, 3, 41]);
  });

  // Leaflet's z-index of a marker is its offset plus its pixel row on the map layer.
  it.each([
    ["a cluster at the top over a marker far below", cluster(2), 0, marker, 20000],
    ["a big cluster at the top over a small one below", cluster(30), 0, cluster(2), 20000],
  ])("on the web map keeps %s", (_what, upper, upperRow, lower, lowerRow) => {
    // In the first row the cluster of 2 gets 300000, against 100000 + 20000 for the marker.
    expect(leafletZOffset(upper) + upperRow).toBeGreaterThan(leafletZOffset(lower) + lowerRow);
  });

  it("stays within the browser's z-index range for a huge cluster", () => {
    // Uncapped, the offset would be 1,000,001 * 100000, far beyond 2^31; the cap holds it at
    // 2,000,000,000.
    expect(leafletZOffset(cluster(1_000_000))).toBeLessThan(2 ** 31);
  });
});
