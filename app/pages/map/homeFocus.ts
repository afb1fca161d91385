import { useEffect, useRef, useState } from "react";

// Whether home is the screen on show, and whether it may be built yet. Home is not an ordinary
// screen of the router: the web build draws it before the route table has arrived (see
// shell/homeSlot), so its focus comes from here. It shows once the splash is over, while the
// router's home route (when there is a router) is the focused one.

type Listener = (shown: boolean) => void;

let splashOver = false;
let routeFocused = true;
let mayBuild = false;
let buildTime = false;
let localeSettled = false;
const listeners = new Set<Listener>();
const buildListeners = new Set<() => void>();

function current(): boolean {
  return splashOver && routeFocused;
}

function change(apply: () => void): void {
  const was = current();
  apply();
  const now = current();
  if (now !== was) [...listeners].forEach((fn) => fn(now));
}

/** Home is on show. */
export function homeShown(): boolean {
  return current();
}

/** Calls `fn` at each change of `homeShown`; the returned function stops it. */
export function onHomeShown(fn: Listener): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

/** The splash is over: home shows. */
export function endHomeSplash(): void {
  allowHomeBuild();
  change(() => (splashOver = true));
}

/** The router's home route gained or lost the focus. */
export function setHomeRouteFocused(focused: boolean): void {
  change(() => (routeFocused = focused));
}

function checkBuild(): void {
  if (mayBuild || !buildTime || !localeSettled) return;
  mayBuild = true;
  [...buildListeners].forEach((fn) => fn());
}

/** Home may be built now, under the splash, so that it is ready as the splash ends. */
export function allowHomeBuild(): void {
  buildTime = true;
  checkBuild();
}

/** The locale is settled: home's texts and style sheets can be drawn in it. */
export function setLocaleSettled(): void {
  localeSettled = true;
  checkBuild();
}

export function homeMayBuild(): boolean {
  return mayBuild;
}

/** Calls `fn` once home may be built (at once when it may already). */
export function whenHomeMayBuild(fn: () => void): () => void {
  if (mayBuild) {
    fn();
    return () => undefined;
  }
  buildListeners.add(fn);
  return () => {
    buildListeners.delete(fn);
  };
}

/** Runs `effect` each time home shows, and its cleanup as it stops showing or unmounts. */
export function useHomeShownEffect(effect: () => void | (() => void)): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    let cleanup: void | (() => void);
    const apply = (shown: boolean) => {
      if (shown) cleanup = latest.current();
      else if (cleanup) {
        cleanup();
        cleanup = undefined;
      }
    };
    if (current()) apply(true);
    const stop = onHomeShown(apply);
    return () => {
      stop();
      if (cleanup) cleanup();
    };
  }, []);
}

/** Forgets the run (tests). */
export function resetHomeFocusForTests(): void {
  splashOver = false;
  routeFocused = true;
  mayBuild = false;
  buildTime = false;
  localeSettled = false;
  built = false;
  builtListeners.clear();
  listeners.clear();
  buildListeners.clear();
}

let built = false;
const builtListeners = new Set<() => void>();

/** Home has been built (drawn for the first time, beneath the splash or not). */
export function setHomeBuilt(): void {
  if (built) return;
  built = true;
  [...builtListeners].forEach((fn) => fn());
}

/** Calls `fn` once home has been built (at once when it has). */
export function whenHomeBuilt(fn: () => void): void {
  if (built) fn();
  else builtListeners.add(fn);
}

/** False until home may be built, then true. */
export function useHomeMayBuild(): boolean {
  const [may, setMay] = useState(mayBuild);
  useEffect(() => whenHomeMayBuild(() => setMay(true)), []);
  return may;
}
