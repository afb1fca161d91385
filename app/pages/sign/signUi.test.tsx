/*
 * Checks when CodeButton moves the focus to the code field, by re-rendering it with other seconds
 * as a parent would. The move needs a press first and then seconds rising above 0.
 */
import React from "react";
import type { TextInput } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { CodeButton } from "./signUi";

// After "EMAIL OTP" has sent a code it disables itself; the focus must not drop to the page.
describe("the e-mail code button", () => {
  function setup(seconds: number) {
    const focus = jest.fn();
    // A bare `focus` is enough, as it is all that the button's effect calls on the field.
    const codeInput = { current: { focus } as unknown as TextInput };
    const onPress = jest.fn();
    const view = render(<CodeButton testID="send" seconds={seconds} onPress={onPress} codeInput={codeInput} style={{}} viewStyle={{}} />);
    const rerender = (s: number) => view.rerender(<CodeButton testID="send" seconds={s} onPress={onPress} codeInput={codeInput} style={{}} viewStyle={{}} />);
    return { focus, onPress, rerender };
  }

  it("hands the focus to the code field once its press starts the countdown", () => {
    const { focus, onPress, rerender } = setup(0);
    fireEvent.press(screen.getByRole("button", { name: "EMAIL OTP" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalled();
    rerender(60);
    expect(focus).toHaveBeenCalledTimes(1);
    // From 60 to 59 the button is still counting, so its effect doesn't run again, and the press
    // has already been used up.
    rerender(59);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number[]]>([
    ["a countdown that was already running when it showed", [60]],
    ["a countdown that starts without a press (a code sent by the form itself)", [0, 60]],
  ])("leaves the focus alone for %s", (_what, steps) => {
    // [60] mounts already counting and [0, 60] starts counting later; in both, no press was
    // recorded.
    const { focus, rerender } = setup(steps[0]);
    for (const s of steps.slice(1)) rerender(s);
    expect(focus).not.toHaveBeenCalled();
  });
});
