/** A one-way switch: once opened it stays open, and whoever waits for it is called once. */
export type Latch = {
  isOpen(): boolean;
  open(): void;
  /** Calls `fn` once the latch is open (at once when it is); the returned function stops waiting. */
  when(fn: () => void): () => void;
  /** Closes it again and forgets who waits (tests). */
  reset(): void;
};

export function createLatch(): Latch {
  let opened = false;
  const waiting = new Set<() => void>();
  return {
    isOpen: () => opened,
    open() {
      if (opened) return;
      opened = true;
      const all = [...waiting];
      waiting.clear();
      all.forEach((fn) => fn());
    },
    when(fn) {
      if (opened) {
        fn();
        return () => undefined;
      }
      waiting.add(fn);
      return () => {
        waiting.delete(fn);
      };
    },
    reset() {
      opened = false;
      waiting.clear();
    },
  };
}
