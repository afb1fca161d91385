import React from "react";
import { View } from "react-native";
import Svg, { Circle, Path, Rect } from "react-native-svg";
import { MaterialCommunityIcons } from "../core/icons";
import { colorAccent } from "../core/theme";
import { PaymentGrab, PaymentGrabActive } from "../images/wallet";

// The marks of the payment methods, drawn beside their names in the pickers and the top-up tiles.

/** The methods `PaymentIcon` can draw. */
export type PaymentMethod = "CARD" | "PAYNOW" | "GRABPAY" | "WALLET";

export const PAYMENT_ICON_GREY = "#666666";

export type PaymentIconProps = { method?: string | null; size?: number; checked?: boolean };

// Finder squares of a QR code (ring with a centre block) and a scatter of data blocks.
function finder(x: number, y: number): string {
  return `M${x} ${y}h12v12h-12Z M${x + 2} ${y + 2}v8h8v-8Z M${x + 4} ${y + 4}h4v4h-4Z`;
}
const QR_BLOCKS: [number, number][] = [
  [17, 2], [21, 6], [17, 10], [2, 17], [8, 21], [14, 17], [20, 17], [26, 17],
  [32, 21], [17, 24], [23, 27], [29, 29], [35, 35], [17, 34], [26, 35], [21, 31], [35, 27], [2, 23],
];

function PayNowDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d={[finder(2, 2), finder(26, 2), finder(2, 26)].join(" ")} fill={color} fillRule="evenodd" />
      {QR_BLOCKS.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={3} height={3} fill={color} />
      ))}
    </Svg>
  );
}

function WalletDrawing({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path d="M7 10 L26 4 L28.5 10 Z" fill={color} />
      <Rect x={3} y={10} width={31} height={24} rx={4} fill={color} />
      <Rect x={23} y={17} width={15} height={10} rx={2.5} fill={color} stroke="#FFFFFF" strokeWidth={1.5} />
      <Circle cx={28.5} cy={22} r={1.8} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * The mark of a payment method, `size` points square, in the accent colour when checked.
 * It stands beside the method's name, so it is hidden from screen readers.
 */
export function PaymentIcon({ method = "CARD", size = 40, checked = false }: PaymentIconProps) {
  const color = checked ? colorAccent : PAYMENT_ICON_GREY;
  let drawing: React.ReactElement | null = null;
  switch (method ?? "CARD") {
    case "CARD":
      drawing = <MaterialCommunityIcons name="credit-card-multiple" size={size} color={color} />;
      break;
    case "PAYNOW":
      drawing = <PayNowDrawing size={size} color={color} />;
      break;
    case "GRABPAY":
      drawing = checked ? <PaymentGrabActive width={size} /> : <PaymentGrab width={size} />;
      break;
    case "WALLET":
      drawing = <WalletDrawing size={size} color={color} />;
      break;
  }
  if (!drawing) return null;
  return (
    <View
      testID={`payment-icon-${method ?? "CARD"}`}
      style={{ width: size, height: size, alignItems: "center", justifyContent: "center" }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {drawing}
    </View>
  );
}
