/*
 * Checks a controlled check box and its labelled form through what they draw and report. The tests
 * render a component, press it by role or label, then look at the icon, the accessibility state
 * and the calls to `onValueChange`. No test passes the new value back, so the drawn state has to
 * stay as it was. The platform look is shared module state set through `setAppOs`, and it must be
 * set before a render because the box reads it while drawing.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

jest.mock("../core/icons", () => jest.requireActual("../__fixtures__/iconStub"));

import CheckBox, { CheckBoxText } from "./CheckBox";
import { colorAccent } from "../core/theme";
import { setAppOs } from "../platform/os";

/**
 * Also proves which icon is drawn: `getByTestId` throws when no icon with that name is on screen.
 */
function icon(name: string) {
  return StyleSheet.flatten(screen.getByTestId("icon-" + name).props.style);
}

describe.each(["ios", "android"] as const)("CheckBox (%s)", (os) => {
  beforeEach(() => setAppOs(os));

  it("checked: filled box in the accent colour; a press asks for false and the box waits for its owner", () => {
    const onValueChange = jest.fn();
    render(<CheckBox value onValueChange={onValueChange} accessibilityLabel="Remember me" />);
    expect(icon("check-box").color).toBe(colorAccent);
    fireEvent.press(screen.getByRole("checkbox", { name: "Remember me", checked: true }));
    expect(onValueChange).toHaveBeenCalledWith(false);
    // `value` was not changed by the press, so the box must still be checked; a box keeping its
    // own state would fail here.
    expect(screen.getByRole("checkbox", { checked: true })).toBeTruthy();
  });

  it("unchecked: empty grey box; a press asks for true", () => {
    const onValueChange = jest.fn();
    // The red tint is passed to show that it colours only a checked box; the unchecked one stays
    // "#777".
    render(<CheckBox onValueChange={onValueChange} tintColor="#ff0000" />);
    expect(icon("check-box-outline-blank").color).toBe("#777");
    fireEvent.press(screen.getByRole("checkbox", { checked: false }));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it("disabled: marked so and ignores presses", () => {
    const onValueChange = jest.fn();
    render(<CheckBox value disabled onValueChange={onValueChange} />);
    const box = screen.getByRole("checkbox", { checked: true, disabled: true });
    fireEvent.press(box);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // The web build's screen readers see only what react-native-web maps: role and aria props.
  it.each([
    [true, false],
    [false, true],
  ])("hands the page its state (checked %s, disabled %s) through the aria props", (value, disabled) => {
    render(<CheckBox value={value} disabled={disabled} accessibilityLabel="Remember me" />);
    expect(screen.UNSAFE_getByProps({ role: "checkbox" }).props).toMatchObject({ role: "checkbox", "aria-checked": value, "aria-disabled": disabled });
  });
});

it("uses iosSize for the iOS icon only", () => {
  setAppOs("ios");
  render(<CheckBox iosSize={30} />);
  expect(icon("check-box-outline-blank").fontSize).toBe(30);
  setAppOs("android");
  // The look is read during rendering, so the switch to Android shows only after this redraw; the
  // size then falls from 30 to the fixed 24.
  screen.rerender(<CheckBox iosSize={30} />);
  expect(icon("check-box-outline-blank").fontSize).toBe(24);
});

describe("CheckBoxText", () => {
  it("toggles from its label and names the box after it", () => {
    const onValueChange = jest.fn();
    render(<CheckBoxText text="Remember me" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText("Remember me"));
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByRole("checkbox", { name: "Remember me", checked: false }));
    // One call per press: a tap on the label must not also report through the box.
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  it("still shows the box with an empty label", () => {
    const onValueChange = jest.fn();
    render(<CheckBoxText value onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole("checkbox", { checked: true }));
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  it("ignores label taps while disabled", () => {
    const onValueChange = jest.fn();
    render(<CheckBoxText text="I agree" disabled onValueChange={onValueChange} />);
    // The label is not disabled itself; the check inside its toggle handler is what stops this
    // tap.
    fireEvent.press(screen.getByText("I agree"));
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
