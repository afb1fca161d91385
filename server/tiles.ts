import { feature } from "topojson-client";
import type { FeatureCollection, MultiPolygon, Polygon, Position } from "geojson";
import type { Api } from "./app";

// The atlas and its land object, in the shapes topojson-client's `feature` takes.
type Atlas = Parameters<typeof feature>[0];
type LandObject = Parameters<typeof feature>[1];

// Development map tiles: land and sea drawn as SVG from the Natural Earth land outlines that the
// world-atlas package ships. Coarser outlines at low zoom keep every tile quick to draw.

const TILE = 256;
const MAX_LAT = 85.05112878;
const LAND = "#ece7dc";
const SEA = "#aad3df";
const COAST = "#9ab8c4";

type Ring = { pts: Float64Array; minX: number; minY: number; maxX: number; maxY: number };

/** Web Mercator at zoom 0: the world is one 256-point square. */
function project(lng: number, lat: number): [number, number] {
  const clamped = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
  const s = Math.sin((clamped * Math.PI) / 180);
  const x = ((lng + 180) / 360) * TILE;
  const y = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * TILE;
  return [x, y];
}

function toRing(coords: Position[]): Ring {
  const pts = new Float64Array(coords.length * 2);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  coords.forEach(([lng, lat], i) => {
    const [x, y] = project(lng, lat);
    pts[i * 2] = x;
    pts[i * 2 + 1] = y;
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  });
  return { pts, minX, minY, maxX, maxY };
}

const rings = new Map<string, Ring[]>();

function landRings(scale: "110m" | "50m" | "10m"): Ring[] {
  const cached = rings.get(scale);
  if (cached) return cached;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const topo = require(`world-atlas/land-${scale}.json`) as Atlas & { objects: { land: LandObject } };
  const land = feature(topo, topo.objects.land) as FeatureCollection;
  const out: Ring[] = [];
  for (const f of land.features) {
    const g = f.geometry as Polygon | MultiPolygon;
    const polygons = g.type === "Polygon" ? [g.coordinates] : g.coordinates;
    for (const polygon of polygons) for (const ring of polygon) out.push(toRing(ring));
  }
  rings.set(scale, out);
  return out;
}

function scaleFor(z: number): "110m" | "50m" | "10m" {
  if (z <= 3) return "110m";
  if (z <= 6) return "50m";
  return "10m";
}

type Pt = [number, number];

/** Sutherland-Hodgman against one edge of the tile's box. */
function clipEdge(input: Pt[], inside: (p: Pt) => boolean, cross: (a: Pt, b: Pt) => Pt): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < input.length; i++) {
    const cur = input[i];
    const prev = input[(i + input.length - 1) % input.length];
    const curIn = inside(cur);
    const prevIn = inside(prev);
    if (curIn) {
      if (!prevIn) out.push(cross(prev, cur));
      out.push(cur);
    } else if (prevIn) out.push(cross(prev, cur));
  }
  return out;
}

function clipToBox(points: Pt[], lo: number, hi: number): Pt[] {
  const atX = (x: number) => (a: Pt, b: Pt): Pt => [x, a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0])];
  const atY = (y: number) => (a: Pt, b: Pt): Pt => [a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]), y];
  let p = clipEdge(points, (q) => q[0] >= lo, atX(lo));
  if (p.length) p = clipEdge(p, (q) => q[0] <= hi, atX(hi));
  if (p.length) p = clipEdge(p, (q) => q[1] >= lo, atY(lo));
  if (p.length) p = clipEdge(p, (q) => q[1] <= hi, atY(hi));
  return p;
}

/**
 * The ring in tile points, with every run of points that lies wholly beyond one side of the box
 * cut down to its first and last: the chord between them stays on that side too, so the part
 * inside the box is the same, and a continent's outline shrinks to what is near the tile.
 */
