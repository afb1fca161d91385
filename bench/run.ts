import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { execFileSync } from "node:child_process";
import { ensureWebBuild, root } from "../e2e/harness";
import { bundlePhone, phoneOses } from "../scripts/bundle-phones";
import { expoExport, metroClearArgs } from "../scripts/buildSettings";
import { finishWebBuild } from "../scripts/webBuild";
import { FRAME_GAP_BUDGET_MS, LIST_TO_DRAWN_BUDGET_MS, RECLUSTER_BUDGET_MS, mapFigures } from "./map";
import { HEAP_GROWTH_BUDGET, RECORDS, SCROLL_LIMIT_S, listFigures } from "./lists";
import { largestOwners } from "./modules";
import { SLOW_LINK, coldLoads, median, type Load } from "./firstScreen";

// Size of the web build's JavaScript; the first screen as a driver feels it (the splash drawn,
// home usable and the first site marker, bench/firstScreen.ts) against a minimal app (one View
// with one Text) built with the same toolchain in the same run, in both looks, on a fast link and
// a slow one, and the bytes over the wire before home is usable. Then the home map's figures
// (bench/map.ts) and the long lists. Every figure is printed with its budget; a missed budget
// makes the bench exit non-zero.

/** The splash drawn, and JavaScript loaded before it: at most this many times the minimal app's first view. */
const FIRST_SCREEN_BUDGET = 1.1;
/** Home usable (the map's search pill laid out) and the first site marker, against the minimal app's first view. */
const HOME_USABLE_BUDGET = 2.0;
const FIRST_MARKER_BUDGET = 3.0;
/** Bytes over the wire (compressed, headers included) until home is usable. */
const BYTES_BEFORE_HOME_BUDGET = 600 * 1000;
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
  finishWebBuild(out);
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
  const budget = (name: string, value: number, limit: number) => budgetCheck(over, name, value, limit);
  const looks = ["android", "ios"] as const;
  for (const link of ["fast", "slow"] as const) {
    const slow = link === "slow";
    console.log(
      slow
        ? `first screen on a slow link (${SLOW_LINK.latency} ms round trip, ${(SLOW_LINK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(SLOW_LINK.uploadThroughput * 8) / 1e3} kbit/s up), median of ${RUNS} cold loads each, taken in turns`
        : `first screen on a fast link, median of ${RUNS} cold loads each, taken in turns`,
    );
    const [minimal, ...perLook] = await coldLoads(
      [
        { name: "minimal", dist: minimalDist, until: "firstView" },
        ...looks.map((os) => ({ name: os, dist: appDist, query: "?os=" + os, until: "marker" as const })),
      ],
      RUNS,
      link,
    );
    const minMs = median(minimal.map((l) => l.firstView ?? Infinity));
    console.log(`  minimal app, first view: ${minMs.toFixed(1)} ms`);
    for (const [n, os] of looks.entries()) {
      const loads = perLook[n];
      // Android's splash stays its 2.5 s: home is timed from the splash's end.
      const from = (l: Load) => (os === "android" ? (l.splashEnd ?? Infinity) : 0);
      const splashMs = median(loads.map((l) => l.splash ?? Infinity));
      const homeMs = median(loads.map((l) => (l.home ?? Infinity) - from(l)));
      const markerMs = median(loads.map((l) => (l.marker ?? Infinity) - from(l)));
      const since = os === "android" ? " after the splash's end" : "";
      const where = `, ${os} look${slow ? ", slow link" : ""}`;
      const splashRatio = splashMs / minMs;
      console.log(`  app, ${os} look:`);
      console.log(
        `    splash drawn: ${splashMs.toFixed(1)} ms, ratio ${splashRatio.toFixed(2)}` +
          (slow ? "" : ` (budget ${FIRST_SCREEN_BUDGET}): ${budget("splash" + where, splashRatio, FIRST_SCREEN_BUDGET)}`),
      );
      console.log(`    home usable${since}: ${homeMs.toFixed(1)} ms, ratio ${(homeMs / minMs).toFixed(2)} (budget ${HOME_USABLE_BUDGET}): ${budget("home usable" + where, homeMs / minMs, HOME_USABLE_BUDGET)}`);
      console.log(`    first site marker${since}: ${markerMs.toFixed(1)} ms, ratio ${(markerMs / minMs).toFixed(2)} (budget ${FIRST_MARKER_BUDGET}): ${budget("first marker" + where, markerMs / minMs, FIRST_MARKER_BUDGET)}`);
      if (slow) continue;
      // Bytes do not depend on the link: counted once, on the fast one.
      const bytes = median(loads.map((l) => l.bytesBeforeHome));
      const twice = [...new Set(loads.flatMap((l) => l.twice))];
      console.log(`    over the wire before home is usable: ${bytes} bytes (${kb(bytes)}) (budget ${BYTES_BEFORE_HOME_BUDGET}): ${budget("bytes before home" + where, bytes, BYTES_BEFORE_HOME_BUDGET)}`);
      for (const f of loads[0].files.slice(0, 6)) console.log(`      ${kb(f.bytes).padStart(10)}  ${f.name.replace(/\?.*$/, "")}`);
      console.log(`    files fetched twice in one load: ${twice.length} (budget 0): ${budget("files fetched twice" + where, twice.length, 0)}${twice.map((t) => "\n      " + t).join("")}`);
    }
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
