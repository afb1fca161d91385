import { execFileSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

// Expo's web export names the chunk of code that later downloads share (`__common`) as a script of
// the page, so the page waits for all of it before the first small script draws the splash. Here
// the page only preloads it: the first script draws the splash, then runs it (boot.web.ts), so the
// splash needs no more than its own script while the shared code arrives beside it. The page also
// preloads the two downloads that the app asks for at once (the app and its route table with
// home), so that on a slow link they do not wait for one another's round trip.

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
/** The later downloads the app asks for as soon as it starts, by chunk name. */
const FIRST_DOWNLOADS = ["main", "late"];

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
  const first = scripts && fs.existsSync(dir) ? fs.readdirSync(dir).filter((name) => FIRST_DOWNLOADS.some((chunk) => new RegExp(`^${chunk}-[0-9a-f]+\\.js$`).test(name))) : [];
  fs.writeFileSync(file, preloadCommonChunk(html, first.map((name) => scripts + name)));
  const tsx = path.join(__dirname, "..", "node_modules", ".bin", "tsx");
  execFileSync(tsx, [path.join(__dirname, "precompress.ts"), dist], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, UV_THREADPOOL_SIZE: "8" },
  });
}
