import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

// Expo's web export names the chunk of code that later downloads share (`__common`) as a script of
// the page, so the page waits for all of it before the first small script draws the splash. Here
// the page only preloads it: the first script draws the splash, then runs it (boot.web.ts), so the
// splash needs no more than its own script while the shared code arrives beside it. The page also
// preloads the app, which the first script asks for at once, so that on a slow link it does not
// wait for the shared code's round trip.

// The scripts home runs nearly all of also carry V8's hint that every function in them is called at
// load: the browser then compiles them in the background as they download, where it would
// otherwise compile each function on the main thread at its first call. Not the shared chunk:
// about half of it runs only later, and compiling that too would hold up its start.

/** The magic comment, on the script's first line. */
export const EAGER_HINT = "//# allFunctionsCalledOnLoad\n";
/** The chunks that get it: the app with home, and the map. */
const EAGER_CHUNKS = ["main", "leafletView"];

/**
 * `code` with the hint on top and `map` (its source map, if any) a line further down, so that both
 * still agree; code that has it already is left as it is.
 */
export function withEagerHint(code: string, map?: string): { code: string; map?: string } {
  if (code.startsWith(EAGER_HINT)) return { code, map };
  if (map === undefined) return { code: EAGER_HINT + code };
  const parsed = JSON.parse(map) as { mappings: string };
  parsed.mappings = ";" + parsed.mappings;
  return { code: EAGER_HINT + code, map: JSON.stringify(parsed) };
}

/** Whether `name` is the script of one of `chunks` (Expo names them `chunk-<hash>.js`). */
const isChunkOf = (name: string, chunks: string[]): boolean => chunks.some((chunk) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(name));

function markEagerChunks(dir: string, names: string[]): void {
  for (const name of names.filter((n) => isChunkOf(n, EAGER_CHUNKS))) {
    const file = path.join(dir, name);
    const mapFile = file + ".map";
    const map = fs.existsSync(mapFile) ? fs.readFileSync(mapFile, "utf8") : undefined;
    const marked = withEagerHint(fs.readFileSync(file, "utf8"), map);
    fs.writeFileSync(file, marked.code);
    if (marked.map !== undefined) fs.writeFileSync(mapFile, marked.map);
  }
}

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
/** The later downloads the app asks for as soon as it starts, by chunk name. */
const FIRST_DOWNLOADS = ["main"];

/**
 * The page with its shared chunk preloaded instead of run, and `firstDownloads` (addresses)
 * preloaded beside it; a page without a shared chunk is left as it is.
 */
export function preloadCommonChunk(html: string, firstDownloads: string[] = []): string {
  return html.replace(
    COMMON_SCRIPT,
    (_all, src: string) => `<link rel="preload" href="${src}" as="script" data-app-common>` + firstDownloads.map((href) => `<link rel="preload" href="${href}" as="script">`).join(""),
  );
}

/** Rewrites the exported page in `dist`, then writes the build's compressed copies (scripts/precompress.ts). */
export function finishWebBuild(dist: string): void {
  const file = path.join(dist, "index.html");
  const html = fs.readFileSync(file, "utf8");
  const scripts = /<script src="([^"]*\/)__common-/.exec(html)?.[1];
  const dir = scripts ? path.join(dist, scripts) : "";
  const names = scripts && fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  const first = names.filter((name) => isChunkOf(name, FIRST_DOWNLOADS));
  fs.writeFileSync(file, preloadCommonChunk(html, first.map((name) => scripts + name)));
  markEagerChunks(dir, names);
  const tsx = path.join(__dirname, "..", "node_modules", ".bin", "tsx");
  execFileSync(tsx, [path.join(__dirname, "precompress.ts"), dist], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, UV_THREADPOOL_SIZE: "8" },
  });
}
