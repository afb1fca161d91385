/*
 * Checks the shared header pieces: what a press on BackButton does with and without a handler,
 * which arrow BackIcon draws on each platform, and how StationBack scales. Only goBack is replaced
 * in the navigation module, so presses are counted and the rest stays real.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

jest.mock("../core/icons", () => jest.requireActual("../__fixtures__/iconStub"));
jest.mock("../core/navigation/nav", () => ({ ...jest.requireActual("../core/navigation/nav"), goBack: jest.fn() }));

import { BackButton, BackIcon, StationBack, Styles } from "./toolbar";
import { goBack } from "../core/navigation/nav";
import { pageTitleTint } from "../core/theme";
import { setAppOs } from "../platform/os";

// Without clearing, the press in the first test would still be counted where the second expects no
// goBack call.
beforeEach(() => jest.mocked(goBack).mockClear());

describe("BackButton", () => {
  it("goes back without inputs", () => {
    render(<BackButton />);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("with onPress does only what the handler does", () => {
    const onPress = jest.fn();
    render(
      <BackButton onPress={onPress} accessibilityLabel="Close">
        <BackIcon color="#f00" />
      </BackButton>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it("is a 48 by 48 press area above its neighbours", () => {
    expect(StyleSheet.flatten(Styles.backIcon)).toMatchObject({ width: 48, height: 48, zIndex: 2 });
  });
});

it.each([
  ["ios", "arrow-back-ios"],
  ["android", "arrow-back"],
] as const)("BackIcon on %s is %s in the title tint, size 24", (os, name) => {
  // Set before rendering, because BackIcon reads the platform look while it renders.
  setAppOs(os);
  render(<BackIcon />);
  expect(StyleSheet.flatten(screen.getByTestId("icon-" + name).props.style)).toMatchObject({
    fontSize: 24,
    color: pageTitleTint,
  });
});

// Both sides grow with the scale, 127.5 × 2 = 255 and 136.67 × 2 = 273.34, while the offsets stay
// fixed.
it.each([
  [1, 127.5, 136.67],
  [2, 255, 273.34],
])("StationBack at scale %d is %d by %d, 24 above the bottom right", (scale, width, height) => {
  render(<StationBack scale={scale} />);
  // StationBack hides itself from accessibility, so the query asks for hidden elements explicitly.
  const style = StyleSheet.flatten(screen.getByTestId("station-back", { includeHiddenElements: true }).props.style);
  expect(style).toMatchObject({ position: "absolute", right: 0, bottom: 24 });
  expect(style.width).toBeCloseTo(width);
  expect(style.height).toBeCloseTo(height);
});
