import type { Page } from "playwright-core";
import { HERE, launchBrowser, startBackend, type Backend } from "../e2e/harness";

// The first screen as a driver feels it, in headless Chromium against the local back end: cold
// loads (a browser each, location granted), taken in turns with the minimal app so that the
// machine's load at the time weighs on every build alike. For the app: the splash first drawn,
// the splash's end, home usable (the map's search pill laid out) and the first site marker; the
// bytes over the wire until home is usable, and any file fetched twice in the load.

/** A phone's link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_LINK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
export type Link = "fast" | "slow";

export type Load = {
  /** Every time is from navigation start, in ms; absent when it never happened. */
  firstView?: number;
  splash?: number;
  splashEnd?: number;
  home?: number;
  marker?: number;
  /** Bytes over the wire (headers and bodies) of the files that had arrived when home was usable. */
  bytesBeforeHome: number;
  /** Files that came over the wire more than once in the load. */
  twice: string[];
  /** What arrived before home was usable, largest first. */
  files: { name: string; bytes: number }[];
};

// In-page scripts are strings: the TypeScript runner would wrap functions in helpers the page lacks.
// A node counts as drawn once it is laid out with a size inside the viewport, and not hidden; home
// counts only once no splash on show covers it (it can be built beneath the splash).
const RECORDER = `(() => {
  performance.setResourceTimingBufferSize(2000);
  const t = (window.__times = {});
  const drawn = (sel) => { const e = document.querySelector(sel); if (!e) return false; const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && e.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true }); };
  const check = () => {
    const now = performance.now();
    if (t.firstView === undefined && drawn('[data-testid=first-screen]')) t.firstView = now;
    if (t.splash === undefined && document.querySelector('[data-testid=splash]')) t.splash = now;
    if (t.splash !== undefined && t.splashEnd === undefined && !document.querySelector('[data-testid=splash]')) t.splashEnd = now;
    const covered = drawn('[data-testid=splash]');
    if (t.home === undefined && !covered && drawn('[data-testid=search-tool-search]')) t.home = now;
    if (t.marker === undefined && !covered && drawn('.amb-marker')) t.marker = now;
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  // And at every frame: a node can come into view without a change to the page's nodes (a style
  // rule added to a sheet gives a marker its size).
  const frame = () => { check(); if (t.marker === undefined && t.firstView === undefined) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})()`;

const BYTES_BEFORE = (until: number) => `(() => {
  const all = [performance.getEntriesByType("navigation")[0], ...performance.getEntriesByType("resource")];
  const seen = new Map();
  const twice = [];
  const files = [];
  let bytes = 0;
  for (const e of all) {
    if (!e || e.transferSize === 0) continue;
    if (seen.has(e.name)) twice.push(e.name);
    seen.set(e.name, true);
    if (e.responseEnd <= ${until}) { bytes += e.transferSize; files.push({ name: e.name.replace(location.origin, ""), bytes: e.transferSize }); }
  }
  files.sort((a, b) => b.bytes - a.bytes);
  return { bytes, twice, files };
})()`;

async function loadOnce(url: string, link: Link, until: "firstView" | "marker"): Promise<Load> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, geolocation: HERE, permissions: ["geolocation"] });
    const page: Page = await context.newPage();
    if (link === "slow") {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", { offline: false, ...SLOW_LINK });
    }
    await page.addInitScript(RECORDER);
    await page.goto(url);
    await page.waitForFunction((key) => (window as unknown as { __times?: Record<string, number> }).__times?.[key] !== undefined, until, { timeout: 60000 });
    const times = (await page.evaluate("window.__times")) as Omit<Load, "bytesBeforeHome" | "twice" | "files">;
    // The files in flight when the marker showed have arrived by now, or soon.
    await page.waitForTimeout(until === "marker" ? 500 : 0);
    const seen = (await page.evaluate(BYTES_BEFORE(times.home ?? times.firstView ?? 0))) as { bytes: number; twice: string[]; files: Load["files"] };
    return { ...times, bytesBeforeHome: seen.bytes, twice: seen.twice, files: seen.files };
  } finally {
    await browser.close();
  }
}

export type Target = { name: string; dist: string; query?: string; until: "firstView" | "marker" };

/**
 * Every load of each target over `runs` rounds (after one uncounted round that warms the
 * servers' file caches), one of each per round, each round starting with another target.
 */
export async function coldLoads(targets: Target[], runs: number, link: Link): Promise<Load[][]> {
  const backends = new Map<string, Backend>();
  for (const dist of new Set(targets.map((t) => t.dist))) backends.set(dist, await startBackend(dist));
  const loads: Load[][] = targets.map(() => []);
  try {
    for (let i = 0; i <= runs; i++) {
      for (let k = 0; k < targets.length; k++) {
        const n = (i + k) % targets.length;
        const { dist, query = "", until } = targets[n];
        const backend = backends.get(dist) as Backend;
        await backend.control("reset");
        const load = await loadOnce(backend.url + query, link, until);
        if (i > 0) loads[n].push(load);
      }
    }
  } finally {
    for (const b of backends.values()) await b.close();
  }
  return loads;
}

export const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
