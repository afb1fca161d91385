import React, { useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { StyleSheet, View } from "react-native";
import { ScreenBoundary } from "../components/ScreenBoundary";
import type { ScreenProps } from "../core/navigation/types";
import { onLaunchHidden } from "../pages/Launch";
import Home from "../pages/map/Home";
import { homeShown, onHomeShown, useHomeMayBuild } from "../pages/map/homeFocus";
import { afterPaint } from "../components/afterPaint";
import { useSlotFocus } from "./homeSlotFocus";

// The web build draws home before the route table (the router and the other screens) has
// arrived, beneath the splash: the root draws it into a page element of its own, which the
// router's home route takes in once the router is there. The element moves, not home, so the map
// and all that home holds stay as they are.

type Host = { key: string; node: HTMLElement };

let page: HTMLDivElement | null = null;
/** The home routes mounted, oldest first; the newest one holds home. */
const hosts: Host[] = [];
/** Where home stays until a home route takes it. */
let layerNode: HTMLElement | null = null;
/** The route whose home is drawn: the first route takes the home drawn before it. */
let adopted: string | undefined;
let homeKey = "first";
const keyListeners = new Set<() => void>();

function pageElement(): HTMLDivElement {
  if (!page) {
    const element = document.createElement("div");
    Object.assign(element.style, { display: "flex", flexDirection: "column", flex: "1 1 0%", minHeight: "0", minWidth: "0", position: "relative" });
    // Hidden while the splash is over it, and shown the moment the splash ends, before the root
    // draws again: that drawing comes only after the work home's first drawing started (the map).
    element.style.visibility = "hidden";
    onLaunchHidden(() => (element.style.visibility = ""));
    page = element;
  }
  return page;
}

function place(): void {
  const host = hosts[hosts.length - 1];
  const parent = host?.node ?? layerNode;
  if (!parent) return;
  const element = pageElement();
  if (element.parentNode !== parent) {
    // Moving takes the focus from a control inside; it goes back to it.
    const active = document.activeElement;
    const focused = active instanceof HTMLElement && element.contains(active) ? active : null;
    parent.appendChild(element);
    if (focused && document.activeElement !== focused) focused.focus({ preventScroll: true });
  }
  if (!host) return;
  if (adopted === undefined) adopted = host.key;
  else if (adopted !== host.key) {
    // A new home route (the stack was reset to home) starts a new home, as any new route does.
    adopted = host.key;
    homeKey = host.key;
    [...keyListeners].forEach((fn) => fn());
  }
}

function subscribeKey(fn: () => void): () => void {
  keyListeners.add(fn);
  return () => {
    keyListeners.delete(fn);
  };
}

/** The router's home route: it holds the page home is drawn in. */
export default function HomeSlot(props: ScreenProps<"home">) {
  useSlotFocus(props);
  const ref = useRef<View>(null);
  const key = props.route.key;
  useLayoutEffect(() => {
    const host: Host = { key, node: ref.current as unknown as HTMLElement };
    hosts.push(host);
    place();
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
      place();
    };
  }, [key]);
  return <View ref={ref} style={styles.fill} />;
}

/** Home as the root draws it, in the router's place, until a home route takes it. */
export function HomeLayer() {
  const build = useHomeMayBuild();
  const key = useSyncExternalStore(subscribeKey, () => homeKey);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    layerNode = ref.current as unknown as HTMLElement;
    place();
    return () => {
      layerNode = null;
    };
  }, []);
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {build
        ? createPortal(
            <ScreenBoundary key={key}>
              <Home />
            </ScreenBoundary>,
            pageElement(),
          )
        : null}
    </View>
  );
}

/** The splash's place above home; it leaves the screen the moment the splash ends (see HomeLayer). */
export function SplashCover({ children }: { children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(
    () =>
      onLaunchHidden(() => {
        const node = ref.current as unknown as HTMLElement | null;
        if (node) node.style.display = "none";
      }),
    [],
  );
  return (
    <View ref={ref} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

/** Forgets the page and its hosts (tests). */
export function resetHomeSlotForTests(): void {
  page = null;
  hosts.splice(0);
  layerNode = null;
  adopted = undefined;
  homeKey = "first";
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Runs `fn` once home is on show and drawn: the router's first drawing (a costly one) must not
 * hold up home's, and until then home can do without it.
 */
export function whenRouterMayMount(fn: () => void): void {
  if (homeShown()) {
    afterPaint(fn);
    return;
  }
  const stop = onHomeShown((shown) => {
    if (!shown) return;
    stop();
    afterPaint(fn);
  });
}
