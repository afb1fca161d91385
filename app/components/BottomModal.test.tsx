/*
 * Renders the open sheet on each platform setting and checks its height limit, its corners and
 * that a backdrop tap calls onHide once. Fake timers let the test step past the backdrop's grace
 * period without waiting.
 */
import React from "react";
import { Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { $height, toolbarSize } from "../core/layout";
import { BACKDROP_GRACE_MS } from "../platform/modalHost";
import { setAppOs } from "../platform/os";
import BottomModal from "./BottomModal";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers may still update state, so they run inside act and before the real timers
  // return.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // The platform setting outlives a test; the ios row would otherwise leak into later ones.
  setAppOs("android");
});

describe("BottomModal", () => {
  it.each([
    ["android", 96],
    ["ios", 92],
  ] as const)("on %s the sheet is at most %i%% of the window less the header, and a backdrop tap hides it", (os, percent) => {
    setAppOs(os);
    const onHide = jest.fn();
    render(
      <BottomModal visible onHide={onHide} testID="sheet">
        <Text>Filters</Text>
      </BottomModal>,
    );
    // For example, a window of 800 with a toolbar of 50 gives 718 on Android and 686 on iOS.
    expect(screen.getByTestId("sheet-sheet")).toHaveStyle({
      maxHeight: ($height * percent) / 100 - toolbarSize,
      borderTopLeftRadius: 20,
      borderBottomLeftRadius: 0,
    });
    act(() => jest.advanceTimersByTime(BACKDROP_GRACE_MS));
    fireEvent.press(screen.getByTestId("sheet-backdrop"));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
