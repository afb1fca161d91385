import type { Page } from "playwright-core";
import { launchBrowser, signInDemo, startBackend, type Backend } from "../e2e/harness";
import { openRoute } from "../e2e/drive";

// Long lists in headless Chromium against the local back end: the credit history and the alert
// list with 10,000 records each. Per list: the time from the first page's answer to its first
// rows drawn, and the page's JavaScript heap (after a forced collection) with 100 rows held and
// after scrolling to the end. A windowed list holds the records, not 10,000 drawn rows.

export const RECORDS = 10000;
/** The heap after every row, at most this many times the heap after 100. */
export const HEAP_GROWTH_BUDGET = 2;
/** Scrolling to the end takes ~1000 page loads; stop after this long (the bench counts it as missed). */
export const SCROLL_LIMIT_S = 240;
const SCROLL_LIMIT_MS = SCROLL_LIMIT_S * 1000;

type ListCase = {
  name: string;
  seed(backend: Backend, count: number): Promise<void>;
  /** From the signed-in home screen to the list. */
  open(page: Page): Promise<void>;
  /** A drawn row of the list. */
  row: string;
  /** Shown once the last row is held. */
  end: string;
  /** The page request's path. */
  api: string;
};

let lastAlertId = 0;

const cases: ListCase[] = [
  {
    name: "credit history",
    seed: async (backend, count) => {
      await backend.control("seedHistory", { count });
    },
    open: (page) => openRoute(page, "history"),
    row: '[data-testid="credit-history-page"] [data-testid^="credit-row-"]',
    end: '[data-testid="credit-history-noMore"]',
    api: "wallet/v2/trans-histories",
  },
  {
    name: "alert list",
    seed: async (backend, count) => {
      lastAlertId = (await backend.control<{ lastId: number }>("seedAlerts", { count })).lastId;
    },
    open: async (page) => {
      await openRoute(page, "notification");
      await page.getByRole("tab", { name: /^Alerts/ }).click();
    },
    row: '[data-testid="list-alerts"] [data-testid^="alert-"]',
    get end() {
      return `[data-testid="list-alerts"] [data-testid="alert-${lastAlertId}"]`;
    },
    api: "notification/alerts?",
  },
];

export type ListFigures = {
  name: string;
  answerToRowsMs: number;
  heap100: number;
  heapEnd: number;
  pages: number;
  scrollMs: number;
  /** Times the list asked for no next page at its end until scrolled back a little. */
  nudges: number;
  /** Rows in the document at the end: a windowed list draws a few screens of them. */
  drawnRows: number;
  /** False when the end did not show within the time given to scrolling. */
  reachedEnd: boolean;
};

// In-page scripts are strings: the TypeScript runner would wrap functions in helpers the page lacks.

/** Records when the first row is in the document, and keeps every page request's timing. */
const armScript = (row: string) => `(() => {
  performance.setResourceTimingBufferSize(100000);
  performance.clearResourceTimings();
  window.__firstRow = undefined;
  const seen = () => { if (window.__firstRow === undefined && document.querySelector(${JSON.stringify(row)})) { window.__firstRow = performance.now(); return true; } return false; };
  if (!seen()) { const o = new MutationObserver(() => { if (seen()) o.disconnect(); }); o.observe(document, { childList: true, subtree: true }); }
})()`;

/** The end of the last first-page answer before the first row was drawn. */
const answerToRowsScript = (api: string) => `(() => {
  const pages = performance.getEntriesByType("resource").filter((e) => e.name.includes(${JSON.stringify(api)}));
  const first = pages.filter((e) => /[?&](latestPk|notificationId)=(&|$)/.test(e.name) && e.responseEnd <= window.__firstRow);
  return first.length ? window.__firstRow - first[first.length - 1].responseEnd : -1;
})()`;

/**
 * Scrolls the list's scroll box to its end again and again, for at most `ms`, until `pages`
 * later-page answers came or the end shows. Answers how many came so far and whether the end shows.
 */
