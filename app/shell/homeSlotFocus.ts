import { useEffect } from "react";
import type { ScreenProps } from "../core/navigation/types";
import { setHomeRouteFocused } from "../pages/map/homeFocus";

// The router's home routes tell home whether one of them is the focused route.
const focusedSlots = new Set<string>();

function setFocused(key: string, focused: boolean): void {
  if (focused) focusedSlots.add(key);
  else focusedSlots.delete(key);
  setHomeRouteFocused(focusedSlots.size > 0);
}

/** Follows the focus of one home route, from its mount to its unmount. */
export function useSlotFocus({ navigation, route }: ScreenProps<"home">): void {
  useEffect(() => {
    const key = route.key;
    setFocused(key, navigation.isFocused());
    const stopFocus = navigation.addListener("focus", () => setFocused(key, true));
    const stopBlur = navigation.addListener("blur", () => setFocused(key, false));
    return () => {
      stopFocus();
      stopBlur();
      setFocused(key, false);
    };
  }, [navigation, route.key]);
}
