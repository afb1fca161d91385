/*
 * Draws the splash under fake timers, once as Android and once as iOS, beside a real status bar.
 * Each row expects the toasts and the bar's dark style to be set during the first render, the logo
 * on Android alone, and a single move to home when the platform's wait is over.
 */
import React from "react";
import { act, render, screen } from "@testing-library/react-native";
import SplashPage from "./SplashPage";
import { setAppOs } from "../platform/os";
import { startPage } from "../core/navigation/nav";
import { InitSomething } from "../components/dialog";
import MyStatusBar from "../components/MyStatusBar";

jest.mock("../core/navigation/nav", () => ({ startPage: jest.fn() }));
jest.mock("../components/dialog", () => ({ InitSomething: jest.fn() }));

describe("splash page", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Drops the calls counted by an earlier row, as both mocks live for the whole file and each
    // row expects exactly one call.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ["android", 2500, true],
    ["ios", 100, false],
  ] as const)("%s: opens home after %i ms, logo drawn: %s", (os, wait, logo) => {
    setAppOs(os);
    const bar = render(<MyStatusBar />);
    render(<SplashPage />);
    expect(InitSomething).toHaveBeenCalledTimes(1);
    expect(MyStatusBar.current()).toEqual({ statusTheme: "dark-content", statusColor: "#FFFEFE" });
    expect(screen.queryByLabelText("Ambrelo") !== null).toBe(logo);
    // Stops 1 ms short of the wait (2499 on Android, 99 on iOS), so the last millisecond shows
    // that home opens at the limit and not earlier.
    act(() => jest.advanceTimersByTime(wait - 1));
    expect(startPage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(startPage).toHaveBeenCalledWith("home");
    expect(startPage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("splash-done")).toBeTruthy();
    bar.unmount();
  });
});