const scrollScript = (row: string, end: string, api: string, pages: number, ms: number) => `(async () => {
  // Later pages only: the first page may be asked for more than once (focus, timer).
  const count = () => performance.getEntriesByType("resource").filter((e) => e.name.includes(${JSON.stringify(api)}) && !/[?&](latestPk|notificationId)=(&|$)/.test(e.name)).length;
  const done = () => !!document.querySelector(${JSON.stringify(end)}) || count() >= ${pages};
  let box = document.querySelector(${JSON.stringify(row)});
  while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
  if (!box) throw new Error("no scroll box around the rows");
  const until = performance.now() + ${ms};
  let seen = count();
  let since = performance.now();
  let nudges = 0;
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
  while (!done() && performance.now() < until) {
    box.scrollTop = box.scrollHeight;
    await frame();
    await frame();
    if (count() !== seen) { seen = count(); since = performance.now(); continue; }
    // The list asks for its next page once per content length at its end, and again after it
    // was scrolled away: when none came for a while, scroll back a screen, as a driver would.
    if (performance.now() - since > 150) {
      nudges++;
      box.scrollTop = Math.max(0, box.scrollHeight - 2 * box.clientHeight);
      await frame();
      await frame();
      since = performance.now();
    }
  }
  return { pages: count(), end: !!document.querySelector(${JSON.stringify(end)}), nudges };
})()`;

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  } finally {
    await cdp.detach();
  }
}

type Scrolled = { pages: number; end: boolean; nudges: number };

async function scroll(page: Page, c: ListCase, pages: number, deadline: number): Promise<Scrolled> {
  let nudges = 0;
  for (;;) {
    const left = deadline - Date.now();
    const r = (await page.evaluate(scrollScript(c.row, c.end, c.api, pages, Math.max(0, Math.min(left, 20000))))) as Scrolled;
    nudges += r.nudges;
    if (r.end || r.pages >= pages) return { ...r, nudges };
    if (Date.now() >= deadline) return { ...r, nudges };
    if (process.env.BENCH_VERBOSE) console.log(`  ${c.name}: ${r.pages} later pages`);
  }
}

/** Every list, or only those whose name contains `only`. */
export async function listFigures(dist: string, records = RECORDS, only?: string): Promise<ListFigures[]> {
  const backend = await startBackend(dist);
  const browser = await launchBrowser();
  const figures: ListFigures[] = [];
  try {
    for (const c of cases.filter((l) => only === undefined || l.name.includes(only))) {
      await backend.control("reset");
      await c.seed(backend, records);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(backend.url);
      await page.getByTestId("home").waitFor({ timeout: 30000 });
      await signInDemo(page);
      await page.evaluate(armScript(c.row));
      await c.open(page);
      await page.waitForFunction(() => (window as unknown as { __firstRow?: number }).__firstRow !== undefined, null, { timeout: 30000 });
      await page.waitForTimeout(1000);
      const answerToRowsMs = Number(await page.evaluate(answerToRowsScript(c.api)));
      if (answerToRowsMs < 0) throw new Error(`${c.name}: rows drawn before any first page came`);
      const deadline = Date.now() + SCROLL_LIMIT_MS;
      // The first page and nine more: 100 rows held.
      await scroll(page, c, 9, deadline);
      await page.waitForTimeout(500);
      const heap100 = await heapBytes(page);
      const started = Date.now();
      const r = await scroll(page, c, Number.MAX_SAFE_INTEGER, deadline);
      const scrollMs = Date.now() - started;
      await page.waitForTimeout(500);
      const heapEnd = await heapBytes(page);
      const drawnRows = Number(await page.evaluate(`document.querySelectorAll(${JSON.stringify(c.row)}).length`));
      figures.push({ name: c.name, answerToRowsMs, heap100, heapEnd, pages: r.pages, scrollMs, nudges: r.nudges, drawnRows, reachedEnd: r.end });
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  return figures;
}
