import { useEffect, useState } from "react";

/** The longest wait for a drawn frame: a hidden browser tab draws none. */
const LONGEST_WAIT_MS = 300;

/**
 * Calls `fn` once, after the frame being prepared has been drawn (or after a short wait where no
 * frame is drawn); the returned function cancels it. For work the first view can do without.
 */
export function afterPaint(fn: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    fn();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, LONGEST_WAIT_MS);
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
  };
  return () => {
    done = true;
    cancel();
  };
}

/** False while the first view is being drawn, true from the frame after it. */
export function useAfterFirstPaint(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterPaint(() => setDrawn(true)), []);
  return drawn;
}
