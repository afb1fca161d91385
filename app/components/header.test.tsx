/*
 * Renders the two header components and checks their title text, title style and back button.
 * Icons are replaced by a stub and the navigation calls by mocks, so a press is counted instead of
 * changing the page. Elements are looked up by role and accessible name, which ties the cases to
 * the English translations.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

jest.mock("../core/icons", () => jest.requireActual("../__fixtures__/iconStub"));
// The real module is spread first, so only `goBack` and `startPage` are replaced and its other
// exports keep working.
jest.mock("../core/navigation/nav", () => ({ ...jest.requireActual("../core/navigation/nav"), goBack: jest.fn(), startPage: jest.fn() }));

import { HeaderTitle, ToolbarUgly } from "./header";
import { goBack } from "../core/navigation/nav";
import { pageTitleTint } from "../core/theme";
import { setAppOs } from "../platform/os";

/**
 * The title's style is an array; flattening merges it with later entries winning, which gives the
 * values that take effect.
 */
function titleStyle(name: string) {
  return StyleSheet.flatten(screen.getByRole("header", { name }).props.style);
}

beforeEach(() => {
  jest.mocked(goBack).mockClear();
});

describe("HeaderTitle", () => {
  it.each([
    ["ios", { fontSize: 17, fontWeight: "600" }],
    ["android", { fontSize: 20, fontWeight: "normal", lineHeight: 26 }],
  ] as const)("draws the %s title style in the title tint", (os, look) => {
    // Must come before the render, because the component picks the platform style while drawing.
    setAppOs(os);
    render(<HeaderTitle scope="route.settings" />);
    expect(titleStyle("Settings")).toMatchObject({ ...look, color: pageTitleTint });
  });

  it("prefers the translated scope, then the title, then nothing", () => {
    // Both props are given and differ, so "My Account" can only have come from the translated
    // scope.
    render(<HeaderTitle scope="route.profileSettings" title="Profile Settings" />);
    expect(screen.getByRole("header", { name: "My Account" })).toBeTruthy();
    screen.rerender(<HeaderTitle title="Site 12" style={{ color: "#123456" }} />);
    // The caller's style stands last in the array and so overrides the title tint.
    expect(titleStyle("Site 12").color).toBe("#123456");
    screen.rerender(<HeaderTitle />);
    // Without scope or title the header element stays and holds an empty text, not `undefined`.
    expect(screen.getByRole("header").props.children).toBe("");
  });
});

describe("ToolbarUgly", () => {
  it("goes back by default and uses onBackPress instead when given", () => {
    render(<ToolbarUgly title="Plain" />);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(goBack).toHaveBeenCalledTimes(1);

    const onBackPress = jest.fn();
    screen.rerender(<ToolbarUgly title="Plain" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The count is still the one from the first press, so `onBackPress` replaced `goBack` and did
    // not run beside it.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("without a back button shows only the title", () => {
    render(<ToolbarUgly scope="route.wallet" showBack={false} />);
    expect(screen.getByRole("header", { name: "Transactions" })).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    // The toolbar can also draw a transparent arrow as a spacer, hidden from accessibility;
    // `includeHiddenElements` makes the query see that one too.
    expect(screen.queryByTestId("icon-arrow-back-ios", { includeHiddenElements: true })).toBeNull();
  });
});
