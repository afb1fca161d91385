import React from "react";
import { StyleSheet, Text } from "react-native";
import { act, render, screen } from "@testing-library/react-native";
import { TOAST_LONG_MS, TOAST_SHORT_MS, ToastHost, hideToast, showToast } from "./toast";

jest.useFakeTimers();

afterEach(() => {
  act(() => hideToast());
});

describe("ToastHost", () => {
  it.each([
    ["short", TOAST_SHORT_MS],
    ["long", TOAST_LONG_MS],
  ] as const)("keeps a %s toast for its duration, then removes it", (duration, ms) => {
    render(
      <ToastHost>
        <Text>app</Text>
      </ToastHost>,
    );
    act(() => showToast("Saved", { duration }));
    expect(screen.getByText("Saved")).toBeTruthy();
    expect(screen.getByText("app")).toBeTruthy();
    act(() => jest.advanceTimersByTime(ms));
    expect(screen.getByText("Saved")).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText("Saved")).toBeNull();
  });

  it("does not scale its text with the system font", () => {
    render(<ToastHost />);
    act(() => showToast("Saved"));
    expect(screen.getByText("Saved").props.allowFontScaling).toBe(false);
  });

  it("replaces the toast on screen with a newer one, which keeps its full time", () => {
    render(<ToastHost />);
    act(() => showToast("first"));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast("second"));
    expect(screen.queryByText("first")).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText("second")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText("second")).toBeNull();
  });

  it("shows a toast asked for before the host was mounted", () => {
    showToast("early");
    render(<ToastHost />);
    expect(screen.getByText("early")).toBeTruthy();
  });

  it.each([
    [0, { justifyContent: "center" }],
    [-70, { justifyContent: "flex-end", paddingBottom: 70 }],
  ])("places the toast for position %d", (position, expected) => {
    render(<ToastHost />);
    act(() => showToast("here", { position }));
    expect(StyleSheet.flatten(screen.getByTestId("toast-placement").props.style)).toMatchObject(expected);
  });
});
