import { $t, i18nUtil } from "../i18n";
import { startServices } from "../core/services";
import { installIconKit } from "../platform/iconKit";
import { setChooserTexts } from "../platform/linking";

installIconKit();
startServices();
// The map chooser reads its words through the translation layer, in the language of the moment.
setChooserTexts(() => ({ cancel: $t("common.cancel") }));

// Everything after the first screen arrives as one download: the translation layer, then the
// route table with every screen. The route table is evaluated only once the translation layer
// has settled the locale, so every screen's style sheet and text sees it.

type NavigationModule = typeof import("./index");

let navigation: NavigationModule | null = null;
const waiting: ((nav: NavigationModule) => void)[] = [];

function loadRouter(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  navigation = require("./index") as NavigationModule;
  const nav = navigation;
  waiting.splice(0).forEach((fn) => fn(nav));
}

/** Settles the locale, then loads the route table; `init` calls back once on every path. */
export function startApp(): void {
  let called = false;
  const done = () => {
    if (called) return;
    called = true;
    loadRouter();
  };
  try {
    i18nUtil.init(done);
  } catch {
    done();
  }
}

/** Runs `fn` with the route table once it is loaded (at once when it already is). */
export function whenRouter(fn: (nav: NavigationModule) => void): void {
  if (navigation) fn(navigation);
  else waiting.push(fn);
}
