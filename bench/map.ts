import type { Page } from "playwright-core";
import { launchBrowser, startBackend } from "../e2e/harness";

// Map figures in headless Chromium against the local back end: with 10,000 sites, the time from
// the list answer to the markers and clusters drawn and one re-clustering per camera move; with
// the 30 fixture sites, the time from navigation start to the first markers of a cold load.

export const LIST_TO_DRAWN_BUDGET_MS = 300;
export const RECLUSTER_BUDGET_MS = 8;
const MOVES = 20;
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

export type MapFigures = { listToDrawnMs: number; reclusterMs: number; itemsPerMove: number; coldFirstMarkersMs: number };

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
    await context.close();

    await backend.control("reset");
    const cold: number[] = [];
    for (let i = 0; i < COLD_RUNS; i++) {
      const run = await mapPage(backend.url, browser);
      cold.push((await entries(run.page, "map-first-markers"))[0].startTime);
      await run.context.close();
    }
    return { listToDrawnMs: median(listToDrawn), reclusterMs: median(moves.slice(-MOVES)), itemsPerMove: onScreen, coldFirstMarkersMs: median(cold) };
  } finally {
    await browser.close();
    await backend.close();
  }
}
