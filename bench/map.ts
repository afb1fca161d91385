import type { Page } from "playwright-core";
import { launchBrowser, startBackend } from "../e2e/harness";

// Map figures in headless Chromium against the local back end: with 10,000 sites, the time from
// the list answer to the markers and clusters drawn, one re-clustering per camera move, and the
// map in use (rounds of a wheel zoom and a drag: the longest gap between two frames, the site
// list loads they caused, the markers in the page and those of them off screen); with the 30
// fixture sites, the time from navigation start to the first markers of a cold load.

export const LIST_TO_DRAWN_BUDGET_MS = 300;
export const RECLUSTER_BUDGET_MS = 8;
export const FRAME_GAP_BUDGET_MS = 50;
const MOVES = 20;
const ROUNDS = 50;
const COLD_RUNS = 5;
const LIST_RUNS = 3;
const HERE = { latitude: 1.3521, longitude: 103.8698 };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

type Entry = { name: string; startTime: number; duration: number };
const entries = (page: Page, name: string) =>
  page.evaluate((n) => performance.getEntriesByName(n).map((e) => ({ name: e.name, startTime: e.startTime, duration: e.duration })), name) as Promise<Entry[]>;

async function mapPage(url: string, browser: Awaited<ReturnType<typeof launchBrowser>>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, geolocation: HERE, permissions: ["geolocation"] });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("map-first-markers").length > 0, null, { timeout: 60000 });
  return { page, context };
}

export type MapFigures = {
  listToDrawnMs: number;
  reclusterMs: number;
  itemsPerMove: number;
  coldFirstMarkersMs: number;
  inUse: InUseFigures;
};

export type InUseFigures = {
  interactions: number;
  /** Per interaction, the longest gap between two frames from its start until the map settled. */
  medianGapMs: number;
  p90GapMs: number;
  worstGapMs: number;
  worstZoomGapMs: number;
  worstDragGapMs: number;
  listLoads: number;
  mostMarkers: number;
  mostOffScreen: number;
};

// In-page scripts are strings: the TypeScript runner would wrap functions in helpers the page lacks.
const FRAME_RECORDER = `(() => { window.__frames = []; const f = (ts) => { window.__frames.push(ts); requestAnimationFrame(f); }; requestAnimationFrame(f); })()`;
const longestGapScript = (from: number) => `(() => {
  const t = window.__frames; let worst = 0;
  for (let i = 1; i < t.length; i++) if (t[i] >= ${from}) worst = Math.max(worst, t[i] - t[i - 1]);
  window.__frames = t.slice(-1);
  return worst;
})()`;
const MARKERS_SCRIPT = `(() => {
  const map = document.querySelector(".leaflet-container").getBoundingClientRect();
  const all = [...document.querySelectorAll(".amb-marker, .amb-cluster")];
  const off = all.filter((m) => { const r = m.getBoundingClientRect(); return r.right < map.left || r.left > map.right || r.bottom < map.top || r.top > map.bottom; });
  return [all.length, off.length];
})()`;

