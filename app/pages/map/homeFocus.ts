import { useEffect, useRef, useState } from "react";
import { createLatch } from "../../core/utils/latch";

// Whether home is the screen on show, and whether it may be built yet. Home is not an ordinary
// screen of the router: the web build draws it before the route table has arrived (see
// shell/homeSlot), so its focus comes from here. It shows once the splash is over, while the
// router's home route (when there is a router) is the focused one.

type Listener = (shown: boolean) => void;

let splashOver = false;
let routeFocused = true;
let buildTime = false;
let localeSettled = false;
const listeners = new Set<Listener>();
const mayBuild = createLatch();
const built = createLatch();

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
  if (buildTime && localeSettled) mayBuild.open();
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
  return mayBuild.isOpen();
}

/** Calls `fn` once home may be built (at once when it may already). */
export const whenHomeMayBuild = mayBuild.when;

/** Home has been built (drawn for the first time, beneath the splash or not). */
export const setHomeBuilt = built.open;

/** Calls `fn` once home has been built (at once when it has). */
export const whenHomeBuilt = built.when;

/** False until home may be built, then true. */
export function useHomeMayBuild(): boolean {
  const [may, setMay] = useState(mayBuild.isOpen);
  useEffect(() => mayBuild.when(() => setMay(true)), []);
  return may;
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
  buildTime = false;
  localeSettled = false;
  mayBuild.reset();
  built.reset();
  listeners.clear();
}
