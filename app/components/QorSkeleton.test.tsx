/*
 * Covers the switch between bones and loaded content, the sweep timings handed to Animated, and
 * the restart of the motion. Fake timers keep the endless loop off the real clock, and the motion
 * tests spy on Animated to record what the component asks for, so they check configuration and
 * calls rather than frames on screen.
 */
import React from "react";
import { Animated, Text } from "react-native";
import { render, screen } from "@testing-library/react-native";
import QorSkeleton, { ANIMATION_TYPE, DEFAULT_EASING } from "./QorSkeleton";

const bone = [{ width: "60%" as const, height: 20, marginLeft: 10 }];

beforeEach(() => jest.useFakeTimers());
// The spies sit on the shared Animated object and on the value prototype, so they must come off
// before the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("QorSkeleton", () => {
  it("shows bones by default and, once loaded, the text in place of the children", () => {
    const { rerender } = render(
      <QorSkeleton layout={bone} text="Credit wallet">
        <Text>child</Text>
      </QorSkeleton>,
    );
    expect(screen.getAllByTestId("skeleton-bone")).toHaveLength(1);
    expect(screen.queryByText("Credit wallet")).toBeNull();
    rerender(
      <QorSkeleton layout={bone} text="Credit wallet" isLoading={false}>
        <Text>child</Text>
      </QorSkeleton>,
    );
    expect(screen.queryByTestId("skeleton-bone")).toBeNull();
    expect(screen.getByText("Credit wallet")).toBeTruthy();
    expect(screen.queryByText("child")).toBeNull();
  });

  it.each([
    [ANIMATION_TYPE.SHIVER, [{ toValue: 1, duration: 1200 }]],
    [ANIMATION_TYPE.PULSE, [{ toValue: 1, duration: 600 }, { toValue: 0, duration: 600 }]],
  ])("%s runs its sweeps along the default curve", (type, legs) => {
    const timing = jest.spyOn(Animated, "timing");
    render(<QorSkeleton layout={bone} animationType={type} />);
    expect(timing.mock.calls.map(([, config]) => ({ toValue: config.toValue, duration: config.duration }))).toEqual(legs);
    for (const [, config] of timing.mock.calls) expect(config.easing).toBe(DEFAULT_EASING);
  });

  it("restarts the motion from 0 when loading begins again", () => {
    const start = jest.fn();
    // With the loop stubbed, start counts just the component's own starts: one at mount and one
    // when loading resumes.
    jest.spyOn(Animated, "loop").mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
    const setValue = jest.spyOn(Animated.Value.prototype, "setValue");
    const { rerender } = render(<QorSkeleton layout={bone} />);
    rerender(<QorSkeleton layout={bone} isLoading={false} />);
    // Forgets the reset made at mount, so the expectation below can be met only by the reset on
    // resuming.
    setValue.mockClear();
    rerender(<QorSkeleton layout={bone} isLoading />);
    expect(setValue).toHaveBeenCalledWith(0);
    expect(start).toHaveBeenCalledTimes(2);
  });
});
