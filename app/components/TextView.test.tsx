/*
 * Checks how TextView divides one style between its wrapper view and its inner text, first through
 * splitTextStyle alone and then through rendered output. The table covers key sorting, the
 * alignment defaults and the derived line height. The render tests then confirm that both halves
 * reach the right elements and that the font scaling and heading props are set.
 */
import React from "react";
import { render, screen } from "@testing-library/react-native";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";
import TextView, { splitTextStyle } from "./TextView";

type Style = StyleProp<TextStyle & ViewStyle>;
/**
 * What fixedAlign adds to the wrapper, and only when the style has no alignItems, flexDirection or
 * textAlign of its own.
 */
const ROW = { alignItems: "center", flexDirection: "row" };

describe("splitTextStyle", () => {
  // Columns are label, style, fixedAlign, expected wrapper, expected text. A missing or zero line
  // height becomes fontSize * 1.3 rounded to three decimals, so the merged size 16 gives 20.8;
  // without a font size the pair 14 and 18.2 is used. In the long row letterSpacing lands on the
  // wrapper because no rule matches it, while borderColor does so because only keys that start
  // with "color" count as text.
  it.each<[string, Style, boolean, Record<string, unknown>, Record<string, unknown>]>([
    ["font size 20", { fontSize: 20 }, true, ROW, { fontSize: 20, lineHeight: 26, includeFontPadding: false }],
    ["no style", undefined, true, ROW, { fontSize: 14, lineHeight: 18.2, includeFontPadding: false }],
    ["font size 12, no float noise", { fontSize: 12 }, true, ROW, { fontSize: 12, lineHeight: 15.6, includeFontPadding: false }],
    [
      "textAlign keeps the wrapper unaligned",
      { textAlign: "right" },
      true,
      {},
      { textAlign: "right", fontSize: 14, lineHeight: 18.2, includeFontPadding: false },
    ],
    [
      "own line height stays",
      { lineHeight: 22, fontSize: 14 },
      true,
      ROW,
      { lineHeight: 22, fontSize: 14, includeFontPadding: false },
    ],
    [
      "zero line height counts as none",
      { lineHeight: 0, fontSize: 10 },
      true,
      ROW,
      { lineHeight: 13, fontSize: 10, includeFontPadding: false },
    ],
    [
      "box keys to the wrapper, colour to the text",
      { marginTop: 8, color: "#000", borderWidth: 1, paddingLeft: 4 },
      true,
      { marginTop: 8, borderWidth: 1, paddingLeft: 4, ...ROW },
      { color: "#000", fontSize: 14, lineHeight: 18.2, includeFontPadding: false },
    ],
    [
      "list merged in order",
      [{ fontSize: 12 }, { fontSize: 16 }],
      true,
      ROW,
      { fontSize: 16, lineHeight: 20.8, includeFontPadding: false },
    ],
    [
      "each rule in its order",
      {
        borderColor: "#111",
        backgroundColor: "#222",
        fontWeight: "bold",
        textDecorationLine: "underline",
        position: "absolute",
        letterSpacing: 1,
        width: 10,
        flex: 1,
        opacity: 0.5,
        textShadowColor: "#333",
      },
      false,
      { borderColor: "#111", backgroundColor: "#222", position: "absolute", letterSpacing: 1, width: 10, flex: 1, opacity: 0.5 },
      { fontWeight: "bold", textDecorationLine: "underline", textShadowColor: "#333" },
    ],
    ["fixedAlign off adds nothing", { fontSize: 20, margin: 2 }, false, { margin: 2 }, { fontSize: 20 }],
    ["own flexDirection keeps the wrapper", { flexDirection: "column" }, true, { flexDirection: "column" }, { fontSize: 14, lineHeight: 18.2, includeFontPadding: false }],
  ])("%s", (_label, style, fixedAlign, wrapper, text) => {
    expect(splitTextStyle(style, fixedAlign)).toEqual({ wrapper, text });
  });
});

it("draws the text inside the wrapper with font scaling off", () => {
  render(<TextView style={{ marginTop: 8, color: "#000" }}>Hello</TextView>);
  // The match is the inner Text, which carries only the type keys; the wrapper has to be read from
  // the tree root.
  const text = screen.getByText("Hello");
  expect(text.props.allowFontScaling).toBe(false);
  expect(text.props.style).toEqual({ color: "#000", fontSize: 14, lineHeight: 18.2, includeFontPadding: false });
  // toJSON may also give null or a list by its type; TextView renders a single root view, hence
  // the cast.
  const tree = screen.toJSON() as unknown as { props: { style: unknown } };
  expect(tree.props.style).toEqual({ marginTop: 8, ...ROW });
});

it("lets the caller turn font scaling on", () => {
  render(<TextView allowFontScaling>Big</TextView>);
  expect(screen.getByText("Big").props.allowFontScaling).toBe(true);
});

// The web build makes a header text an h1 only when its level is said; axe looks for level one.
it.each([
  ["header", 1],
  ["text", undefined],
] as const)("a %s text has heading level %p", (role, level) => {
  render(<TextView accessibilityRole={role}>Please Login</TextView>);
  // For any role but header the prop must be undefined, so ordinary text isn't announced as a
  // heading.
  expect(screen.getByText("Please Login").props["aria-level"]).toBe(level);
});
