/*
 * Builds a navigation object from a focus flag and two sets of callbacks, all private to one call,
 * so handles do not affect each other. The test's focus() and blur() change the flag and then run
 * the matching callbacks.
 */
import { act } from "@testing-library/react-native";
import type { RouteName } from "../../../core/navigation/routes";
import type { ScreenProps } from "../../../core/navigation/types";

// A stack screen's navigation handle without a router: the test raises focus and blur itself.

export type FakeNavigation<R extends RouteName = RouteName> = {
  props: ScreenProps<R>;
  focus(): void;
  blur(): void;
};

export function fakeNavigation<R extends RouteName = RouteName>(focusedAtMount = true): FakeNavigation<R> {
  let focused = focusedAtMount;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: "focus" | "blur", cb: () => void) => {
      listeners[type].add(cb);
      // As with the real handle, subscribing returns the function that unsubscribes, which an
      // effect can use as its cleanup.
      return () => listeners[type].delete(cb);
    },
  };
  const raise = (type: "focus" | "blur") =>
    act(() => {
      // The flag changes before the callbacks run, so isFocused() already gives the new answer
      // inside them.
      focused = type === "focus";
      listeners[type].forEach((cb) => cb());
    });
  return {
    props: { navigation, route: { key: "test", name: "test" } } as unknown as ScreenProps<R>,
    focus: () => raise("focus"),
    blur: () => raise("blur"),
  };
}
