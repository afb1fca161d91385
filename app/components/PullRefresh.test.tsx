/*
 * Renders the wrapper and reads the props that arrive at React Native's RefreshControl, covering
 * the two sources merged there: the app's shared look and whatever the caller hands over. Giving
 * style and children directly stands in for the cloning that a scroll view does.
 */
import React from "react";
import { RefreshControl, Text } from "react-native";
import { render } from "@testing-library/react-native";
import { colorAccent, colorPrimary, textCancel } from "../core/theme";
import PullRefresh from "./PullRefresh";

describe("PullRefresh", () => {
  it("draws the platform control in the app's look with the screen's flag and handler", () => {
    const onRefresh = jest.fn();
    const view = render(<PullRefresh refreshing onRefresh={onRefresh} />);
    const props = view.UNSAFE_getByType(RefreshControl).props as Record<string, unknown>;
    // Props not listed here are ignored by toMatchObject, but the handler has to be the very
    // function passed in.
    expect(props).toMatchObject({ refreshing: true, onRefresh, title: "Pulldown to Refresh", titleColor: textCancel, tintColor: colorAccent });
    expect(props.colors).toEqual([colorAccent, colorPrimary]);
  });

  // Android's scroll view clones the control with its layout and puts itself inside it.
  it("passes on the layout and the content the scroll view gives it", () => {
    const view = render(
      <PullRefresh refreshing={false} onRefresh={jest.fn()} style={{ flex: 1 }}>
        <Text>rows</Text>
      </PullRefresh>,
    );
    const props = view.UNSAFE_getByType(RefreshControl).props as Record<string, unknown>;
    expect(props.style).toEqual({ flex: 1 });
    expect(props.children).toEqual(<Text>rows</Text>);
  });
});
