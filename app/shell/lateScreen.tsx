import React, { useEffect, useState } from "react";
import { View } from "react-native";
import { colorLight } from "../core/theme";
import { loadAgainUntilDone } from "./loadAgain";
import { screensAtOnce } from "./screensAtOnce";

// A screen whose code is its own download in the web build: fetched the first time the screen
// opens (or earlier, by `preloadLateScreens` once home is up), fetched again when the network
// drops it, and drawn at once from then on. A phone build carries every screen in its bundle,
// so there each one is taken at start and never waits.

type Loaded<P> = { default: React.ComponentType<P> };

const everyLoad: (() => Promise<unknown>)[] = [];

export function lateScreen<P extends object>(load: () => Promise<Loaded<P>>): React.FunctionComponent<P> {
  let Screen: React.ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const fetchOnce = () =>
    (pending ??= loadAgainUntilDone(load).then((m) => {
      Screen = m.default;
    }));
  everyLoad.push(fetchOnce);
  if (screensAtOnce) void fetchOnce();

  function LateScreen(props: P) {
    const [, setReady] = useState(Screen !== null);
    useEffect(() => {
      if (Screen) return;
      let alive = true;
      void fetchOnce().then(() => alive && setReady(true));
      return () => {
        alive = false;
      };
    }, []);
    if (Screen) return <Screen {...props} />;
    // The page's own ground while its code arrives.
    return <View testID="screen-loading" style={{ flex: 1, backgroundColor: colorLight }} />;
  }
  return LateScreen;
}

/** Fetches every screen's code that is not here yet, one after another, while the app is idle. */
export function preloadLateScreens(): void {
  const queue = [...everyLoad];
  const next = () => {
    const load = queue.shift();
    if (load) void load().then(() => idle(next));
  };
  idle(next);
}

function idle(fn: () => void): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }).requestIdleCallback;
  if (ric) ric(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
}
