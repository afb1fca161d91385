import { useLayoutEffect, useRef } from "react";

// Browser: when a drawer, card, dialog or sheet closes, the control that had the focus goes with
// it or turns inert, and the focus drops to the page. It goes back to what opened the layer, once
// that can take it again (the app below stays inert for a moment while the layer leaves).

const RETRY_MS = 50;
const GIVE_UP_MS = 1200;

let pending: ReturnType<typeof setTimeout> | null = null;

function lost(el: Element | null): boolean {
  return !el || el === document.body || !el.isConnected || el.closest("[inert]") !== null;
}

/** Gives the focus back to `opener` if it is lost by then, as soon as the opener can take it. */
export function giveFocusBack(opener: Element | null): void {
  if (!(opener instanceof HTMLElement) || opener === document.body) return;
  if (pending) clearTimeout(pending);
  const until = Date.now() + GIVE_UP_MS;
  // A layer that fades out keeps its focused control for a moment: wait while the focus stays there.
  const atClose = document.activeElement;
  const attempt = () => {
    pending = null;
    const now = document.activeElement;
    if (now === opener || !opener.isConnected) return;
    const waiting = now === atClose && now !== null && now !== document.body && now.isConnected && now.closest("[inert]") === null;
    if (!waiting && !lost(now)) return;
    if (lost(now) && opener.closest("[inert]") === null) {
      opener.focus();
      return;
    }
    if (Date.now() < until) pending = setTimeout(attempt, RETRY_MS);
  };
  pending = setTimeout(attempt, 0);
}

export function useFocusReturn(shown: boolean): void {
  // The opener is read while the layer is first drawn, before a field in it takes the focus.
  const opener = useRef<Element | null>(null);
  const was = useRef(false);
  if (shown && !was.current && typeof document !== "undefined") opener.current = document.activeElement;
  was.current = shown;
  useLayoutEffect(() => {
    if (!shown) return undefined;
    return () => giveFocusBack(opener.current);
  }, [shown]);
}