/** Rounds of a wheel zoom (in and out in turn) and a drag (round a square), each left to settle. */
async function mapInUse(page: Page, backend: Awaited<ReturnType<typeof startBackend>>, cx: number, cy: number): Promise<InUseFigures> {
  const listLoads = async () => (await backend.requests()).filter((r) => r.path === "devicesApi/site/listSite").length;
  const loadsBefore = await listLoads();
  await page.evaluate(FRAME_RECORDER);
  const gaps: number[] = [];
  const zoomGaps: number[] = [];
  const dragGaps: number[] = [];
  let mostMarkers = 0;
  let mostOffScreen = 0;
  const settle = async (from: number, into: number[]) => {
    await page.waitForTimeout(700);
    const gap = Number(await page.evaluate(longestGapScript(from)));
    gaps.push(gap);
    into.push(gap);
    const [all, off] = (await page.evaluate(MARKERS_SCRIPT)) as [number, number];
    mostMarkers = Math.max(mostMarkers, all);
    mostOffScreen = Math.max(mostOffScreen, off);
  };
  const drags = [
    [120, 0],
    [0, 120],
    [-120, 0],
    [0, -120],
  ];
  for (let i = 0; i < ROUNDS; i++) {
    let from = Number(await page.evaluate("performance.now()"));
    await page.mouse.move(cx, cy);
    await page.mouse.wheel(0, i % 2 === 0 ? -100 : 100);
    await settle(from, zoomGaps);
    const [dx, dy] = drags[i % 4];
    from = Number(await page.evaluate("performance.now()"));
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy + dy, { steps: 12 });
    await page.mouse.up();
    await settle(from, dragGaps);
  }
  return {
    interactions: gaps.length,
    medianGapMs: median(gaps),
    p90GapMs: [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length * 0.9)],
    worstGapMs: Math.max(...gaps),
    worstZoomGapMs: Math.max(...zoomGaps),
    worstDragGapMs: Math.max(...dragGaps),
    listLoads: (await listLoads()) - loadsBefore,
    mostMarkers,
    mostOffScreen,
  };
}

export async function mapFigures(dist: string): Promise<MapFigures> {
  const backend = await startBackend(dist);
  const browser = await launchBrowser();
  try {
    await backend.control("seedSites", { count: 10000 });
    // The list answer that the camera move follows, and the drawing of its markers after it;
    // the median of a few cold loads, as one load alone varies with the machine.
    const listToDrawn: number[] = [];
    let last: Awaited<ReturnType<typeof mapPage>> | null = null;
    for (let i = 0; i < LIST_RUNS; i++) {
      await last?.context.close();
      last = await mapPage(backend.url, browser);
      await last.page.waitForTimeout(1500);
      const answers = await entries(last.page, "site-list-answer");
      const answer = answers[answers.length - 1];
      const after = (await entries(last.page, "map-markers-drawn")).find((d) => d.startTime >= answer.startTime);
      if (!after) throw new Error("no markers drawn after the list answer");
      listToDrawn.push(after.startTime - answer.startTime);
    }
    if (!last) throw new Error("no map page");
    const { page, context } = last;

    // Zoom out to a city view, where clusters matter, then pan the camera MOVES times.
    const box = await page.getByTestId("site-map").boundingBox();
    if (!box) throw new Error("no map on the page");
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    const drawnItems = () => page.locator(".amb-marker, .amb-cluster").count();
    for (let i = 0; i < 12 && (await drawnItems()) < 40; i++) {
      await page.mouse.wheel(0, 60);
      await page.waitForTimeout(400);
    }
    const onScreen = await drawnItems();
    const before = (await entries(page, "map-recluster")).length;
    // Keyboard pans move the camera without touching a marker on the way.
    await page.evaluate(() => (document.querySelector(".leaflet-container") as HTMLElement | null)?.focus());
    for (let i = 0; i < MOVES * 2 && (await entries(page, "map-recluster")).length - before < MOVES; i++) {
      // Round a square: new ground on three sides, back where it started on the fourth.
      await page.keyboard.press(["ArrowRight", "ArrowDown", "ArrowLeft", "ArrowUp"][Math.floor(i / 5) % 4]);
      await page.waitForTimeout(350);
    }
    const moves = (await entries(page, "map-recluster")).slice(before).map((e) => e.duration);
    if (moves.length < MOVES) throw new Error(`only ${moves.length} camera moves re-clustered`);
    const inUse = await mapInUse(page, backend, cx, cy);
    await context.close();

    await backend.control("reset");
    const cold: number[] = [];
    for (let i = 0; i < COLD_RUNS; i++) {
      const run = await mapPage(backend.url, browser);
      cold.push((await entries(run.page, "map-first-markers"))[0].startTime);
      await run.context.close();
    }
    return { listToDrawnMs: median(listToDrawn), reclusterMs: median(moves.slice(-MOVES)), itemsPerMove: onScreen, coldFirstMarkersMs: median(cold), inUse };
  } finally {
    await browser.close();
    await backend.close();
  }
}
