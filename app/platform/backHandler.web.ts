import { createBackStack } from "./backHandlerCommon";

export type { BackListener } from "./backHandlerCommon";

// The browser has no back key of the phone's kind: the Escape key and the browser's back button
// stand in for it, so the web build (and its browser tests) can press "back".
let installed = false;

const GUARD = { appBackGuard: true };

function pushGuard(): void {
  window.history.pushState(GUARD, "", window.location.href);
}

function install(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  window.addEventListener("keydown", (e: KeyboardEvent) => {
    if (e.key !== "Escape" || e.repeat || e.defaultPrevented) return;
    if (raiseBackPress()) e.preventDefault();
  });
  // An extra history entry lets us see the browser's back button instead of leaving the page.
  // While the app consumes presses the entry is put back; an unconsumed press leaves the app,
  // as an unconsumed hardware back does on a phone.
  pushGuard();
  window.addEventListener("popstate", () => {
    if (raiseBackPress()) pushGuard();
    else window.history.back();
  });
}

export const { addBackListener, raiseBackPress } = createBackStack(() => {
  install();
  return undefined;
});
