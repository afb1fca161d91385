import React from "react";
import { Text } from "react-native";
import { act, render, screen } from "@testing-library/react-native";

// The web build's way: a screen's code arrives when the screen first opens.
jest.mock("./screensAtOnce", () => ({ screensAtOnce: false }));

import { lateScreen, preloadLateScreens } from "./lateScreen";

function Page({ who }: { who: string }) {
  return <Text>page of {who}</Text>;
}

describe("a screen whose code is a later download", () => {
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
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("is fetched again after a dropped download, and then draws", async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ default: Page });
    const Screen = lateScreen(load as () => Promise<{ default: typeof Page }>);
    render(<Screen who="c" />);
    await act(async () => undefined);
    expect(screen.getByTestId("screen-loading")).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText("page of c")).toBeTruthy();
  });

  it("an answer that comes after the screen closed changes nothing", async () => {
    let arrive: (m: { default: typeof Page }) => void = () => undefined;
    const Screen = lateScreen(() => new Promise<{ default: typeof Page }>((r) => (arrive = r)));
    const shown = render(<Screen who="d" />);
    shown.unmount();
    await act(async () => arrive({ default: Page }));
    // Drawn at once when opened again.
    render(<Screen who="e" />);
    expect(screen.getByText("page of e")).toBeTruthy();
  });

  it("is fetched ahead while the app is idle, one screen after another", async () => {
    const loads = [jest.fn(() => Promise.resolve({ default: Page })), jest.fn(() => Promise.resolve({ default: Page }))];
    const [A, B] = loads.map((l) => lateScreen(l));
    preloadLateScreens();
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    for (const l of loads) expect(l).toHaveBeenCalledTimes(1);
    render(<A who="f" />);
    expect(screen.getByText("page of f")).toBeTruthy();
    render(<B who="g" />);
    expect(screen.getByText("page of g")).toBeTruthy();
  });
});
