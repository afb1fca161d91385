/*
 * Tests `lateScreen` with the web build's setting, where code is fetched at the first opening,
 * fetched again after a failure, or fetched ahead while idle. Small pages stand for real screens,
 * and each test makes its own late screen because the loaded component and its pending promise
 * live in that screen's closure. The tests also check that a screen which missed its focus event
 * while loading gets exactly one in its place. Fake timers drive the pauses, and empty async acts
 * let promises settle.
 */
import React, { useEffect } from "react";
import { Text } from "react-native";
import { act, render, screen } from "@testing-library/react-native";

// The web build's way: a screen's code arrives when the screen first opens.
jest.mock("./screensAtOnce", () => ({ screensAtOnce: false }));

import { lateScreen, preloadLateScreens } from "./lateScreen";

function Page({ who }: { who: string }) {
  return <Text>page of {who}</Text>;
}

type Focus = { addListener(type: "focus", cb: () => void): () => void; isFocused(): boolean };

/** A screen that loads on every focus, as the list screens do. */
function Listing({ navigation, onLoad }: { navigation: Focus; onLoad: () => void }) {
  // Subscribing in the first effect matters: `lateScreen` makes up for a missed focus only for
  // listeners added while the screen first mounts. The returned unsubscribe serves as the cleanup.
  useEffect(() => navigation.addListener("focus", onLoad), [navigation, onLoad]);
  return <Text>listing</Text>;
}

/**
 * A navigation whose `isFocused` answer is fixed when it is made. `focus()` rings the listeners by
 * hand and does not change that answer, so state and event can be tested apart.
 */
function focusSource(focused: boolean) {
  const listeners = new Set<() => void>();
  return {
    addListener: (_type: "focus", cb: () => void) => {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    isFocused: () => focused,
    focus: () => listeners.forEach((cb) => cb()),
  };
}

describe("a screen whose code is a later download", () => {
  it.each([
    // the focus came while the code was on its way: the screen loads once when it arrives
    [true, 1],
    // opened but not focused (covered at once): it waits for its focus
    [false, 0],
  ])("focused while its code came (%s): loads %i time(s) at once, then once per focus", async (focused, atOnce) => {
    const Screen = lateScreen(() => Promise.resolve({ default: Listing }));
    const nav = focusSource(focused);
    const onLoad = jest.fn();
    render(<Screen navigation={nav} onLoad={onLoad} />);
    await act(async () => undefined);
    // The first empty act lets the code arrive and the listing mount; this one leaves room for the
    // made-up focus call, which runs in a promise callback after subscribing.
    await act(async () => undefined);
    expect(screen.getByText("listing")).toBeTruthy();
    expect(onLoad).toHaveBeenCalledTimes(atOnce);
    act(() => nav.focus());
    // A real event adds exactly one load in both rows: 1 becomes 2 for the focused screen, 0
    // becomes 1 for the covered one.
    expect(onLoad).toHaveBeenCalledTimes(atOnce + 1);
  });

  it("a screen whose code was already here hears only real focus events", async () => {
    const Screen = lateScreen(() => Promise.resolve({ default: Listing }));
    // This opening only brings the code in, so that the next one finds it already loaded.
    render(<Screen navigation={focusSource(true)} onLoad={jest.fn()} />);
    await act(async () => undefined);
    const onLoad = jest.fn();
    const nav = focusSource(true);
    render(<Screen navigation={nav} onLoad={onLoad} />);
    await act(async () => undefined);
    // The screen is focused, yet nothing is made up for it: it never waited, so it gets the plain
    // navigation and the real event is still to come.
    expect(onLoad).not.toHaveBeenCalled();
    act(() => nav.focus());
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  // These hooks hold for every test in this describe, including those written above them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("shows its ground, fetches once when first opened, then draws with its props; a later opening draws at once", async () => {
    const load = jest.fn(() => Promise.resolve({ default: Page }));
    const Screen = lateScreen(load);
    expect(load).not.toHaveBeenCalled();
    const first = render(<Screen who="a" />);
    expect(screen.getByTestId("screen-loading")).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText("page of a")).toBeTruthy();
    first.unmount();
    render(<Screen who="b" />);
    expect(screen.getByText("page of b")).toBeTruthy();
    // Two openings share one fetch, because the second finds the component already kept.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is fetched again after a dropped download, and then draws", async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ default: Page });
    const Screen = lateScreen(load as () => Promise<{ default: typeof Page }>);
    render(<Screen who="c" />);
    await act(async () => undefined);
    expect(screen.getByTestId("screen-loading")).toBeTruthy();
    await act(async () => {
      // One second is the first pause of `loadAgainUntilDone`, so exactly one new try falls due
      // here.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText("page of c")).toBeTruthy();
  });

  it("an answer that comes after the screen closed changes nothing", async () => {
    let arrive: (m: { default: typeof Page }) => void = () => undefined;
    // `arrive` gets its real value only when the loader runs, which happens in the screen's mount
    // effect; the render must come before the call.
    const Screen = lateScreen(() => new Promise<{ default: typeof Page }>((r) => (arrive = r)));
    const shown = render(<Screen who="d" />);
    shown.unmount();
    // The closed screen skips its state update, but the code is still kept for the next opening.
    await act(async () => arrive({ default: Page }));
    // Drawn at once when opened again.
    render(<Screen who="e" />);
    expect(screen.getByText("page of e")).toBeTruthy();
  });

  it("is fetched ahead while the app is idle, one screen after another", async () => {
    const loads = [jest.fn(() => Promise.resolve({ default: Page })), jest.fn(() => Promise.resolve({ default: Page }))];
    const [A, B] = loads.map((l) => lateScreen(l));
    // The queue also holds the screens made by the tests above. Their fetches are already done, so
    // they pass at once; one left pending would stop the queue before A and B.
    preloadLateScreens();
    await act(async () => {
      // Each idle step is scheduled only after the previous fetch has resolved, so the timers have
      // to be run with promises settling in between.
      await jest.runAllTimersAsync();
    });
    for (const l of loads) expect(l).toHaveBeenCalledTimes(1);
    render(<A who="f" />);
    expect(screen.getByText("page of f")).toBeTruthy();
    render(<B who="g" />);
    expect(screen.getByText("page of g")).toBeTruthy();
  });
});
