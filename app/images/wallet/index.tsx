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

/** `ic-type-payment`: a history row that added credits or carries a remark. */
export const IcTypePayment: Picture = (props) => (
  <Frame {...props}>
    <Circle cx={20} cy={20} r={19} fill={GREEN} />
    <Rect x={9} y={13} width={22} height={15} rx={2.5} fill="#FFFFFF" />
    <Rect x={9} y={16.5} width={22} height={3} fill={BLUE} />
    <Rect x={12} y={23} width={7} height={2} rx={1} fill={BLUE} />
  </Frame>
);

/** `ic-type-charge`: a history row of a charging session. */
export const IcTypeCharge: Picture = (props) => (
  <Frame {...props}>
    <Circle cx={20} cy={20} r={19} fill={BLUE} />
    <Path d="M22.5 7 L12 22 H19 L16.5 33 L28 17 H21 Z" fill={GREEN} />
  </Frame>
);

/** `user/card-wallet`: the credit card of the balance row. */
export const CardWallet: Picture = (props) => (
  <Frame {...props}>
    <Rect x={2} y={7} width={36} height={26} rx={4} fill={BLUE} />
    <Rect x={2} y={12} width={36} height={4} fill={GREEN} />
    <Rect x={6} y={24} width={12} height={3} rx={1.5} fill="#FFFFFF" />
  </Frame>
);

/** `charge/ic-payment`: the payment-method card. */
export const IcPayment: Picture = (props) => (
  <Frame {...props}>
    <Rect x={1} y={1} width={38} height={38} rx={10} fill="#EEF3DE" />
    <Rect x={7} y={11} width={26} height={18} rx={3} fill={BLUE} />
    <Rect x={7} y={15} width={26} height={3.5} fill={GREEN} />
    <Circle cx={27} cy={24.5} r={2} fill={GREEN} />
  </Frame>
);

/** `tool-logo`: the app's small word mark, 50 by 14. */
export function ToolLogo({ width = 50, height = 14, accessibilityLabel }: PictureProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 50 14"
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? "image" : undefined}
    >
      <Path d="M7 0.5 L2 8 H6 L4.5 13.5 L10 5.5 H6.5 Z" fill={GREEN} />
      <SvgText x={12} y={11} fontSize={10.5} fontWeight="bold" fill={BLUE}>
        Ambrelo
      </SvgText>
    </Svg>
  );
}

/**
 * `tab-left` and `tab-right`: the tab header's backdrop, the chosen side raised as a white tab
 * with a rounded shoulder into the grey side. Drawn 1000 wide, stretched to the header.
 */
export function TabBackdrop({ side, width, height }: { side: "left" | "right"; width: number; height: number }) {
  const raised = "M0 172 V24 Q0 0 24 0 H470 Q500 0 512 24 L548 148 Q556 172 584 172 Z";
  return (
    <Svg width={width} height={height} viewBox="0 0 1000 172" preserveAspectRatio="none" accessible={false}>
      <Rect x={0} y={18} width={1000} height={154} rx={22} fill="#EDEFF5" />
      <Path d={raised} fill="#FFFFFF" transform={side === "right" ? "translate(1000 0) scale(-1 1)" : undefined} />
    </Svg>
  );
}

/** The pictures by their asset names. */
export const walletPictures = {
  "draw-wallet": DrawWallet,
  ic_payperuse: IcPayperuse,
  "payment-grab": PaymentGrab,
  "payment-grab-active": PaymentGrabActive,
  "ic-type-payment": IcTypePayment,
  "ic-type-charge": IcTypeCharge,
  "card-wallet": CardWallet,
  "ic-payment": IcPayment,
} satisfies Record<string, Picture>;
