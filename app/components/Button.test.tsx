/*
 * Checks the button through its rendered output and its small style builders directly. Three
 * helpers read the flattened styles of the outer frame, the press area and the label, because the
 * button spreads its look over these layers. The platform setting starts as android before each
 * test, and the iOS tests switch it before they render. The disabled, corner, shadow and label
 * cases mainly fix which source wins when the props and the caller's style disagree.
 */
import React from "react";
import { StyleSheet, Text } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";
import { setAppOs } from "../platform/os";
import { colorAccent } from "../core/theme";
import Button, { ElevationObject, ViewHeight, ViewHeightPadding } from "./Button";

/**
 * The button's root is the frame View, so the top of the rendered tree carries the frame style.
 * The cast holds while the button is rendered alone, with a single root.
 */
function frameStyle() {
  return StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style);
}
/**
 * The press area's style is a list with null entries for the parts that do not apply; flattening
 * merges it with later entries winning.
 */
function pressStyle() {
  return StyleSheet.flatten(screen.getByRole("button").props.style);
}
function labelStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

// Tests below set ios, and the setting is not undone by unmounting, so it is put back before each
// test.
beforeEach(() => setAppOs("android"));

describe("Button", () => {
  // Columns are background, requested label colour and shown colour. The label keeps the default
  // 16 bold, which isLargeText does not count as large, so the stricter contrast applies.
  it.each([
    // a label that reads on its background keeps its colour; one that does not is moved just enough
    ["#001489", "#FFFFFF", "#FFFFFF"],
    ["#A3C93A", "#FFFFFF", "#4B4B4B"],
    ["#A3C93A", "#303030", "#303030"],
    ["#FF3B30", "#FFFFFF", "#212121"],
  ])("on %s a %s label shows as %s", (backgroundColor, textColor, shown) => {
    render(<Button text="Go" style={{ backgroundColor }} textColor={textColor} />);
    expect(labelStyle("Go").color).toBe(shown);
  });

  // The contrast correction is skipped for disabled buttons; otherwise #999 on the #CCC frame
  // could be changed too.
  it("a disabled button keeps its grey label", () => {
    render(<Button text="Go" disabled textColor="#FFFFFF" />);
    expect(labelStyle("Go").color).toBe("#999");
  });

  it("default look: 50 high, accent green, radius 40, bold 16 centred label in the nearest readable colour to white", () => {
    render(<Button text="Go" />);
    expect(frameStyle()).toMatchObject({ backgroundColor: colorAccent, borderRadius: 40, padding: 0, flexDirection: "row", overflow: "hidden" });
    // The side padding of 16 sits on the press area while the frame has padding 0, so the
    // touchable part reaches the frame's edges.
    expect(pressStyle()).toMatchObject({ height: 50, paddingLeft: 16, paddingRight: 16, flexDirection: "row" });
    expect(labelStyle("Go")).toMatchObject({ color: "#4B4B4B", fontSize: 16, fontWeight: "bold", textAlign: "center" });
    // Button passes no such prop itself; the value comes from TextView.
    expect(screen.getByText("Go").props.allowFontScaling).toBe(false);
    const button = screen.getByRole("button", { name: "Go" });
    expect(button.props.accessibilityState).toEqual({ disabled: false });
    // An elevation of 0 adds no shadow entries at all, rather than entries set to zero.
    expect(frameStyle().elevation).toBeUndefined();
  });

  it("calls onClick and onLongClick with the event", () => {
    const onClick = jest.fn();
    const onLongClick = jest.fn();
    render(<Button text="Go" onClick={onClick} onLongClick={onLongClick} />);
    fireEvent.press(screen.getByRole("button"), { nativeEvent: {} });
    fireEvent(screen.getByRole("button"), "longPress", { nativeEvent: {} });
    expect(onClick).toHaveBeenCalledWith({ nativeEvent: {} });
    expect(onLongClick).toHaveBeenCalledTimes(1);
  });

  // Gives the button a background, a shadow, an elevation and a text colour at once, to show that
  // the disabled look overrides them all.
  it("disabled: grey frame, #999 label even with textColor, no shadow, presses ignored", () => {
    const onClick = jest.fn();
    const onLongClick = jest.fn();
    render(
      <Button
        text="Pay"
        disabled
        textColor="#123456"
        elevation={3}
        style={{ backgroundColor: "red", elevation: 4, shadowOpacity: 1 }}
        onClick={onClick}
        onLongClick={onLongClick}
      />,
    );
    const frame = frameStyle();
    expect(frame.backgroundColor).toBe("#CCC");
    // The keys must be gone, not just zero, so a shadow from the caller's style cannot show on the
    // grey frame.
    expect(frame).not.toHaveProperty("elevation");
    expect(frame).not.toHaveProperty("shadowOpacity");
    expect(labelStyle("Pay").color).toBe("#999");
    const button = screen.getByRole("button");
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(button);
    fireEvent(button, "longPress");
    expect(onClick).not.toHaveBeenCalled();
    expect(onLongClick).not.toHaveBeenCalled();
  });

  // The style's radius comes first, then the input, then the default of 40. The 0 row guards
  // against a truthiness test, which would turn square corners into round ones.
  it.each<[string, React.ComponentProps<typeof Button>, number]>([
    ["style radius wins", { style: { borderRadius: 6 } }, 6],
    ["input radius 0 gives square corners", { borderRadius: 0 }, 0],
    ["input radius used when style has none", { borderRadius: 10, style: { height: 40 } }, 10],
  ])("corners: %s", (_label, props, radius) => {
    render(<Button text="X" {...props} />);
    expect(frameStyle().borderRadius).toBe(radius);
  });

  it("forces padding 0 and keeps the style's own entries over the shadow", () => {
    render(<Button text="X" elevation={2} style={{ paddingTop: 9, padding: 5, shadowColor: "#000" }} />);
    const frame = frameStyle();
    expect(frame.padding).toBe(0);
    // A paddingTop left in place would win over padding 0, so the specific entry has to be
    // removed.
    expect(frame).not.toHaveProperty("paddingTop");
    // Elevation 2 supplies the opacity of 0.5 and the offset height of 2, while the caller's #000
    // replaces the default shadow colour.
    expect(frame).toMatchObject({ elevation: 2, shadowOpacity: 0.5, shadowColor: "#000", shadowOffset: { width: 0, height: 2 } });
  });

  it("uses the style's own elevation when the input gives none", () => {
    render(<Button text="X" style={{ elevation: 1.5 }} />);
    // The elevation input defaults to 0, so the depth falls back to the style's 1.5, which also
    // becomes the offset height.
    expect(frameStyle()).toMatchObject({ elevation: 1.5, shadowOpacity: 0.5, shadowOffset: { width: 0, height: 1.5 } });
  });

  it("textColor and textSize override the label style", () => {
    // Colour and size each have a competing value in textStyle and the props win; textAlign has no
    // prop, so it survives.
    render(<Button text="X" textColor="#001489" textSize={13} textStyle={{ color: "red", fontSize: 20, textAlign: "left" }} />);
    expect(labelStyle("X")).toMatchObject({ color: "#001489", fontSize: 13, textAlign: "left" });
  });

  it("content replaces the label; icons go around it", () => {
    render(
      <Button text="Ignored" accessibilityLabel="Scan" iconLeft={<Text>L</Text>} iconRight={<Text>R</Text>}>
        <Text>Content</Text>
      </Button>,
    );
    expect(screen.queryByText("Ignored")).toBeNull();
    // The texts come back in tree order, so the comparison also proves that the icons stand on
    // either side of the content.
    const texts = screen.getAllByText(/^(L|Content|R)$/).map((n) => n.props.children);
    expect(texts).toEqual(["L", "Content", "R"]);
    expect(screen.getByRole("button", { name: "Scan" })).toBeTruthy();
  });

  it("iOS look: no clipping, press area repeats the corners and darkens while pressed", () => {
    setAppOs("ios");
    render(<Button text="A" style={{ borderTopLeftRadius: 12, borderBottomRightRadius: 4 }} />);
    expect(frameStyle()).not.toHaveProperty("overflow");
    const button = screen.getByRole("button");
    expect(pressStyle()).toMatchObject({ borderTopLeftRadius: 12, borderBottomRightRadius: 4 });
    // Not pressed yet: the background entry appears only during a press.
    expect(pressStyle()).not.toHaveProperty("backgroundColor");
    // Starts a touch without ending it, so the button is still pressed when its style is read. The
    // event carries touch lists, a timestamp and a persist function for the press handling to
    // read.
    fireEvent(button, "responderGrant", { nativeEvent: { touches: [], changedTouches: [], timestamp: 0 }, persist: () => {} });
    expect(pressStyle().backgroundColor).toBe("rgba(0,0,0,.2)");
  });

  // With no corner entry in the style, the press area falls back to the radius input, here 8.
  it("iOS look without style corners uses the radius input on the press area", () => {
    setAppOs("ios");
    render(<Button text="A" borderRadius={8} />);
    expect(pressStyle().borderRadius).toBe(8);
  });
});

describe("style builders", () => {
  // Zero and undefined both mean no shadow; other values are copied to both elevation and the
  // offset height.
  it.each<[number | undefined, object]>([
    [0, {}],
    [undefined, {}],
    [1.5, { elevation: 1.5, shadowOpacity: 0.5, shadowColor: "#999999", shadowOffset: { width: 0, height: 1.5 } }],
    [5, { elevation: 5, shadowOpacity: 0.5, shadowColor: "#999999", shadowOffset: { width: 0, height: 5 } }],
  ])("ElevationObject(%s)", (e, expected) => {
    expect(ElevationObject(e)).toEqual(expected);
  });

  it("ViewHeight and ViewHeightPadding", () => {
    const row = { flex: 1, alignItems: "center", justifyContent: "center", flexDirection: "row" };
    expect(ViewHeight(42)).toEqual({ ...row, height: 42 });
    // Without a second argument the paddings are explicit zeros, whereas ViewHeight leaves them
    // out.
    expect(ViewHeightPadding(42)).toEqual({ ...row, height: 42, paddingLeft: 0, paddingRight: 0 });
    expect(ViewHeightPadding(42, 12)).toEqual({ ...row, height: 42, paddingLeft: 12, paddingRight: 12 });
  });
});
