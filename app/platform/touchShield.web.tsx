import { useEffect } from "react";

// The browser's modal layer lets taps through as soon as it starts fading out, so a quick second
// tap on a closing dialog would land on the screen below. While `active`, a bare full-window layer
// over everything takes those taps; it holds no focus and nothing a screen reader reads.
export function TouchShield({ active }: { active: boolean }): null {
  useEffect(() => {
    if (!active || typeof document === "undefined") return;
    const shield = document.createElement("div");
    shield.setAttribute("aria-hidden", "true");
    shield.dataset.testid = "touch-shield";
    Object.assign(shield.style, { position: "fixed", inset: "0", zIndex: "10000", background: "transparent" });
    document.body.appendChild(shield);
    return () => shield.remove();
  }, [active]);
  return null;
}
