/*
 * Drives the tab component through a small stateful page, because the component keeps no selection
 * of its own and a press changes nothing on view until the owner passes a new active name.
 * Selection is read from the tabs' accessibility state and visibility from the panes' flattened
 * display style, both before and after a press on the second tab.
 */
import React, { useState } from "react";
import { StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { PageTabs } from "./PageTabs";

type Name = "a" | "b";
const TABS = [
  { name: "a", title: "First" },
  { name: "b", title: "Second" },
] as const;

function Page({ onChange }: { onChange: (name: Name) => void }) {
  const [active, setActive] = useState<Name>("a");
  const choose = (name: Name) => {
    onChange(name);
    setActive(name);
  };
  return <PageTabs tabs={TABS} active={active} onChange={choose} renderPane={(name) => <Text>{"pane " + name}</Text>} />;
}

describe("PageTabs", () => {
  it("builds every pane, shows only the chosen one, and marks its tab selected", () => {
    const onChange = jest.fn();
    render(<Page onChange={onChange} />);
    const selected = () => screen.getAllByRole("tab").map((tab) => (tab.props.accessibilityState as { selected?: boolean } | undefined)?.selected);
    // The search by prop can match a composite View as well as its host element, so keeping only
    // string types counts a pane once.
    const shown = () =>
      screen
        .UNSAFE_getAllByProps({ role: "tabpanel" })
        .filter((pane) => typeof pane.type === "string")
        .map((pane) => StyleSheet.flatten(pane.props.style as StyleProp<ViewStyle>).display !== "none");
    expect(selected()).toEqual([true, false]);
    expect(shown()).toEqual([true, false]);
    expect(screen.getByText("pane b", { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByLabelText("Second"));
    expect(onChange).toHaveBeenCalledWith("b");
    expect(selected()).toEqual([false, true]);
    expect(shown()).toEqual([false, true]);
  });
});
