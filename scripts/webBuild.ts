import fs from "node:fs";
import path from "node:path";

// Expo's web export names the chunk of code that later downloads share (`__common`) as a script of
// the page, so the page waits for all of it before the first small script draws the splash. Here
// the page only preloads it: the first script draws the splash, then runs it (boot.web.ts), so the
// splash needs no more than its own script while the shared code arrives beside it.

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** The page with its shared chunk preloaded instead of run; a page without one is left as it is. */
export function preloadCommonChunk(html: string): string {
  return html.replace(COMMON_SCRIPT, (_all, src: string) => `<link rel="preload" href="${src}" as="script" data-app-common>`);
}

/** Rewrites the exported page in `dist`. */
export function finishWebBuild(dist: string): void {
  const file = path.join(dist, "index.html");
  fs.writeFileSync(file, preloadCommonChunk(fs.readFileSync(file, "utf8")));
}
