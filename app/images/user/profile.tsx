import React from "react";
import Svg, { Circle, Path, Rect } from "react-native-svg";

// Account, card and feedback pictures, our own vector artwork on a 40 by 40 grid. They sit
// inside labelled buttons, so they carry no label of their own.

export type ProfilePictureProps = { size?: number };

const BLUE = "#001489";
const GREEN = "#A3C93A";

function Frame({ size = 40, children }: ProfilePictureProps & { children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessible={false}>
      {children}
    </Svg>
  );
}

/** `card-wallet`: a wallet with a coin. */
export function CardWallet({ size }: ProfilePictureProps) {
  return (
    <Frame size={size}>
      <Rect x={4} y={11} width={30} height={22} rx={4} fill={BLUE} />
      <Path d="M8 11 L26 5.5 L28 11 Z" fill={GREEN} />
      <Rect x={25} y={18} width={12} height={8} rx={2.5} fill={GREEN} />
      <Circle cx={29.5} cy={22} r={1.6} fill="#FFFFFF" />
    </Frame>
  );
}

/** `card-vehicle`: an electric car seen from the side, with a plug mark. */
export function CardVehicle({ size }: ProfilePictureProps) {
  return (
    <Frame size={size}>
      <Path d="M5 26 V21 L10 14 H27 L34 20 V26 Z" fill={BLUE} />
      <Path d="M12 15.5 H19 V20 H9 Z M21 15.5 H26 L30.5 20 H21 Z" fill="#C9D3F0" />
      <Circle cx={12} cy={27} r={4} fill="#303030" />
      <Circle cx={28} cy={27} r={4} fill="#303030" />
      <Path d="M21 5 L17 11 H20 L18.5 15 L23.5 9 H20.5 Z" fill={GREEN} />
    </Frame>
  );
}

/** `card-account`: a shield with a tick. */
export function CardAccount({ size }: ProfilePictureProps) {
  return (
    <Frame size={size}>
      <Path d="M20 4 L33 9 V19 C33 27 27.5 32.5 20 36 C12.5 32.5 7 27 7 19 V9 Z" fill={BLUE} />
      <Path d="M14 20 L18.5 24.5 L26.5 15.5" stroke={GREEN} strokeWidth={3.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Frame>
  );
}

/** `card-notification`: a bell. */
export function CardNotification({ size }: ProfilePictureProps) {
  return (
    <Frame size={size}>
      <Path d="M20 6 C14 6 11 10.5 11 16 V23 L8 28 H32 L29 23 V16 C29 10.5 26 6 20 6 Z" fill={BLUE} />
      <Circle cx={20} cy={31.5} r={3.5} fill={GREEN} />
    </Frame>
  );
}

/** The feedback page's heading picture: a speech bubble with three dots. */
export function FeedbackHeader({ size }: ProfilePictureProps) {
  return (
    <Frame size={size}>
      <Path d="M6 8 H34 A3 3 0 0 1 37 11 V26 A3 3 0 0 1 34 29 H17 L10 35 V29 H6 A3 3 0 0 1 3 26 V11 A3 3 0 0 1 6 8 Z" fill={BLUE} />
      <Circle cx={13} cy={18.5} r={2.4} fill={GREEN} />
      <Circle cx={20} cy={18.5} r={2.4} fill={GREEN} />
      <Circle cx={27} cy={18.5} r={2.4} fill={GREEN} />
    </Frame>
  );
}
