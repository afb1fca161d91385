/*
 * Renders the decorative SVG components and checks the props that reach the react-native-svg
 * elements, not any pixels. Elements are found by component type, since most of these drawings
 * carry no text or label to search for. Sizes that depend on the window are computed from the same
 * $width the components read, so the expectations follow the test environment's window.
 */
import React from "react";
import { View } from "react-native";
import { render, screen } from "@testing-library/react-native";
import Svg, { Circle, Path, RadialGradient, Rect, Stop } from "react-native-svg";
import { $width } from "../core/layout";
import { colorPrimary } from "../core/theme";
import { ChargeItemSelect, QorRadialGradient, ShadowView, TopChargeBackground } from "./decorations";

describe("ChargeItemSelect", () => {
  // The empty props object exercises the defaults; the second row overrides all three props, so a
  // swapped fill and stroke would show up.
  it.each([
    [{}, 16, "#CCCCCC", "#F0F0F0"],
    [{ selected: true, size: 18, tint: colorPrimary }, 18, colorPrimary, "#FFF"],
  ])("%j draws the disc and the check", (props, size, disc, check) => {
    render(<ChargeItemSelect {...props} />);
    // The viewBox stays at 16 units whatever the size, which is what scales the disc and check
    // together.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: size, height: size, viewBox: "0 0 16 16" });
    expect(screen.UNSAFE_getByType(Circle).props.fill).toBe(disc);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(check);
  });

  it("announces the choice when given a label", () => {
    render(<ChargeItemSelect selected accessibilityLabel="Wallet" />);
    expect(screen.getByLabelText("Wallet").props.accessibilityState).toEqual({ selected: true });
  });
});

describe("QorRadialGradient", () => {
  it("an empty colour list gives a gradient without stops", () => {
    // With colorList omitted the default empty array is mapped, so the gradient is still defined,
    // just without stops.
    render(<QorRadialGradient x="50%" y="50%" rx="50%" ry="50%" />);
    expect(screen.UNSAFE_queryAllByType(Stop)).toHaveLength(0);
  });

  it("draws one stop per entry in order over a box-filling rectangle", () => {
    const glow = [
      { offset: "0%", color: "#FFFFFF", opacity: 0.8 },
      { offset: "40%", color: "#FFFFFF", opacity: 0.5 },
      { offset: "70%", color: "#FFFFFF", opacity: 0.3 },
      { offset: "100%", color: "#FFFFFF", opacity: 0 },
    ];
    render(<QorRadialGradient colorList={glow} x="50%" y="50%" rx="50%" ry="50%" />);
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopOpacity]);
    expect(stops).toEqual([["0%", 0.8], ["40%", 0.5], ["70%", 0.3], ["100%", 0]]);
    const gradient = screen.UNSAFE_getByType(RadialGradient).props;
    expect(gradient).toMatchObject({ cx: "50%", cy: "50%", rx: "50%", ry: "50%" });
    // The fill has to name the id generated in this very render; a mismatch would leave the
    // rectangle without its gradient.
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ width: "100%", height: "100%", fill: `url(#${gradient.id})` });
  });

  it("gives each drawing its own gradient id", () => {
    render(
      <View>
        <QorRadialGradient />
        <QorRadialGradient />
      </View>,
    );
    const ids = screen.UNSAFE_getAllByType(RadialGradient).map((g) => g.props.id);
    expect(new Set(ids).size).toBe(2);
    // useId can return characters such as colons, which the component strips so that the id can
    // stand inside url(#...).
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9_-]+$/));
  });
});

describe("ShadowView", () => {
  it.each([32, 100])("offset %i changes the width only", (offset) => {
    render(<ShadowView offset={offset} />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect(svg.width).toBe($width - offset);
    // The height is $width * 15 / 342, and 15 / 342 rounds to 0.04386. At a width of 375 that
    // gives 16.4474 against 16.4475, within the tolerance of three decimals.
    expect(svg.height).toBeCloseTo($width * 0.04386, 3);
  });

  it("uses the default wrapper unless a style replaces it whole", () => {
    const { rerender } = render(<ShadowView />);
    // A function rather than a stored value, so the style is read again after the rerender.
    const wrapper = () => screen.UNSAFE_getAllByType(View)[0].props.style;
    expect(wrapper()).toEqual({ opacity: 0.8, marginTop: -6, marginLeft: 16, marginRight: 16 });
    rerender(<ShadowView style={{ marginTop: 2 }} />);
    // The given style is not merged with the default: opacity and side margins disappear too.
    expect(wrapper()).toEqual({ marginTop: 2 });
  });
});

// The box is the 153 x 164 viewBox scaled by about 0.833 both ways (127.5 / 153 and 136.67 / 164),
// so the pictogram keeps its proportions.
it("TopChargeBackground draws the faint pictogram scaled into its box", () => {
  render(<TopChargeBackground width={127.5} height={136.67} />);
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 127.5, height: 136.67, viewBox: "0 0 153 164" });
  expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ fill: colorPrimary, fillOpacity: "0.14", fillRule: "evenodd" });
});
