import React, { useEffect, useMemo, useRef, useState } from "react";
import { View } from "react-native";
import { colorLight } from "../core/theme";
import { loadAgainUntilDone } from "./loadAgain";
import { screensAtOnce } from "./screensAtOnce";

// A screen whose code is taken late in the web build: run the first time the screen opens (or
// earlier, by `preloadLateScreens` once home is up), taken again when that failed, and drawn at
// once from then on. A phone build takes every screen at start, so there none ever waits.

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
    // Whether this screen waited for its code: its focus event then came before it could listen.
    const [waited] = useState(Screen === null);
    const firstMount = useRef(true);
    const navigation = (props as { navigation?: FocusSource }).navigation;
    const caughtUp = useMemo(() => (waited && navigation ? focusCaughtUp(navigation, () => firstMount.current) : undefined), [waited, navigation]);
    useEffect(() => {
      if (Screen) return;
      let alive = true;
      void fetchOnce().then(() => alive && setReady(true));
      return () => {
        alive = false;
      };
    }, []);
    // Runs after the screen's own first effects: later subscriptions hear only real focus events.
    useEffect(() => {
      if (Screen) firstMount.current = false;
    });
    if (Screen) return <Screen {...props} {...(caughtUp ? { navigation: caughtUp } : null)} />;
    // The page's own ground while its code arrives.
    return <View testID="screen-loading" style={{ flex: 1, backgroundColor: colorLight }} />;
  }
  return LateScreen;
}

type FocusSource = { addListener(type: string, callback: (event?: unknown) => void): () => void; isFocused?(): boolean };

/**
 * The screen's navigation, except that a focus listener added while the screen first mounts, and
 * the screen already has the focus, is called once at once: it missed the event while the code
 * was on its way.
 */
function focusCaughtUp(navigation: FocusSource, mounting: () => boolean): FocusSource {
  const caught: FocusSource = Object.create(navigation) as FocusSource;
  caught.addListener = (type, callback) => {
    const off = navigation.addListener(type, callback);
    if (type === "focus" && mounting() && navigation.isFocused?.()) {
      let live = true;
      void Promise.resolve().then(() => live && callback());
      return () => {
        live = false;
        off();
      };
    }
    return off;
  };
  return caught;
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
