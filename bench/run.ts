import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { execFileSync } from "node:child_process";
import { createHttpServer, Api } from "../server/app";
import { ensureWebBuild, launchBrowser, root } from "../e2e/harness";
import { bundlePhone, phoneOses } from "../scripts/bundle-phones";
import { expoExport, metroClearArgs } from "../scripts/buildSettings";
import { FRAME_GAP_BUDGET_MS, LIST_TO_DRAWN_BUDGET_MS, RECLUSTER_BUDGET_MS, mapFigures } from "./map";
import { HEAP_GROWTH_BUDGET, RECORDS, SCROLL_LIMIT_S, listFigures } from "./lists";
import { largestOwners } from "./modules";

// Size of the web build's JavaScript and time to the first drawn screen, against a minimal app
// (one View with one Text) built with the same toolchain in the same run, in both looks. Then the
// home map's figures (bench/map.ts). Every figure is printed with its budget; a missed budget
// makes the bench exit non-zero.

/** First screen drawn, and JavaScript loaded before it: at most this many times the minimal app's. */
const FIRST_SCREEN_BUDGET = 1.1;
const FIRST_LOAD_BUDGET = 1.1;
/** The whole web build's JavaScript, minified. */
const TOTAL_JS_BUDGET = 3 * 1000 * 1000;
const RUNS = 5;

/** The shipped edition's web build with source maps, so the bench can tell what it is made of. */
function buildApp(): string {
  const out = path.join(root, "bench", "out", "app");
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" };
  delete env.EXPO_PUBLIC_EDITION;
  // Cleared: Metro's cache keeps the settings it inlined in an earlier build. Noted as the
  // cache's last settings, so the next build clears only when its own differ.
  metroClearArgs(env);
  execFileSync(path.join(root, "node_modules", ".bin", "expo"), ["export", "--platform", "web", "--output-dir", out, "--source-maps", "--clear"], {
    cwd: root,
    env,
    stdio: ["ignore", "ignore", "inherit"],
  });
  return out;
}

function buildMinimal(): string {
  const dir = path.join(root, "bench", "out", "minimal");
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, "package.json"), JSON.stringify({ name: "minimal", private: true, main: "index.js" }));
  fs.writeFileSync(path.join(dir, "app.json"), JSON.stringify({ expo: { name: "minimal", slug: "minimal", web: { bundler: "metro", output: "single" } } }));
  fs.writeFileSync(
    path.join(dir, "index.js"),
    [
      'import { registerRootComponent } from "expo";',
      'import { Text, View } from "react-native";',
      'import React from "react";',
      'function App() { return React.createElement(View, { testID: "first-screen", style: { flex: 1 } }, React.createElement(Text, null, "Hello")); }',
      "registerRootComponent(App);",
    ].join("\n"),
  );
  const link = path.join(dir, "node_modules");
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(root, "node_modules"), link, "dir");
  const out = path.join(dir, "dist");
  expoExport(["--platform", "web", "--output-dir", out], { cwd: dir, quiet: true });
  return out;
}

function jsSize(dist: string): { bytes: number; gzip: number } {
  let bytes = 0;
  let gzip = 0;
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith(".js")) {
        const buf = fs.readFileSync(p);
        bytes += buf.length;
        gzip += zlib.gzipSync(buf, { level: 9 }).length;
      }
    }
  };
  walk(dist);
  return { bytes, gzip };
}

/** The JavaScript the page loads before anything else: the scripts index.html names. */
function firstLoadSize(dist: string): { bytes: number; gzip: number } {
  const html = fs.readFileSync(path.join(dist, "index.html"), "utf8");
  let bytes = 0;
  let gzip = 0;
  for (const m of html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)) {
    const buf = fs.readFileSync(path.join(dist, m[1]));
    bytes += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { bytes, gzip };
}

type FirstScreen = { dist: string; marker: string; query?: string };

/**
 * The median time to the first screen of each build, over cold loads taken in turns (one of each
 * per round, after one uncounted round), so that the machine's load at the time weighs on every build alike.
 */
