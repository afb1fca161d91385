// Keyboard and pointer rules the browser needs for the app's own controls, installed once.
//
// react-native-web presses a control by Space only when its role is "button": radio cards, check
// boxes, switches and tabs would take Enter alone, and Space would scroll the page instead. And a
// quick double click on a control selects its words, a highlight that stays over the next screen.

const SPACE_ROLES = new Set(["radio", "checkbox", "switch", "tab", "option", "menuitemradio", "menuitemcheckbox"]);
const NATIVE = new Set(["INPUT", "TEXTAREA", "SELECT", "BUTTON", "A"]);
const UNSELECTABLE = ["button", "radio", "checkbox", "switch", "tab", "menuitem", "option", "menuitemradio", "menuitemcheckbox"];

let installed = false;

function isSpace(e: KeyboardEvent): boolean {
  return e.key === " " || e.key === "Spacebar";
}

/** The control a Space on `target` presses, if it is one of ours that the library leaves alone. */
function spaceControl(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement) || NATIVE.has(target.tagName) || target.isContentEditable) return null;
  const role = target.getAttribute("role");
  if (!role || !SPACE_ROLES.has(role) || target.getAttribute("aria-disabled") === "true") return null;
  return target;
}

export function installPressKeys(): void {
  if (installed || typeof document === "undefined") return;
  installed = true;

  // The press comes on release, as for a button, and only if the key went down on the same control.
  let pressing: HTMLElement | null = null;
  document.addEventListener("keydown", (e) => {
    if (!isSpace(e) || e.defaultPrevented) return;
    const control = spaceControl(e.target);
    if (!control) return;
    // No page scroll, and no second press while the key repeats.
    e.preventDefault();
    if (!e.repeat) pressing = control;
  });
  document.addEventListener("keyup", (e) => {
    if (!isSpace(e)) return;
    const control = pressing;
    pressing = null;
    if (control && control === e.target && control.isConnected) control.click();
  });
  document.addEventListener("focusout", () => {
    pressing = null;
  });

  const style = document.createElement("style");
  style.dataset.app = "press-rules";
  style.textContent = UNSELECTABLE.map((role) => `[role="${role}"]`).join(",") + "{-webkit-user-select:none;user-select:none}";
  document.head.appendChild(style);
}
