import { BackHandler } from "react-native";

/** Returns true when it has consumed the press; the next older listener is asked otherwise. */
export type BackListener = () => boolean;

type Entry = { handler: BackListener };

// Our own copy of the listener stack, newest last, so that modal layers and tests can raise a
// press without the native key (the native BackHandler keeps its own list of the same handlers).
const listeners: Entry[] = [];

export function addBackListener(handler: BackListener): () => void {
  const entry: Entry = { handler };
  listeners.push(entry);
  const sub = BackHandler.addEventListener("hardwareBackPress", handler);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    sub.remove();
    const i = listeners.indexOf(entry);
    if (i >= 0) listeners.splice(i, 1);
  };
}

/**
 * Delivers one back press to the listeners, newest first, until one consumes it, the way the
 * hardware key does. Returns whether it was consumed. Used by tests and by modal layers.
 */
export function raiseBackPress(): boolean {
  for (const entry of [...listeners].reverse()) {
    if (listeners.includes(entry) && entry.handler()) return true;
  }
  return false;
}
