/*
 * Checks the tile in two steps: first the pure style function, then the rendered component. The
 * style rows cover which border width, radius and colour win; the render test covers when the
 * corner badge appears and that a press reports to the caller without changing the choice.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { colorAccent } from "../core/theme";
import BadgeSelectItem, { badgeTileStyle } from "./BadgeSelectItem";

describe("BadgeSelectItem", () => {
  it.each([
    ["unchecked, no border colour: an invisible 1-point border", {}, true, false, { borderWidth: 1, borderRadius: 10, borderColor: "transparent" }],
    ["checked: the tint wins over the caller's border colour", { borderColor: "red", borderRadius: 4 }, true, true, { borderWidth: 1, borderRadius: 4, borderColor: colorAccent }],
    ["no border but a caller's width still gets the colour", [{ borderWidth: 2 }, { borderWidth: 3 }], false, true, { borderWidth: 3, borderColor: colorAccent }],
  ])("%s", (_label, style, showBorder, checked, expected) => {
    // toMatchObject ignores extra entries, so a row lists just what it is about. In the last row
    // the list flattens to width 3, the later entry winning.
    expect(badgeTileStyle(style, showBorder, checked, colorAccent, "transparent")).toMatchObject({ overflow: "hidden", ...expected });
  });

  it("draws the badge only when checked and leaves the choice to the caller", () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <BadgeSelectItem onPress={onPress} accessibilityLabel="AC">
        <Text>AC</Text>
      </BadgeSelectItem>,
    );
    expect(screen.queryByTestId("badge-corner")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "AC" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press called onPress, but checked is still false, so no badge may appear until the
    // rerender passes it.
    expect(screen.queryByTestId("badge-corner")).toBeNull();
    rerender(
      <BadgeSelectItem checked iconSize={40} accessibilityLabel="AC">
        <Text>AC</Text>
      </BadgeSelectItem>,
    );
    expect(screen.getByTestId("badge-corner")).toHaveStyle({ width: 40, height: 40, top: -1, right: -1 });
  });
});
