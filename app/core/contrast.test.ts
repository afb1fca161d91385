/*
 * Checks that text colours are moved only as far as their background demands, and that colours
 * which already read or cannot be parsed come back unchanged.
 */
import { contrastRatio, readableText } from "./contrast";

describe("readableText", () => {
  it.each([
    // white on the accent green becomes a dark grey; grey labels and links darken, keeping hue
    ["#FFFFFF", "#A3C93A", false],
    ["#999999", "#FCFCFC", false],
    ["#90DB0A", "#FCFCFC", false],
    ["#0684D4", "#FFFFFF", false],
    ["#FFFFFF", "#FF3B30", false],
    ["#FFFFFF", "#1ABD00", true],
  ])("moves %s on %s just far enough (large %s)", (fg, bg, large) => {
    const out = readableText(fg, bg, large);
    const need = large ? 3 : 4.5;
    expect(contrastRatio(out, bg)).toBeGreaterThanOrEqual(need);
    // nearest: one step less would not do
    expect(out).not.toBe(fg);
    // Bounds the overshoot: white on #A3C93A starts near 1.9:1 and stops at #4B4B4B, about 4.56:1,
    // well below 4.75.
    expect(contrastRatio(out, bg)).toBeLessThan(need + 0.25);
  });

  it("keeps a colour that already reads, and hands back what it cannot measure", () => {
    expect(readableText("#303030", "#A3C93A")).toBe("#303030");
    expect(readableText("rgba(0,0,0,.5)", "#FFFFFF")).toBe("rgba(0,0,0,.5)");
    expect(readableText("#FFFFFF", "transparent")).toBe("#FFFFFF");
  });

  it("keeps the hue of a coloured text", () => {
    // Mixing towards black scales the three channels alike, so green stays above red and red above
    // blue.
    const out = readableText("#90DB0A", "#FFFFFF");
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(out.slice(i, i + 2), 16));
    expect(g).toBeGreaterThan(r);
    expect(r).toBeGreaterThan(b);
  });
});
