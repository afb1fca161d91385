/*
 * Checks the two signals homeFocus gives: whether home is on show, and whether it may be built.
 * Both are derived from flags set by separate calls, so the tests make those calls in different
 * orders and watch the getters, the listeners and the hooks. The flags, latches and listeners
 * belong to the module, so each test starts with a reset. Changes that reach a mounted hook are
 * wrapped in act.
 */
import { act, renderHook } from "@testing-library/react-native";
import {
  allowHomeBuild,
  endHomeSplash,
  homeMayBuild,
  homeShown,
  onHomeShown,
  resetHomeFocusForTests,
  setHomeRouteFocused,
  setLocaleSettled,
  useHomeMayBuild,
  useHomeShownEffect,
  whenHomeMayBuild,
} from "./homeFocus";

beforeEach(() => resetHomeFocusForTests());

describe("home shown", () => {
  it("only once the splash is over and while the home route is focused, told at each change", () => {
    const changes: boolean[] = [];
    onHomeShown((shown) => changes.push(shown));
    expect(homeShown()).toBe(false);
    // With the route unfocused first, the splash's end alone does not show home; the focus that
    // follows does, and gives the first recorded change.
    setHomeRouteFocused(false);
    endHomeSplash();
    expect(homeShown()).toBe(false);
    setHomeRouteFocused(true);
    expect(homeShown()).toBe(true);
    // The same state again is no change.
    setHomeRouteFocused(true);
    endHomeSplash();
    setHomeRouteFocused(false);
    expect(homeShown()).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it("runs the effect each time home shows, and its cleanup as it hides and at unmount", () => {
    const calls: string[] = [];
    let round = 0;
    const { unmount } = renderHook(() =>
      useHomeShownEffect(() => {
        // Each run keeps its own number, so a cleanup names the show it belongs to and a
        // mismatched pair would be seen in the list.
        const n = ++round;
        calls.push("show " + n);
        return () => calls.push("hide " + n);
      }),
    );
    expect(calls).toEqual([]);
    act(() => endHomeSplash());
    act(() => setHomeRouteFocused(false));
    act(() => setHomeRouteFocused(true));
    // Home is still on show here, so it is the unmount that runs the second cleanup.
    unmount();
    expect(calls).toEqual(["show 1", "hide 1", "show 2", "hide 2"]);
    // Unmounted, it no longer follows home.
    setHomeRouteFocused(false);
    setHomeRouteFocused(true);
    expect(calls).toHaveLength(4);
  });

  // No change is announced after the mount, so the hook has to read the current state itself.
  it("runs the effect at mount when home is already shown", () => {
    endHomeSplash();
    const effect = jest.fn();
    renderHook(() => useHomeShownEffect(effect));
    expect(effect).toHaveBeenCalledTimes(1);
  });
});

// The third case needs no allowHomeBuild of its own, as endHomeSplash calls it.
describe("home may be built", () => {
  it.each([
    ["the time, then the locale", [allowHomeBuild, setLocaleSettled]],
    ["the locale, then the time", [setLocaleSettled, allowHomeBuild]],
    ["the locale, then the splash's end", [setLocaleSettled, endHomeSplash]],
  ])("only once both allow it: %s", (_, [first, second]) => {
    const waiting = jest.fn();
    whenHomeMayBuild(waiting);
    const { result } = renderHook(() => useHomeMayBuild());
    act(() => first());
    expect(homeMayBuild()).toBe(false);
    expect(result.current).toBe(false);
    expect(waiting).not.toHaveBeenCalled();
    act(() => second());
    expect(homeMayBuild()).toBe(true);
    expect(result.current).toBe(true);
    // Repeating a call after the latch has opened must not call the waiting function again.
    act(() => first());
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  it("calls at once when it already may, and not after a stop", () => {
    const stopped = jest.fn();
    // Registers and stops at once, so opening the latch below finds nobody to call.
    whenHomeMayBuild(stopped)();
    allowHomeBuild();
    setLocaleSettled();
    expect(stopped).not.toHaveBeenCalled();
    const late = jest.fn();
    whenHomeMayBuild(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
