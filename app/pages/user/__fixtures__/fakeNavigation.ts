import { act } from "@testing-library/react-native";
import type { ScreenProps } from "../../../core/navigation/types";

// A stack screen's navigation handle without a router: the test raises focus and blur itself.

export type FakeNavigation = {
  props: ScreenProps;
  focus(): void;
  blur(): void;
};

export function fakeNavigation(focusedAtMount = true): FakeNavigation {
  let focused = focusedAtMount;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: "focus" | "blur", cb: () => void) => {
      listeners[type].add(cb);
      return () => listeners[type].delete(cb);
    },
  };
  const raise = (type: "focus" | "blur") =>
    act(() => {
      focused = type === "focus";
      listeners[type].forEach((cb) => cb());
    });
  return {
    props: { navigation, route: { key: "test", name: "test" } } as unknown as ScreenProps,
    focus: () => raise("focus"),
    blur: () => raise("blur"),
  };
}
