import zlib from "node:zlib";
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

/** The land rings of one tile in its own points; coordinates outside the world's tile range give none. */
function tileRings(z: number, x: number, y: number): Pt[][] {
  const n = 2 ** z;
  const out: Pt[][] = [];
  if (x < 0 || y < 0 || x >= n || y >= n) return out;
  const size = TILE / n; // the tile's size in zoom-0 points
  const x0 = x * size;
  const y0 = y * size;
  const margin = size * 0.02;
  for (const ring of landRings(scaleFor(z))) {
    if (ring.maxX < x0 - margin || ring.minX > x0 + size + margin || ring.maxY < y0 - margin || ring.minY > y0 + size + margin) continue;
    const clipped = clipToBox(nearPoints(ring, x0, y0, size, -2, TILE + 2), -2, TILE + 2);
    if (clipped.length >= 3) out.push(clipped);
  }
  return out;
}

/** The SVG of one tile. */
export function tileSvg(z: number, x: number, y: number): string {
  const paths = tileRings(z, x, y).map((ring) => "M" + ring.map(([px, py]) => px.toFixed(1) + " " + py.toFixed(1)).join("L") + "Z");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">` +
    `<rect width="${TILE}" height="${TILE}" fill="${SEA}"/>` +
    (paths.length ? `<path fill="${LAND}" fill-rule="evenodd" stroke="${COAST}" stroke-width="0.8" d="${paths.join("")}"/>` : "") +
    `</svg>`
  );
}

// Raster tiles: the browser decodes a PNG away from the page's main thread, while every SVG tile
// is a small document of its own, parsed and laid out there, which holds frames of a zoom.

/** Rows sampled per pixel row for the land's smooth edge. */
const SUBROWS = 4;
const COAST_HALF_WIDTH = 0.4;

const rgb = (hex: string): [number, number, number] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];

/** Per pixel, the share of it that is land (even-odd, as the SVG's fill rule). */
function landCover(rings: Pt[][]): Float32Array {
  const cover = new Float32Array(TILE * TILE);
  type Edge = { x0: number; y0: number; x1: number; y1: number };
  const edges: Edge[] = [];
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i++) {
      const a = ring[i];
      const b = ring[(i + 1) % ring.length];
      if (a[1] === b[1]) continue;
      edges.push(a[1] < b[1] ? { x0: a[0], y0: a[1], x1: b[0], y1: b[1] } : { x0: b[0], y0: b[1], x1: a[0], y1: a[1] });
    }
  }
  // Edges by the pixel row they start in, so each sample row looks only at the edges it crosses.
  const startRow: Edge[][] = Array.from({ length: TILE }, () => []);
  for (const e of edges) {
    if (e.y1 <= 0 || e.y0 >= TILE) continue;
    startRow[Math.max(0, Math.floor(e.y0))].push(e);
  }
  let active: Edge[] = [];
  const xs: number[] = [];
  for (let row = 0; row < TILE; row++) {
    active = active.concat(startRow[row]).filter((e) => e.y1 > row);
    for (let s = 0; s < SUBROWS; s++) {
      const sy = row + (s + 0.5) / SUBROWS;
      xs.length = 0;
      for (const e of active) if (e.y0 <= sy && sy < e.y1) xs.push(e.x0 + ((sy - e.y0) * (e.x1 - e.x0)) / (e.y1 - e.y0));
      xs.sort((p, q) => p - q);
      for (let i = 0; i + 1 < xs.length; i += 2) {
        const from = Math.max(0, xs[i]);
        const to = Math.min(TILE, xs[i + 1]);
        if (to <= from) continue;
        const first = Math.floor(from);
        const last = Math.min(TILE - 1, Math.floor(to));
        const base = row * TILE;
        if (first === last) {
          cover[base + first] += (to - from) / SUBROWS;
          continue;
        }
        cover[base + first] += (first + 1 - from) / SUBROWS;
        for (let px = first + 1; px < last; px++) cover[base + px] += 1 / SUBROWS;
        if (last < TILE) cover[base + last] += (to - last) / SUBROWS;
      }
    }
  }
  return cover;
}

/** Per pixel, how much of the coast line covers it. */
function coastCover(rings: Pt[][]): Float32Array {
  const line = new Float32Array(TILE * TILE);
  const reach = COAST_HALF_WIDTH + 0.5;
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i++) {
      const [ax, ay] = ring[i];
      const [bx, by] = ring[(i + 1) % ring.length];
      const dx = bx - ax;
      const dy = by - ay;
      const len2 = dx * dx + dy * dy;
      const left = Math.max(0, Math.floor(Math.min(ax, bx) - reach));
      const right = Math.min(TILE - 1, Math.ceil(Math.max(ax, bx) + reach));
      const top = Math.max(0, Math.floor(Math.min(ay, by) - reach));
      const bottom = Math.min(TILE - 1, Math.ceil(Math.max(ay, by) + reach));
      for (let py = top; py <= bottom; py++) {
        for (let px = left; px <= right; px++) {
          const cx = px + 0.5;
          const cy = py + 0.5;
          const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((cx - ax) * dx + (cy - ay) * dy) / len2));
          const d = Math.hypot(cx - ax - t * dx, cy - ay - t * dy);
          const a = Math.min(1, reach - d);
          if (a > line[py * TILE + px]) line[py * TILE + px] = a;
        }
      }
    }
  }
  return line;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 256-pixel RGB PNG of rows without filtering (one 0 byte before each row). */
