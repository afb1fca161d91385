import React, { useEffect, useRef } from "react";
import { View } from "react-native";
import { isWebAddress, type PlatformWebViewProps } from "./webViewTypes";

// Browser: an iframe. Only messages whose sender is this frame's own window count, so other pages
// and frames cannot end a payment. A browser reports no load progress and lets no page change the
// user agent: the progress jumps when the load starts and ends, and the application name is unused.

export { isWebAddress } from "./webViewTypes";
export type { PlatformWebViewProps } from "./webViewTypes";

const STARTED = 0.1;

export default function PlatformWebView({ url, onLoadProgress, onLoadEnd, onMessage, title, style, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadProgress, onLoadEnd, onMessage });
  handlers.current = { onLoadProgress, onLoadEnd, onMessage };
  const src = isWebAddress(url) ? url.trim() : undefined;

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
    if (src) handlers.current.onLoadProgress?.(STARTED);
  }, [src]);

  const loaded = () => {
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
