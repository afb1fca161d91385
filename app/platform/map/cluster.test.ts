import { createClusterIndex, type ClusterItem } from "./cluster";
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
    expect(clusters(items).map((c) => c.kind === "cluster" && [c.pointCount, c.available]).sort()).toEqual([
      [2, false],
      [3, true],
    ]);
  });

  it("shows single markers past the maximum zoom, and zooming into a cluster splits it", () => {
    const index = createClusterIndex(stops, 512);
    expect(index.items(world, 17).map((i) => i.key).sort()).toEqual(["s1", "s2", "s3", "s4", "s5"]);
    const big = clusters(index.items(world, 12)).find((c) => c.kind === "cluster" && c.pointCount === 3);
    if (big?.kind !== "cluster") throw new Error("no cluster");
    const zoom = index.expansionZoom(big.id);
    expect(zoom).toBeGreaterThan(12);
    expect(index.items(world, zoom).length).toBeGreaterThan(2);
  });

  it("a national extent of 100 clusters over a wider screen distance than 512", () => {
    const count = (extent: number) => clusters(createClusterIndex(stops, extent).items(world, 9)).length;
    expect([count(512), count(100)]).toEqual([2, 1]);
  });
});
