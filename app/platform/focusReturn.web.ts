import { useLayoutEffect } from "react";

// Browser: when a drawer, card, dialog or sheet closes, the control that had the focus goes with
// it or turns inert, and the focus drops to the page. It goes back to what opened the layer, once
// that can take it again (the app below stays inert for a moment while the layer leaves).

const RETRY_MS = 50;
const GIVE_UP_MS = 800;

let pending: ReturnType<typeof setTimeout> | null = null;

function lost(el: Element | null): boolean {
  return !el || el === document.body || !el.isConnected || el.closest("[inert]") !== null;
}

/** The control to give the focus back to, and a function that does it if the focus is lost then. */
export function rememberFocus(): () => void {
  const opener = document.activeElement;
  if (!(opener instanceof HTMLElement) || opener === document.body) return () => undefined;
  return () => {
    if (pending) clearTimeout(pending);
    const until = Date.now() + GIVE_UP_MS;
    const attempt = () => {
      pending = null;
      if (!lost(document.activeElement) || !opener.isConnected) return;
      if (opener.closest("[inert]") === null) {
        opener.focus();
        return;
      }
      if (Date.now() < until) pending = setTimeout(attempt, RETRY_MS);
    };
    pending = setTimeout(attempt, 0);
  };
}

export function useFocusReturn(shown: boolean): void {
  // A layout effect: it runs before the browser moves the focus off a control that turned inert.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    return rememberFocus();
  }, [shown]);
}