async function firstScreenMs(targets: FirstScreen[]): Promise<number[]> {
  const servers = await Promise.all(
    [...new Set(targets.map((t) => t.dist))].map(async (dist) => {
      const server = createHttpServer({ api: new Api(), distDir: dist });
      await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
      const addr = server.address();
      return { dist, server, port: typeof addr === "object" && addr ? addr.port : 0 };
    }),
  );
  const times: number[][] = targets.map(() => []);
  try {
    // Round 0 is not counted: it warms the servers' file cache for every build alike. Every load
    // gets a browser of its own, so none finds scripts compiled by the load before it; each round
    // starts with another build all the same.
    for (let i = 0; i <= RUNS; i++) {
      for (let k = 0; k < targets.length; k++) {
        const n = (i + k) % targets.length;
        const { dist, marker, query = "" } = targets[n];
        const port = servers.find((s) => s.dist === dist)?.port;
        const browser = await launchBrowser();
        try {
          const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
          const page = await context.newPage();
          // Record the moment the first screen's marker is in the document.
          // A string, not a function: the TypeScript runner would wrap named functions in helpers the page lacks.
          await page.addInitScript(
            `new MutationObserver(function () { if (window.__firstScreen === undefined && document.querySelector('[data-testid=${marker}]')) window.__firstScreen = performance.now(); }).observe(document, { childList: true, subtree: true });`,
          );
          await page.goto(`http://127.0.0.1:${port}/${query}`);
          await page.waitForFunction("window.__firstScreen !== undefined", null, { timeout: 30000 });
          if (i > 0) times[n].push(Number(await page.evaluate("window.__firstScreen")));
        } finally {
          await browser.close();
        }
      }
    }
  } finally {
    await Promise.all(servers.map(({ server }) => new Promise((r) => server.close(() => r(undefined)))));
  }
  return times.map((t) => [...t].sort((a, b) => a - b)[Math.floor(t.length / 2)]);
}

const kb = (n: number) => (n / 1024).toFixed(1) + " KiB";
const mb = (n: number) => (n / 1024 / 1024).toFixed(1) + " MiB";

/** "within budget", or "OVER budget" with `name` noted in `over`. */
function budgetCheck(over: string[], name: string, value: number, limit: number): string {
  if (value > limit) over.push(name);
  return value > limit ? "OVER budget" : "within budget";
}

/** Sizes and the first screen against the minimal app, and the phone bundles. Misses go into `over`. */
async function buildFigures(appDist: string, over: string[]): Promise<void> {
  const minimalDist = buildMinimal();
  const appSize = jsSize(appDist);
  const minSize = jsSize(minimalDist);
  // The app's first screen is the splash page; the minimal app's is its one view.
  const appFirst = firstLoadSize(appDist);
  const minFirst = firstLoadSize(minimalDist);
  const budget = (name: string, value: number, limit: number) => budgetCheck(over, name, value, limit);

  console.log("web build JavaScript, all of it");
  console.log(`  app:     ${appSize.bytes} bytes (${kb(appSize.bytes)}), gzip ${appSize.gzip} bytes (${kb(appSize.gzip)}); budget ${TOTAL_JS_BUDGET} bytes: ${budget("whole web JavaScript", appSize.bytes, TOTAL_JS_BUDGET)}`);
  console.log(`  minimal: ${minSize.bytes} bytes (${kb(minSize.bytes)}), gzip ${minSize.gzip} bytes (${kb(minSize.gzip)})`);
  console.log("  largest packages and own modules:");
  for (const { owner, bytes } of largestOwners(appDist)) console.log(`    ${kb(bytes).padStart(10)}  ${owner}`);
  const firstRatio = appFirst.bytes / minFirst.bytes;
  console.log("loaded before the first screen (the rest is fetched later)");
  console.log(`  app:     ${appFirst.bytes} bytes (${kb(appFirst.bytes)}), gzip ${appFirst.gzip} bytes (${kb(appFirst.gzip)})`);
  console.log(`  minimal: ${minFirst.bytes} bytes (${kb(minFirst.bytes)}), gzip ${minFirst.gzip} bytes (${kb(minFirst.gzip)})`);
  console.log(`  ratio:   ${firstRatio.toFixed(3)} (budget ${FIRST_LOAD_BUDGET}): ${budget("JavaScript before the first screen", firstRatio, FIRST_LOAD_BUDGET)}`);

  await firstScreenFigures(appDist, over, minimalDist);
  console.log("phone bundles (Hermes bytecode)");
  for (const os of phoneOses) {
    const bytes = bundlePhone(os);
    console.log(`  ${(os + ":").padEnd(8)} ${bytes} bytes (${kb(bytes)})`);
  }
}

async function firstScreenFigures(appDist: string, over: string[], minimalDist = buildMinimal()): Promise<void> {
  console.log(`first screen drawn, median of ${RUNS} cold loads each, taken in turns`);
  const looks = ["android", "ios"] as const;
  const [minMs, ...appMsPerLook] = await firstScreenMs([
    { dist: minimalDist, marker: "first-screen" },
    ...looks.map((os) => ({ dist: appDist, marker: "splash", query: "?os=" + os })),
  ]);
  console.log(`  minimal: ${minMs.toFixed(1)} ms`);
  for (const [n, os] of looks.entries()) {
    const appMs = appMsPerLook[n];
    const ratio = appMs / minMs;
    console.log(`  app, ${os} look: ${appMs.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (budget ${FIRST_SCREEN_BUDGET}): ${budgetCheck(over, "first screen, " + os + " look", ratio, FIRST_SCREEN_BUDGET)}`);
  }
}

