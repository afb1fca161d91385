import type { ScreenProps } from "../../../core/navigation/types";

// A stand-in for the navigation handle a stack screen receives: its listeners can be fired by
// hand, and its focus is a flag the test sets.

type Listener = (event: { preventDefault: () => void; data?: unknown }) => void;

export type FakeNavigation = {
  navigation: ScreenProps["navigation"];
  fire(event: "focus" | "blur" | "beforeRemove"): { prevented: boolean };
  setFocused(focused: boolean): void;
  listeners(event: string): number;
};

export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  const handle = {
    isFocused: () => focused,
    addListener: (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  return {
    navigation: handle as unknown as ScreenProps["navigation"],
    fire(event) {
      let prevented = false;
      if (event === "focus") focused = true;
      if (event === "blur") focused = false;
      for (const l of [...(listeners.get(event) ?? [])]) l({ preventDefault: () => (prevented = true), data: {} });
      return { prevented };
    },
    setFocused(value) {
      focused = value;
    },
    listeners: (event) => listeners.get(event)?.size ?? 0,
  };
}

export function routeOf(name: string, params?: Record<string, unknown>): ScreenProps["route"] {
  return { key: name + "-1", name, params } as ScreenProps["route"];
}
