import type { NavigationAction, NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { log } from "../log";
import type { RouteName } from "./routes";
import type { RouteParamList } from "./types";

// The app-wide navigation functions. This module loads no screens and not the navigation library
// either: home is drawn before the router's download has arrived, and uses these from the start.
// The router's container (see navRef) attaches itself once it is loaded.

/** The router's container, with the two actions the functions below make. */
export type AttachedContainer = {
  ref: NavigationContainerRefWithCurrent<RouteParamList>;
  navigate(route: string, params: object): NavigationAction;
  replace(route: string, params: object): NavigationAction;
};

let attached: AttachedContainer | undefined;

/** Hands the functions below the router's container (once, as it loads). */
export function attachContainer(container: AttachedContainer): void {
  attached = container;
  container.ref.addListener("ready", openWaiting);
}

function isReady(): boolean {
  return attached?.ref.isReady() ?? false;
}

/** A one-shot override of goBack for pages with inner tabs. */
export type PageBackFallback = {
  /** Route names (the page's own and its tabs') on which the callback replaces going back. */
  names: string[];
  callback: () => unknown;
};

export let pageBackFallback: PageBackFallback | undefined;

/** Replaces any earlier fallback; `undefined` clears it. */
export function setPageBackFallback(fallback: PageBackFallback | undefined): void {
  pageBackFallback = fallback;
}

function ready(what: string): boolean {
  if (isReady()) return true;
  log("[nav] " + what + " before the router is shown; ignored");
  return false;
}

/** What was asked to open before the router was there: the last ask waits for it. */
let waitingOpen: ((container: AttachedContainer) => void) | undefined;

function openWaiting(): void {
  const run = waitingOpen;
  if (!run || !attached || !isReady()) return;
  waitingOpen = undefined;
  run(attached);
}

/**
 * Runs `open` now, or once the router is shown: home can be used before the route table has
 * arrived (on a slow link), and what a driver opens there then opens as soon as it can.
 */
function whenShown(open: (container: AttachedContainer) => void): void {
  if (attached && isReady()) {
    open(attached);
    return;
  }
  waitingOpen = open;
}

/** The parameters `startPage` takes for `R`: optional only where the route can do without. */
export type StartArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [params?: RouteParamList[R]]
  : [params: RouteParamList[R]];

/**
 * Opens `route`. When the stack already holds that route, returns to the nearest such entry
 * from the top, dropping the entries above it and giving it `params` in place of its old ones;
 * otherwise pushes a new entry.
 */
export function startPage<R extends RouteName>(route: R, ...args: StartArgs<R>): void {
  const params: object = args[0] ?? {};
  whenShown(({ ref, navigate }) => ref.dispatch(navigate(route, params)));
}

/** Puts `route` in place of the screen on show, which leaves the stack for good. */
export function replacePage<R extends RouteName>(route: R, ...args: StartArgs<R>): void {
  if (!ready("replacePage(" + route + ")") || !attached) return;
  const params: object = args[0] ?? {};
  attached.ref.dispatch(attached.replace(route, params));
}

export function dispatchPage(action: NavigationAction): void {
  if (!ready("dispatchPage") || !attached) return;
  attached.ref.dispatch(action);
}

/** One step back; a matching fallback is used once instead, and an empty stack opens home. */
export function goBack(): void {
  if (!ready("goBack") || !attached) return;
  const { ref } = attached;
  const fallback = pageBackFallback;
  const current = ref.getCurrentRoute()?.name;
  if (fallback && Array.isArray(fallback.names) && current !== undefined && fallback.names.includes(current)) {
    // Cleared before the call, so a callback that registers a new fallback keeps it.
    pageBackFallback = undefined;
    try {
      fallback.callback();
    } catch (e) {
      log("[nav] back fallback failed", e);
    }
    return;
  }
  if (!ref.canGoBack()) {
    startPage("home");
    return;
  }
  ref.goBack();
}
