import React from "react";
import Svg, { Circle, Path, Rect, Text as SvgText } from "react-native-svg";

// Wallet and payment pictures, drawn as our own vector artwork on a 40 by 40 grid.

export type PictureProps = {
  width?: number;
  height?: number;
  /** Set when the picture means something on its own; otherwise it is decoration. */
  accessibilityLabel?: string;
};

export type Picture = (props: PictureProps) => React.ReactElement;

const BLUE = "#001489";
const GREEN = "#A3C93A";

function Frame({ width = 40, height, accessibilityLabel, children }: PictureProps & { children: React.ReactNode }) {
  return (
    <Svg
      width={width}
      height={height ?? width}
      viewBox="0 0 40 40"
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? "image" : undefined}
    >
      {children}
    </Svg>
  );
}

/** `draw-wallet`: the credit wallet. */
export const DrawWallet: Picture = (props) => (
  <Frame {...props}>
    <Path d="M7 10 L27 4 L29.5 10 Z" fill={GREEN} />
    <Rect x={3} y={10} width={31} height={24} rx={4} fill={BLUE} />
    <Rect x={24} y={17} width={14} height={10} rx={2.5} fill={GREEN} />
    <Circle cx={29} cy={22} r={1.8} fill="#FFFFFF" />
  </Frame>
);

/** `ic_payperuse`: a card that pays for one charge. */
export const IcPayperuse: Picture = (props) => (
  <Frame {...props}>
    <Rect x={3} y={8} width={34} height={24} rx={3.5} fill={BLUE} />
    <Rect x={3} y={12} width={34} height={4} fill="#0A2BB8" />
    <Path d="M23 17 L16 26 H20.5 L18.5 31 L25.5 22 H21 Z" fill={GREEN} />
  </Frame>
);

function GrabMark({ fill, ...props }: PictureProps & { fill: string }) {
  return (
    <Frame {...props}>
      <Rect x={1} y={1} width={38} height={38} rx={9} fill={fill} />
      <SvgText x={20} y={24.5} fontSize={12} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        Grab
      </SvgText>
    </Frame>
  );
}

/** `payment-grab`: GrabPay, not chosen. */
export const PaymentGrab: Picture = (props) => <GrabMark {...props} fill="#B5B5B5" />;

/** `payment-grab-active`: GrabPay, chosen. */
export const PaymentGrabActive: Picture = (props) => <GrabMark {...props} fill="#00B14F" />;

/** The pictures by their asset names. */
export const walletPictures = {
  "draw-wallet": DrawWallet,
  ic_payperuse: IcPayperuse,
  "payment-grab": PaymentGrab,
  "payment-grab-active": PaymentGrabActive,
} satisfies Record<string, Picture>;
