import { CommonActions, StackActions, createNavigationContainerRef } from "@react-navigation/native";
import type { NavigationAction } from "@react-navigation/native";
import { log } from "../log";
import type { RouteName } from "./routes";
import type { RouteParamList } from "./types";

// The app-wide navigation functions. This module loads no screens, so services that start early
// (the HTTP client) can import it without pulling in the route table.

/** The one container every router mounts; startPage and friends drive it from anywhere. */
export const navigationRef = createNavigationContainerRef<RouteParamList>();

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
  if (navigationRef.isReady()) return true;
  log("[nav] " + what + " before the router is shown; ignored");
  return false;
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
  if (!ready("startPage(" + route + ")")) return;
  const params: object = args[0] ?? {};
  navigationRef.dispatch(CommonActions.navigate(route, params, { pop: true }));
}

/** Puts `route` in place of the screen on show, which leaves the stack for good. */
export function replacePage<R extends RouteName>(route: R, ...args: StartArgs<R>): void {
  if (!ready("replacePage(" + route + ")")) return;
  const params: object = args[0] ?? {};
  navigationRef.dispatch(StackActions.replace(route, params));
}

export function dispatchPage(action: NavigationAction): void {
  if (!ready("dispatchPage")) return;
  navigationRef.dispatch(action);
}

/** One step back; a matching fallback is used once instead, and an empty stack opens home. */
export function goBack(): void {
  if (!ready("goBack")) return;
  const fallback = pageBackFallback;
  const current = navigationRef.getCurrentRoute()?.name;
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
  if (!navigationRef.canGoBack()) {
    startPage("home");
    return;
  }
  navigationRef.goBack();
}
