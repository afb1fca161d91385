import { useEffect, useRef } from "react";

// Focus and blur of a stack screen. A screen that is already focused when it mounts counts as
// focused at once; a screen that goes away while focused counts as blurred, so a reset of the
// stack still runs the screen's leaving step.

export type FocusNavigation = {
  isFocused(): boolean;
  addListener(type: "focus" | "blur", callback: () => void): () => void;
};

export type FocusHandlers = { onFocus?: () => void; onBlur?: () => void };

export function useFocusBlur(navigation: FocusNavigation | undefined, handlers: FocusHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    if (!navigation) return;
    let focused = false;
    const enter = () => {
      if (focused) return;
      focused = true;
      latest.current.onFocus?.();
    };
    const leave = () => {
      if (!focused) return;
      focused = false;
      latest.current.onBlur?.();
    };
    const offFocus = navigation.addListener("focus", enter);
    const offBlur = navigation.addListener("blur", leave);
    if (navigation.isFocused()) enter();
    return () => {
      offFocus();
      offBlur();
      leave();
    };
  }, [navigation]);
}
