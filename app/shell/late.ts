// The route table with every screen arrives as a download of its own. It is evaluated only once
// the translation layer has settled the locale (see appStart), so every screen's style sheet and
// text sees it.

type NavigationModule = typeof import("./index");

let navigation: NavigationModule | null = null;
const waiting: ((nav: NavigationModule) => void)[] = [];

/** Loads the route table (once); the locale must be settled by then. */
export function startRouter(): void {
  if (navigation) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  navigation = require("./index") as NavigationModule;
  const nav = navigation;
  waiting.splice(0).forEach((fn) => fn(nav));
}

/** Runs `fn` with the route table once it is loaded (at once when it already is). */
export function whenRouter(fn: (nav: NavigationModule) => void): void {
  if (navigation) fn(navigation);
  else waiting.push(fn);
}
