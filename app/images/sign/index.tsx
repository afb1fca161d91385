import React from "react";
import Svg, { Circle, Path, Rect } from "react-native-svg";
import { colorPrimary } from "../../core/theme";

// Field icons of the sign-in and password screens, drawn as our own vector artwork on a 24 by 24
// grid. They sit beside labelled inputs, so they are decoration unless a label is given.

export type SignPictureProps = {
  size?: number;
  color?: string;
  accessibilityLabel?: string;
};

function Frame({ size = 24, accessibilityLabel, children }: SignPictureProps & { children: React.ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? "image" : undefined}
    >
      {children}
    </Svg>
  );
}

/** `sign-email`: an envelope. */
export function SignEmail({ color = colorPrimary, ...props }: SignPictureProps) {
  return (
    <Frame {...props}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 6.5 L12 13 L20.5 6.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Frame>
  );
}

/** `sign-password`: a padlock. */
export function SignPassword({ color = colorPrimary, ...props }: SignPictureProps) {
  return (
    <Frame {...props}>
      <Path d="M7.5 10.5 V7.5 a4.5 4.5 0 0 1 9 0 V10.5" fill="none" stroke={color} strokeWidth={1.8} />
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={15} r={1.5} fill={color} />
      <Path d="M12 16 V18" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Frame>
  );
}

/** `sign-otp`: a shield with a key-code mark, for the e-mailed one-time code. */
export function SignOtp({ color = colorPrimary, ...props }: SignPictureProps) {
  return (
    <Frame {...props}>
      <Path
        d="M12 2.8 L19.5 5.6 V11.4 c0 4.6 -3.1 8.2 -7.5 9.8 c-4.4 -1.6 -7.5 -5.2 -7.5 -9.8 V5.6 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={8.8} cy={11.5} r={1.2} fill={color} />
      <Circle cx={12} cy={11.5} r={1.2} fill={color} />
      <Circle cx={15.2} cy={11.5} r={1.2} fill={color} />
    </Frame>
  );
}

export const signPictures = {
  "sign-email": SignEmail,
  "sign-password": SignPassword,
  "sign-otp": SignOtp,
} as const;
