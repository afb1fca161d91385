// Phones press controls by touch and by their screen reader's own gesture: nothing to install.
export function installPressKeys(): void {
  // The web build's keyboard and selection rules live in pressKeys.web.ts.
}