export function encodePng(pixels: Uint8Array): Buffer {
  const raw = Buffer.alloc(TILE * (1 + TILE * 3));
  for (let row = 0; row < TILE; row++) Buffer.from(pixels.buffer, pixels.byteOffset + row * TILE * 3, TILE * 3).copy(raw, row * (1 + TILE * 3) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE, 0);
  header.writeUInt32BE(TILE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter choice, not interlaced
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk("IHDR", header),
    pngChunk("IDAT", zlib.deflateSync(raw)),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The PNG of one tile: the same land, sea and coast as its SVG. */
export function tilePng(z: number, x: number, y: number): Buffer {
  const rings = tileRings(z, x, y);
  const land = landCover(rings);
  const coast = coastCover(rings);
  const [sea, ground, shore] = [rgb(SEA), rgb(LAND), rgb(COAST)];
  const pixels = new Uint8Array(TILE * TILE * 3);
  for (let i = 0; i < TILE * TILE; i++) {
    const l = Math.min(1, land[i]);
    const c = coast[i];
    for (let k = 0; k < 3; k++) pixels[i * 3 + k] = Math.round((sea[k] * (1 - l) + ground[k] * l) * (1 - c) + shore[k] * c);
  }
  return encodePng(pixels);
}

type Tile = string | Buffer;
const formats = {
  svg: { type: "image/svg+xml", draw: tileSvg },
  png: { type: "image/png", draw: tilePng },
} as const;
type Format = keyof typeof formats;

const cache = new Map<string, Tile>();
const CACHE_MAX = 2000;
/** Tiles waiting to be drawn; more than this at once are answered 503 for the map to ask again. */
export const TILE_QUEUE_MAX = 256;

type Job = { key: string; format: Format; z: number; x: number; y: number; done: (tile: Tile) => void };
const queue: Job[] = [];
const drawingNow = new Map<string, Promise<Tile>>();
let pumping = false;

// One tile is drawn at a time, each in its own turn of the event loop, so the other requests
// are answered between two tiles instead of waiting for a whole burst of them.
function pump(): void {
  if (pumping || queue.length === 0) return;
  pumping = true;
  setImmediate(() => {
    const job = queue.shift() as Job;
    try {
      const drawn = cache.get(job.key) ?? formats[job.format].draw(job.z, job.x, job.y);
      if (!cache.has(job.key)) {
        if (cache.size >= CACHE_MAX) cache.delete(cache.keys().next().value as string);
        cache.set(job.key, drawn);
      }
      job.done(drawn);
    } finally {
      pumping = false;
      pump();
    }
  });
}

/** The tile from the cache, or drawn in its turn; undefined when too many wait already. */
export function tile(z: number, x: number, y: number, format: Format = "svg"): Promise<Tile> | undefined {
  const key = `${z}/${x}/${y}.${format}`;
  const cached = cache.get(key);
  if (cached) return Promise.resolve(cached);
  const pending = drawingNow.get(key);
  if (pending) return pending;
  if (queue.length >= TILE_QUEUE_MAX) return undefined;
  const drawn = new Promise<Tile>((done) => queue.push({ key, format, z, x, y, done }));
  drawingNow.set(key, drawn);
  void drawn.then(() => drawingNow.delete(key));
  pump();
  return drawn;
}

export function register(api: Api): void {
  // GET /tiles/{z}/{x}/{y}.png (what the web map shows) or .svg
  api.page("/tiles/", async (req) => {
    const m = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.(svg|png)$/.exec(req.path);
    // A zoom level has 2^z tiles a side: numbers beyond them name no tile.
    const z = m ? Number(m[1]) : 0;
    if (!m || req.method !== "GET" || z > 20 || Number(m[2]) >= 2 ** z || Number(m[3]) >= 2 ** z) return { status: 404, type: "text/plain", body: "no such tile" };
    const format = m[4] as Format;
    const drawn = tile(Number(m[1]), Number(m[2]), Number(m[3]), format);
    if (!drawn) return { status: 503, type: "text/plain", body: "busy, ask again", headers: { "Retry-After": "1" } };
    return { type: formats[format].type, body: await drawn };
  });
}
