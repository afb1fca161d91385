const FIRST_PAUSE_MS = 1000;
const LONGEST_PAUSE_MS = 16000;

/**
 * Runs `load` until it succeeds, pausing between tries (1 s, doubling to 16 s): a later download
 * that the network drops is fetched again, where a lost one would leave the splash up for good.
 */
export function loadAgainUntilDone<T>(load: () => Promise<T>, pauseMs = FIRST_PAUSE_MS): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) => {
        setTimeout(() => resolve(loadAgainUntilDone(load, Math.min(pauseMs * 2, LONGEST_PAUSE_MS))), pauseMs);
      }),
  );
}
