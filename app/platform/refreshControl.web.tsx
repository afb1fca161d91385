/*
 * Wraps the list in a view that turns a downward drag into a refresh. Mouse and touch listeners
 * feed the same begin, move and end steps, which share one gesture record; move sets the damped
 * offset that places the indicator, and end calls onRefresh when the undamped travel is long
 * enough. The listeners are attached once on mount and read current props through a ref. The
 * caller owns refreshing: it keeps the indicator up after release and blocks a new pull.
 */
import React, { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";
import { PULL_THRESHOLD, pullOffset, type PlatformRefreshProps } from "./refreshControlTypes";

// Browser: react-native-web's control only draws the list, so the pull is ours. A touch or a mouse
// drag down from the top of the list shows the indicator, and letting go past the threshold
// refreshes. Keyboards and screen readers get a "Refresh" button at the list's top, shown while
// it has the focus.

export type { PlatformRefreshProps } from "./refreshControlTypes";

/** Whether nothing between the pressed element and the control is scrolled down. */
function atTop(target: EventTarget | null, host: HTMLElement): boolean {
  // Walks up from the pressed element and stops before the control itself. One scrolled element on
  // the way refuses the pull, so moving back up inside a scrolled list is left alone. A target
  // that is not an Element skips the loop and counts as at the top.
  for (let el = target instanceof Element ? target : null; el && el !== host; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

export function PlatformRefreshControl(props: PlatformRefreshProps) {
  const { refreshing, onRefresh, enabled = true, colors, tintColor, title, progressBackgroundColor, refreshLabel, style, children, testID } = props;
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [focused, setFocused] = useState(false);
  // Rewritten on every render because the effect below runs only once: without it, the listeners
  // would keep the first render's onRefresh, refreshing and enabled.
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const el = host.current as unknown as HTMLElement | null;
    if (!el) return undefined;
    // Null means no pull is under way. The id ties a pull to the input that began it, so moves and
    // releases of another pointer are ignored.
    let start: { y: number; id: number | "touch" } | null = null;
    let travel = 0;
    let swallowClick = false;
    const begin = (target: EventTarget | null, y: number, id: number | "touch") => {
      const { refreshing: busy, enabled: on } = latest.current;
      start = !busy && on && atTop(target, el) ? { y, id } : null;
      travel = 0;
    };
    // Returns whether the event was used as a pull. Moving up gives a negative travel and an
    // offset of 0, so the caller leaves the browser's default alone; the pull stays open and can
    // still turn downwards.
    const move = (y: number, id: number | "touch"): boolean => {
      if (!start || start.id !== id) return false;
      travel = y - start.y;
      const offset = pullOffset(travel);
      setPull(offset);
      return offset > 0;
    };
    const end = (id: number | "touch") => {
      if (!start || start.id !== id) return;
      // Compares raw pointer travel, not the damped offset: 64 px refreshes although the indicator
      // has moved only 32. Read before travel is reset below.
      const pulled = travel >= PULL_THRESHOLD;
      start = null;
      travel = 0;
      setPull(0);
      if (pulled) {
        // The release of a mouse drag can also produce a click on the row under the pointer, which
        // would open it. The timer clears the flag when no click follows, so a later, real click
        // is not lost.
        swallowClick = true;
        setTimeout(() => (swallowClick = false), 0);
        latest.current.onRefresh?.();
      }
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button === 0) begin(e.target, e.clientY, e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && move(e.clientY, e.pointerId)) e.preventDefault();
    };
    // Needs no pointer type check: a touch pull is stored under "touch", which never equals a
    // numeric pointerId, so only the touch events end it.
    const onPointerUp = (e: PointerEvent) => end(e.pointerId);
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.target, e.touches[0].clientY, "touch");
      else start = null;
    };
    // Not passive: a pull at the top must not scroll or bounce the page as well.
    const onTouchMove = (e: TouchEvent) => {
      // The browser sends moves that cannot be cancelled once it has begun scrolling, hence the
      // cancelable test.
      if (e.touches.length === 1 && move(e.touches[0].clientY, "touch") && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end("touch");
    // A drag that starts on selected text would become the browser's own drag of that text, and
    // the pointer would never come back to the pull.
    const onDragStart = (e: DragEvent) => {
      if (start) e.preventDefault();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener("pointerdown", onPointerDown);
    // On window, so a mouse drag that leaves the control still moves the pull and its release
    // still ends it. Touch events keep going to the element where the touch began, so the control
    // is enough for them.
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    window.addEventListener("pointercancel", onPointerUp);
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", onTouchEnd);
    el.addEventListener("touchcancel", onTouchEnd);
    el.addEventListener("dragstart", onDragStart);
    // The capture phase lets this run before the click handlers of the children, which is what
    // makes stopping the click work.
    el.addEventListener("click", onClick, true);
    return () => {
      el.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      window.removeEventListener("pointercancel", onPointerUp);
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", onTouchEnd);
      el.removeEventListener("touchcancel", onTouchEnd);
      el.removeEventListener("dragstart", onDragStart);
      // The capture flag must match the one used when adding, or the listener would stay attached.
      el.removeEventListener("click", onClick, true);
    };
  }, []);

  const color = colors?.[0] ?? tintColor;
  const shown = enabled && (refreshing || pull > 0);
  // Same point as the release test, in damped pixels: the spinner starts turning at an offset of
  // 32, which is 64 px of travel.
  const armed = pull >= pullOffset(PULL_THRESHOLD);
  // During a refresh the indicator rests at 32, so its top edge is at 32 - 20 = 12 px; a pull of
  // 20 px puts it at 10 - 20 = -10, still partly above the list.
  const top = refreshing ? pullOffset(PULL_THRESHOLD) : pull;
  return (
    <View ref={host} style={style} testID={testID}>
      {enabled ? (
        <Pressable
          testID="pull-refresh-button"
          accessibilityRole="button"
          accessibilityLabel={refreshLabel}
          aria-disabled={refreshing || undefined}
          onPress={() => {
            // aria-disabled only announces the state; this check is what prevents a second refresh
            // while one is running.
            if (!latest.current.refreshing) latest.current.onRefresh?.();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.button, focused ? null : styles.offScreen]}
        >
          <Text style={styles.buttonText}>{refreshLabel}</Text>
        </Pressable>
      ) : null}
      {children}
      {shown ? (
        <View style={[styles.indicator, { top: top - INDICATOR_SIZE / 2, backgroundColor: progressBackgroundColor ?? "#FFFFFF" }]} pointerEvents="none" testID="pull-refresh-indicator">
          <ActivityIndicator color={color} animating={refreshing || armed} accessibilityLabel={title || refreshLabel} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component, which is fine because it is read there only at render time; the
 * style sheet reads it at load, so it must stay above that.
 */
const INDICATOR_SIZE = 40;

const styles = StyleSheet.create({
  button: {
    position: "absolute",
    top: 8,
    alignSelf: "center",
    zIndex: 2,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: "#FFFFFF",
    borderWidth: 1,
    borderColor: "#767676",
  },
  // Out of sight, not out of reach: the keyboard and screen readers still find it.
  offScreen: { opacity: 0, pointerEvents: "none" },
  buttonText: { color: "#222222", fontSize: 14 },
  indicator: {
    position: "absolute",
    alignSelf: "center",
    zIndex: 3,
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: "#000",
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
