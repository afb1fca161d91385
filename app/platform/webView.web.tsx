import React, { useEffect, useRef } from "react";
import { View } from "react-native";
import { raiseBackPress } from "./backHandler";
import { isWebAddress, type PlatformWebViewProps } from "./webViewTypes";

// Browser: an iframe. Only messages whose sender is this frame's own window count, so other pages
// and frames cannot end a payment. A browser reports no load progress and lets no page change the
// user agent: the progress jumps when the load starts and ends, and the application name is unused.

export { isWebAddress } from "./webViewTypes";
export type { PlatformWebViewProps } from "./webViewTypes";

const STARTED = 0.1;

type FrameLoad = { first: boolean; historyLength: number; navigationType: string | null };

/**
 * Whether a load of the frame came from the browser's Back (or Forward) stepping inside it. The
 * frame's own page tells when it is readable (same origin); otherwise a later load that added no
 * entry to the window's history can only be a step through it.
 */
export function isHistoryStep({ first, historyLength, navigationType }: FrameLoad, lastLength: number): boolean {
  if (first) return false;
  if (navigationType !== null) return navigationType === "back_forward";
  return historyLength <= lastLength;
}

function navigationTypeOf(win: Window | null | undefined): string | null {
  try {
    const entry = win?.performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
    return entry?.type ?? null;
  } catch {
    // A page of another origin keeps its own record.
    return null;
  }
}

function onEscapeIn(win: Window | null | undefined): void {
  try {
    win?.addEventListener("keydown", (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.repeat || e.defaultPrevented) return;
      if (raiseBackPress()) e.preventDefault();
    });
  } catch {
    // Keys inside a page of another origin never reach the app.
  }
}

export default function PlatformWebView({ url, onLoadProgress, onLoadEnd, onMessage, title, style, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadProgress, onLoadEnd, onMessage });
  handlers.current = { onLoadProgress, onLoadEnd, onMessage };
  const src = isWebAddress(url) ? url.trim() : undefined;
  const loads = useRef({ count: 0, historyLength: 0 });

  const listens = !!onMessage;
  useEffect(() => {
    if (!listens) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      handlers.current.onMessage?.(typeof event.data === "string" ? event.data : JSON.stringify(event.data) ?? "");
    };
    window.addEventListener("message", listener);
    return () => window.removeEventListener("message", listener);
  }, [listens]);

  useEffect(() => {
    loads.current = { count: 0, historyLength: 0 };
    if (src) handlers.current.onLoadProgress?.(STARTED);
  }, [src]);

  const loaded = () => {
    const seen = loads.current;
    const win = frame.current?.contentWindow;
    const step = isHistoryStep({ first: seen.count === 0, historyLength: window.history.length, navigationType: navigationTypeOf(win) }, seen.historyLength);
    seen.count += 1;
    seen.historyLength = window.history.length;
    // Back always leaves the screen: a step back inside the framed page counts as the app's back,
    // and the frame's entries go with it when the screen closes.
    if (step) {
      raiseBackPress();
      return;
    }
    onEscapeIn(win);
    handlers.current.onLoadProgress?.(1);
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      {src ? (
        <iframe
          ref={frame}
          src={src}
          title={title}
          onLoad={loaded}
          style={{ border: 0, width: "100%", height: "100%", flex: 1, display: "block" }}
        />
      ) : null}
    </View>
  );
}
