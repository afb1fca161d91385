// The back-press listener stack that the phone and web builds share; each build adds what turns
// its own "back" (the hardware key, or Escape and the browser's back button) into a press.

/** Returns true when it has consumed the press; the next older listener is asked otherwise. */
export type BackListener = () => boolean;

type Entry = { handler: BackListener };

/**
 * A stack of listeners, newest last. `attach` runs for each new listener and may hand back what
 * undoes it, which runs once when the listener is removed.
 */
export function createBackStack(attach: (handler: BackListener) => (() => void) | undefined) {
  const listeners: Entry[] = [];

  function addBackListener(handler: BackListener): () => void {
    const entry: Entry = { handler };
    listeners.push(entry);
    const detach = attach(handler);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      detach?.();
      const i = listeners.indexOf(entry);
      if (i >= 0) listeners.splice(i, 1);
    };
  }

  /**
   * Delivers one back press to the listeners, newest first, until one consumes it, the way the
   * hardware key does. Returns whether it was consumed. Used by tests and by modal layers.
   */
  function raiseBackPress(): boolean {
    for (const entry of [...listeners].reverse()) {
      if (listeners.includes(entry) && entry.handler()) return true;
    }
    return false;
  }

  return { addBackListener, raiseBackPress };
}