function nearPoints(ring: Ring, x0: number, y0: number, size: number, lo: number, hi: number): Pt[] {
  const out: Pt[] = [];
  let runSides = 0;
  let last: Pt | undefined;
  for (let i = 0; i < ring.pts.length; i += 2) {
    const p: Pt = [((ring.pts[i] - x0) / size) * TILE, ((ring.pts[i + 1] - y0) / size) * TILE];
    const sides = (p[0] < lo ? 1 : 0) | (p[0] > hi ? 2 : 0) | (p[1] < lo ? 4 : 0) | (p[1] > hi ? 8 : 0);
    if (runSides & sides) {
      runSides &= sides;
      last = p;
      continue;
    }
    if (last) out.push(last);
    last = undefined;
    out.push(p);
    runSides = sides;
  }
  if (last) out.push(last);
  return out;
}

/** The SVG of one tile; coordinates outside the world's tile range give an empty sea tile. */
export function tileSvg(z: number, x: number, y: number): string {
  const n = 2 ** z;
  const paths: string[] = [];
  if (x >= 0 && y >= 0 && x < n && y < n) {
    const size = TILE / n; // the tile's size in zoom-0 points
    const x0 = x * size;
    const y0 = y * size;
    const margin = size * 0.02;
    for (const ring of landRings(scaleFor(z))) {
      if (ring.maxX < x0 - margin || ring.minX > x0 + size + margin || ring.maxY < y0 - margin || ring.minY > y0 + size + margin) continue;
      const clipped = clipToBox(nearPoints(ring, x0, y0, size, -2, TILE + 2), -2, TILE + 2);
      if (clipped.length < 3) continue;
      paths.push("M" + clipped.map(([px, py]) => px.toFixed(1) + " " + py.toFixed(1)).join("L") + "Z");
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">` +
    `<rect width="${TILE}" height="${TILE}" fill="${SEA}"/>` +
    (paths.length ? `<path fill="${LAND}" fill-rule="evenodd" stroke="${COAST}" stroke-width="0.8" d="${paths.join("")}"/>` : "") +
    `</svg>`
  );
}

const cache = new Map<string, string>();
const CACHE_MAX = 2000;
/** Tiles waiting to be drawn; more than this at once are answered 503 for the map to ask again. */
export const TILE_QUEUE_MAX = 256;

type Job = { key: string; z: number; x: number; y: number; done: (svg: string) => void };
const queue: Job[] = [];
const drawingNow = new Map<string, Promise<string>>();
let pumping = false;

// One tile is drawn at a time, each in its own turn of the event loop, so the other requests
// are answered between two tiles instead of waiting for a whole burst of them.
function pump(): void {
  if (pumping || queue.length === 0) return;
  pumping = true;
  setImmediate(() => {
    const job = queue.shift() as Job;
    try {
      const svg = cache.get(job.key) ?? tileSvg(job.z, job.x, job.y);
      if (!cache.has(job.key)) {
        if (cache.size >= CACHE_MAX) cache.delete(cache.keys().next().value as string);
        cache.set(job.key, svg);
      }
      job.done(svg);
    } finally {
      pumping = false;
      pump();
    }
  });
}

/** The tile from the cache, or drawn in its turn; undefined when too many wait already. */
export function tile(z: number, x: number, y: number): Promise<string> | undefined {
  const key = `${z}/${x}/${y}`;
  const cached = cache.get(key);
  if (cached) return Promise.resolve(cached);
  const pending = drawingNow.get(key);
  if (pending) return pending;
  if (queue.length >= TILE_QUEUE_MAX) return undefined;
  const drawn = new Promise<string>((done) => queue.push({ key, z, x, y, done }));
  drawingNow.set(key, drawn);
  void drawn.then(() => drawingNow.delete(key));
  pump();
  return drawn;
}

export function register(api: Api): void {
  // GET /tiles/{z}/{x}/{y}.svg
  api.page("/tiles/", async (req) => {
    const m = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/.exec(req.path);
    if (!m || req.method !== "GET" || Number(m[1]) > 20) return { status: 404, type: "text/plain", body: "no such tile" };
    const svg = tile(Number(m[1]), Number(m[2]), Number(m[3]));
    if (!svg) return { status: 503, type: "text/plain", body: "busy, ask again", headers: { "Retry-After": "1" } };
    return { type: "image/svg+xml", body: await svg };
  });
}