async function homeMapFigures(appDist: string, over: string[]): Promise<void> {
  const budget = (name: string, value: number, limit: number) => budgetCheck(over, name, value, limit);
  const map = await mapFigures(appDist);
  console.log("home map");
  console.log(`  10,000 sites, list answer to markers drawn, median of 3 cold loads: ${map.listToDrawnMs.toFixed(1)} ms (budget ${LIST_TO_DRAWN_BUDGET_MS}): ${budget("list to markers drawn", map.listToDrawnMs, LIST_TO_DRAWN_BUDGET_MS)}`);
  console.log(`  10,000 sites, re-clustering per camera move, median of 20: ${map.reclusterMs.toFixed(2)} ms (budget ${RECLUSTER_BUDGET_MS}): ${budget("re-clustering", map.reclusterMs, RECLUSTER_BUDGET_MS)}, ${map.itemsPerMove} markers and clusters on the map`);
  console.log(`  30 sites, cold load, navigation start to first markers: ${map.coldFirstMarkersMs.toFixed(1)} ms`);
  const use = map.inUse;
  console.log(`  10,000 sites in use, ${use.interactions / 2} rounds of a wheel zoom and a drag:`);
  console.log(`    longest frame gap per zoom or drag: median ${use.medianGapMs.toFixed(1)} ms, 90th percentile ${use.p90GapMs.toFixed(1)} ms, worst ${use.worstGapMs.toFixed(1)} ms (zooms ${use.worstZoomGapMs.toFixed(1)}, drags ${use.worstDragGapMs.toFixed(1)}) (budget ${FRAME_GAP_BUDGET_MS}): ${budget("frame gap with the map in use", use.worstGapMs, FRAME_GAP_BUDGET_MS)}`);
  console.log(`    site list loads: ${use.listLoads} (budget 0, none per camera move): ${budget("site list loads per camera move", use.listLoads, 0)}`);
  console.log(`    markers and clusters in the page: at most ${use.mostMarkers}, of them off screen at most ${use.mostOffScreen} (budget 0): ${budget("markers off screen", use.mostOffScreen, 0)}`);
}

/** Long lists: windowed, so the heap grows with the records held, not with rows drawn. Misses go into `over`. */
async function reportLists(dist: string, over: string[], only?: string): Promise<void> {
  console.log(`long lists, ${RECORDS} records each`);
  for (const list of await listFigures(dist, RECORDS, only)) {
    const growth = list.heapEnd / list.heap100;
    console.log(`  ${list.name}: first page answer to first rows drawn ${list.answerToRowsMs.toFixed(1)} ms`);
    console.log(`    JavaScript heap with 100 rows ${mb(list.heap100)}, at the end ${mb(list.heapEnd)} (${list.pages} later pages in ${(list.scrollMs / 1000).toFixed(1)} s, ${list.nudges} stalls, ${list.drawnRows} rows drawn)`);
    console.log(`    growth ${growth.toFixed(2)} (budget ${HEAP_GROWTH_BUDGET}): ${budgetCheck(over, list.name + " heap growth", growth, HEAP_GROWTH_BUDGET)}`);
    if (!list.reachedEnd) {
      over.push(list.name + " end");
      console.log(`    the end did not show within ${SCROLL_LIMIT_S} s of scrolling: OVER budget`);
    }
  }
}

function finish(over: string[]): void {
  if (over.length) {
    console.log("over budget: " + over.join(", "));
    process.exit(1);
  }
  console.log("every budget met");
}

/**
 * `npm run bench -- lists [--runs N] [--list NAME]`: only the long lists, on the shipped web build
 * of the browser tests (reused while newer than the sources), N times over, or only the list whose
 * name contains NAME.
 */
async function listsOnly(args: string[]): Promise<void> {
  const option = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const runs = Number(option("--runs") ?? 1);
  if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs takes a whole number from 1");
  const dist = ensureWebBuild();
  const over: string[] = [];
  for (let i = 1; i <= runs; i++) {
    if (runs > 1) console.log(`run ${i} of ${runs}`);
    await reportLists(dist, over, option("--list"));
  }
  finish(over);
}

// `npm run bench -- first` or `-- map` measures that part alone, on the browser tests' build of the
// shipped edition (reused while newer than the sources); without a part, everything, on a fresh build.
const parts = { first: firstScreenFigures, map: homeMapFigures } as const;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args[0] === "lists") return listsOnly(args.slice(1));
  const over: string[] = [];
  if (args[0] !== undefined) {
    if (!(args[0] in parts)) throw new Error(`no bench part "${args[0]}"; parts: first, map, lists`);
    await parts[args[0] as keyof typeof parts](ensureWebBuild(), over);
  } else {
    const appDist = buildApp();
    await buildFigures(appDist, over);
    await homeMapFigures(appDist, over);
    await reportLists(appDist, over);
  }
  finish(over);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
