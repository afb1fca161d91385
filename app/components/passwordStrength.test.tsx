/*
 * Checks the scores of the four password rule sets and the bars and rule list drawn for them.
 * Scoring cases run one password through all four sets, which shows where the sets differ. The
 * drawing cases take a strength as a prop, so they do not depend on the scoring.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { render, screen } from "@testing-library/react-native";
import { colorAccent } from "../core/theme";
import passwordStrength, { applyStrength, type StrengthVersion } from "./passwordStrength";

function score(password: string, version: StrengthVersion): number {
  // No rule set can score -1, so a callback that was not run before the return shows up as a wrong
  // result.
  let result = -1;
  applyStrength(password, version, (s) => {
    result = s;
  });
  return result;
}

describe("password strength", () => {
  // password, then the scores under V1, V2, V3, V4 (maximum 5, 4, 4, 3)
  it.each([
    ["empty", "", 0, 0, 0, 0],
    ["eight digits", "12345678", 2, 2, 2, 2],
    ["eight digits and a letter", "12345678a", 3, 3, 3, 3],
    ["eight lower-case letters", "abcdefgh", 2, 2, 2, 2],
    ["seven characters of every kind", "aB3$xyz", 4, 3, 3, 2],
    ["underscore is no special character", "Abcdefg1_", 4, 4, 3, 3],
    ["a space is a special character", "Abcdefg1 ", 5, 4, 4, 3],
    ["an accented letter is a special character", "Abcdéfg1", 5, 4, 4, 3],
    ["non-ASCII letters are never letters", "éééééééé1", 3, 2, 3, 2],
    ["both cases and a digit, no special", "Password1", 4, 4, 3, 3],
    ["length counts UTF-16 units", "😀😀😀😀", 2, 1, 2, 1],
  ])("%s: %p", (_label, password, v1, v2, v3, v4) => {
    // For "aB3$xyz" only the length test fails: V1 counts digit, lower, upper and special for 4,
    // V2 drops special for 3, V3 counts digit, letter and special for 3, V4 digit and letter for
    // 2. Four emoji are eight UTF-16 units, so they pass the length test and, where it exists, the
    // special one.
    expect([score(password, 1), score(password, 2), score(password, 3), score(password, 4)]).toEqual([v1, v2, v3, v4]);
  });

  it("each set's apply answers once, before it returns, within its maximum", () => {
    expect([passwordStrength.V1, passwordStrength.V2, passwordStrength.V3, passwordStrength.V4].map((s) => s.maxStrength)).toEqual([
      5, 4, 4, 3,
    ]);
    const callback = jest.fn();
    // V4 has no test for special characters, so "!" adds nothing: length, digit and letter make
    // the 3.
    passwordStrength.V4.apply("Abcdefg1!", callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(3);
  });

  it.each([
    ["V1", 5, 5],
    ["V2", 4, 3],
    ["V4", 3, 2],
  ] as const)("%s draws %i bars, the first `strength` of them lit", (set, bars, strength) => {
    // The name must start with a capital, or JSX would take it for a built-in element instead of
    // this variable.
    const View = passwordStrength[set].VIEW;
    render(<View strength={strength} />);
    const colours = Array.from({ length: bars }, (_, i) =>
      StyleSheet.flatten(screen.getByTestId(`strength-bar-${i + 1}`).props.style).backgroundColor,
    );
    // Bar ids count from 1 and `i` from 0, so V2 at strength 3 lights ids 1 to 3 and leaves 4
    // grey.
    expect(colours).toEqual(Array.from({ length: bars }, (_, i) => (i < strength ? colorAccent : "#CCC")));
    // The id after the last bar must be missing, otherwise a surplus bar would go unnoticed.
    expect(screen.queryByTestId(`strength-bar-${bars + 1}`)).toBeNull();
  });

  it("lists the set's rules under the heading", () => {
    const View = passwordStrength.V4.VIEW;
    render(<View strength={0} />);
    expect(screen.getByText("Your Password Must Have:")).toBeTruthy();
    expect(screen.getByText("- 8 or more characters")).toBeTruthy();
    expect(screen.getByText("- at least one number")).toBeTruthy();
    // `queryByText` returns null for a missing text where `getByText` would throw; V4 scores any
    // letter, so it lists no rule about both cases.
    expect(screen.queryByText("- upper and lower case letters")).toBeNull();
  });
});
