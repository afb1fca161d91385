import { createBackStack } from "./backHandlerCommon";

export type { BackListener } from "./backHandlerCommon";

// The browser has no back key of the phone's kind: the Escape key and the browser's back button
// stand in for it, so the web build (and its browser tests) can press "back".
let installed = false;

const GUARD = { appBackGuard: true };

function pushGuard(): void {
  window.history.pushState(GUARD, "", window.location.href);
}

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === "INPUT" || target.tagName === "TEXTAREA" || target.isContentEditable;
}

// Set while the Escape that made a back press is still held: its keyup must not reach listeners
// of their own (the drawer closes on it), so one press leaves one level.
let escapeHeld = false;

function onEscape(e: KeyboardEvent): void {
  if (e.key !== "Escape" || e.repeat || e.defaultPrevented) return;
  if (raiseBackPress()) {
    e.preventDefault();
    escapeHeld = true;
  }
}

function install(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  // Text fields stop their keys before they bubble, so Escape in one is caught on the way down.
  // Elsewhere it is caught on the way up, after the overlays that close on Escape themselves.
  window.addEventListener(
    "keydown",
    (e: KeyboardEvent) => {
      if (isTextField(e.target)) onEscape(e);
    },
    true,
  );
  window.addEventListener("keydown", (e: KeyboardEvent) => {
    if (!isTextField(e.target)) onEscape(e);
  });
  window.addEventListener(
    "keyup",
    (e: KeyboardEvent) => {
      if (e.key !== "Escape" || !escapeHeld) return;
      escapeHeld = false;
      e.stopPropagation();
    },
    true,
  );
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
