import React, { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { AccessibilityInfo, Animated, Platform, StyleSheet, Text, View } from "react-native";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";

export type ToastDuration = "short" | "long";

export type ToastOptions = {
  duration?: ToastDuration;
  /** 0: centre of the screen; negative: that many points above the bottom edge; positive: below the top. */
  position?: number;
  shadow?: boolean;
  /** Opacity of the whole toast once it is in. */
  opacity?: number;
  backgroundColor?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
const FADE_MS = 150;

type ToastEntry = { id: number; message: string; options: ToastOptions };
type HostSetter = (entry: ToastEntry | null) => void;

// The root's layer first, then one per modal layer that is up: a phone draws each modal in a
// window of its own over the app, so a toast must show in the topmost one to be seen above its
// backdrop.
const hosts: HostSetter[] = [];
// A toast asked for before any host mounted is shown once one does.
let pending: ToastEntry | null = null;
let seq = 0;

const topHost = (): HostSetter | undefined => hosts[hosts.length - 1];

/** Shows a toast over every screen and dialog; a newer toast replaces the one on screen. */
export function showToast(message: string, options: ToastOptions = {}): void {
  seq += 1;
  const entry: ToastEntry = { id: seq, message, options };
  const host = topHost();
  if (!host) {
    pending = entry;
    return;
  }
  hosts.forEach((h) => h(h === host ? entry : null));
}

export function hideToast(): void {
  pending = null;
  hosts.forEach((h) => h(null));
}

function ToastView({ entry, onDone }: { entry: ToastEntry; onDone: () => void }) {
  const { message, options } = entry;
  const opacity = useRef(new Animated.Value(0)).current;
  const target = options.opacity ?? 0.8;
  const hold = options.duration === "long" ? TOAST_LONG_MS : TOAST_SHORT_MS;
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(message);
    const useNativeDriver = Platform.OS !== "web";
    const anim = Animated.sequence([
      Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver }),
      Animated.delay(hold),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }),
    ]);
    anim.start(({ finished }) => {
      if (finished) done.current();
    });
    return () => anim.stop();
  }, [message, target, hold, opacity]);

  const position = options.position ?? 0;
  const placement: ViewStyle =
    position === 0
      ? { justifyContent: "center" }
      : position < 0
        ? { justifyContent: "flex-end", paddingBottom: -position }
        : { justifyContent: "flex-start", paddingTop: position };

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, placement]} testID="toast-placement">
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
        style={[
          styles.toast,
          options.shadow === false ? null : styles.shadow,
          { backgroundColor: options.backgroundColor ?? "#000", opacity },
          options.containerStyle,
        ]}
      >
        <Text allowFontScaling={false} style={[styles.text, options.textStyle]}>{message}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The toast layer. Put it at the top of the root view, either wrapping the whole tree
 * (`<ToastHost>{app}</ToastHost>`) or as the last child of the root's full-size view; each modal
 * layer holds one more while it is up. It never takes touches.
 */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [entry, setEntry] = useState<ToastEntry | null>(null);
  const shown = useRef<ToastEntry | null>(null);
  shown.current = entry;

  useEffect(() => {
    hosts.push(setEntry);
    if (pending) {
      setEntry(pending);
      pending = null;
    }
    return () => {
      const at = hosts.indexOf(setEntry);
      if (at >= 0) hosts.splice(at, 1);
      // A toast still up when its dialog closes carries on in the layer below.
      const left = shown.current;
      if (left && at === hosts.length) topHost()?.(left);
    };
  }, []);

  // While no toast shows the layer is not there at all: a full-size layer over the screen, even
  // one that takes no touches, hides every text beneath it from contrast checks.
  const layer = entry ? (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID="toast-layer">
      <ToastView
        key={entry.id}
        entry={entry}
        onDone={() => setEntry((cur) => (cur && cur.id === entry.id ? null : cur))}
      />
    </View>
  ) : null;
  if (children === undefined) return layer;
  return (
    <View style={styles.root}>
      {children}
      {layer}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { zIndex: 10000, elevation: 10000, alignItems: "center", pointerEvents: "none" },
  toast: { maxWidth: "90%", paddingVertical: 10, paddingHorizontal: 12, borderRadius: 5 },
  shadow: {
    shadowColor: "#000",
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.8,
    shadowRadius: 6,
    elevation: 10,
  },
  text: { color: "#fff", fontSize: 16, textAlign: "center" },
});
