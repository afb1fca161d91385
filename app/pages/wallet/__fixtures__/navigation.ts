import type { RouteName } from "../../../core/navigation/routes";
import type { ScreenProps } from "../../../core/navigation/types";

// A stand-in for the navigation handle a stack screen receives: its listeners can be fired by
// hand, and its focus is a flag the test sets.

type Listener = (event: { preventDefault: () => void; data?: unknown }) => void;

export type FakeNavigation<R extends RouteName> = {
  navigation: ScreenProps<R>["navigation"];
  /** `data` is what the event carries (a beforeRemove's action). */
  fire(event: "focus" | "blur" | "beforeRemove", data?: object): { prevented: boolean };
  /** The actions the screen dispatched. */
  dispatched: unknown[];
  setFocused(focused: boolean): void;
  listeners(event: string): number;
};

export function fakeNavigation<R extends RouteName>(): FakeNavigation<R> {
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  const dispatched: unknown[] = [];
  const handle = {
    isFocused: () => focused,
    dispatch: (action: unknown) => void dispatched.push(action),
    addListener: (event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  return {
    navigation: handle as unknown as ScreenProps<R>["navigation"],
    dispatched,
    fire(event, data = {}) {
      let prevented = false;
      if (event === "focus") focused = true;
      if (event === "blur") focused = false;
      for (const l of [...(listeners.get(event) ?? [])]) l({ preventDefault: () => (prevented = true), data });
      return { prevented };
    },
    setFocused(value) {
      focused = value;
    },
    listeners: (event) => listeners.get(event)?.size ?? 0,
  };
}

/** The route record of `name`; the params may be what a careless caller or the server sends. */
export function routeOf<R extends RouteName>(name: R, params?: Record<string, unknown>): ScreenProps<R>["route"] {
  return { key: name + "-1", name, params } as unknown as ScreenProps<R>["route"];
}
