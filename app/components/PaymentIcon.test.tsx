/*
 * Checks which drawing each payment method gets and how the checked flag changes it. The glyph
 * component is replaced by a text element that spells its name, size and colour into an
 * accessibility hint, while the SVG drawings are rendered and read through their fill props. Glyph
 * queries ask for hidden elements too, because the icon keeps itself out of the accessibility
 * tree.
 */
import React from "react";
import { render, screen } from "@testing-library/react-native";
import { Path, Rect } from "react-native-svg";
import { colorAccent } from "../core/theme";
import { PaymentGrab, PaymentGrabActive } from "../images/wallet";
import { PaymentIcon } from "./PaymentIcon";

jest.mock("../core/icons", () => {
  // Jest hoists this mock above the imports, so the factory fetches Text itself instead of relying
  // on an imported name.
  const { Text } = jest.requireActual("react-native");
  return {
    MaterialCommunityIcons: (p: { name: string; size: number; color: string }) => (
      <Text testID="glyph" accessibilityHint={`${p.name} ${p.size} ${p.color}`} />
    ),
  };
});

describe("PaymentIcon", () => {
  it("draws the card glyph, 40 points, unchecked grey, without arguments", () => {
    render(<PaymentIcon />);
    expect(screen.getByTestId("glyph", { includeHiddenElements: true }).props.accessibilityHint).toBe("credit-card-multiple 40 #666666");
    expect(screen.getByTestId("payment-icon-CARD", { includeHiddenElements: true }).props.style).toMatchObject({ width: 40, height: 40 });
  });

  it("gets the card glyph for a pay-with entry without a type", () => {
    render(<PaymentIcon method={undefined} checked />);
    expect(screen.getByTestId("glyph", { includeHiddenElements: true }).props.accessibilityHint).toBe(`credit-card-multiple 40 ${colorAccent}`);
  });

  it.each(["PAYNOW", "WALLET"])("draws %s in the accent colour when checked, grey otherwise", (method) => {
    const fills = (checked: boolean) => {
      const view = render(<PaymentIcon method={method} size={32} checked={checked} />);
      // Circle is left out because the wallet's circle stays white in both states; the Path and
      // Rect shapes take the state's colour, so the set shrinks to one entry.
      const shapes = [...view.UNSAFE_queryAllByType(Path), ...view.UNSAFE_queryAllByType(Rect)];
      const colours = new Set(shapes.map((s) => s.props.fill));
      view.unmount();
      return colours;
    };
    expect(fills(true)).toEqual(new Set([colorAccent]));
    expect(fills(false)).toEqual(new Set(["#666666"]));
  });

  it("shows the chosen GrabPay picture only when checked", () => {
    const { UNSAFE_queryByType, rerender } = render(<PaymentIcon method="GRABPAY" />);
    expect(UNSAFE_queryByType(PaymentGrab)).not.toBeNull();
    expect(UNSAFE_queryByType(PaymentGrabActive)).toBeNull();
    rerender(<PaymentIcon method="GRABPAY" checked />);
    expect(UNSAFE_queryByType(PaymentGrabActive)).not.toBeNull();
  });

  // An empty string is neither undefined nor null, so it misses the CARD fallback and, like an
  // unknown name, matches no case.
  it.each(["VISA", ""])("draws nothing for the method %p", (method) => {
    expect(render(<PaymentIcon method={method} />).toJSON()).toBeNull();
  });
});
