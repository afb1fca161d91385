import { useCallback, useRef } from "react";

// A payment button sends one request at a time: a second press while one runs sends nothing.

/** Runs `request` unless one is still running; it settles once its own handlers ran. */
export function useOneRequest(): (request: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((request: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    let running: Promise<unknown>;
    try {
      running = request();
    } catch {
      busy.current = false;
      return;
    }
    running.then(
      () => {
        busy.current = false;
      },
      () => {
        busy.current = false;
      },
    );
  }, []);
}
