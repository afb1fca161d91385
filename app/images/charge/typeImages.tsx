import React from "react";
import Svg, { Circle, Path, Rect } from "react-native-svg";
import { colorAccent, colorPrimary } from "../../core/theme";

// Connector type pictures (`ic-type-ac`, `ic-type-dc`, `ic-type-chademo`), drawn as our own vector
// artwork on a 38 by 38 grid: a plug face in a round frame, with the kind's pin layout.

export type TypePictureProps = {
  width?: number;
  height?: number;
  /** Set when the picture stands alone; beside its label it is decoration. */
  accessibilityLabel?: string;
};

export type TypePicture = (props: TypePictureProps) => React.ReactElement;

function Frame({ width = 38, height, accessibilityLabel, children }: TypePictureProps & { children: React.ReactNode }) {
  return (
    <Svg
      width={width}
      height={height ?? width}
      viewBox="0 0 38 38"
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? "image" : undefined}
    >
      {children}
    </Svg>
  );
}

/** Type 2 face: seven pins under a flat top. */
export const IcTypeAc: TypePicture = (props) => (
  <Frame {...props}>
    <Path d="M7 13 A12 12 0 0 0 31 13 V11 H7 Z" fill="none" stroke={colorPrimary} strokeWidth={2.2} strokeLinejoin="round" />
    <Path d="M7 13 A12 12 0 0 0 19 31 A12 12 0 0 0 31 13" fill="none" stroke={colorPrimary} strokeWidth={2.2} />
    <Circle cx={14} cy={16} r={2} fill={colorAccent} />
    <Circle cx={24} cy={16} r={2} fill={colorAccent} />
    <Circle cx={11.5} cy={21} r={1.8} fill={colorPrimary} />
    <Circle cx={19} cy={21} r={1.8} fill={colorPrimary} />
    <Circle cx={26.5} cy={21} r={1.8} fill={colorPrimary} />
    <Circle cx={15} cy={26} r={1.8} fill={colorPrimary} />
    <Circle cx={23} cy={26} r={1.8} fill={colorPrimary} />
  </Frame>
);

/** CCS2 face: the Type 2 head over two large DC pins. */
export const IcTypeDc: TypePicture = (props) => (
  <Frame {...props}>
    <Path d="M8 6 H30 V12 A11 11 0 0 1 8 12 Z" fill="none" stroke={colorPrimary} strokeWidth={2.2} strokeLinejoin="round" />
    <Circle cx={14} cy={10} r={1.6} fill={colorPrimary} />
    <Circle cx={19} cy={10} r={1.6} fill={colorPrimary} />
    <Circle cx={24} cy={10} r={1.6} fill={colorPrimary} />
    <Circle cx={16.5} cy={15} r={1.5} fill={colorPrimary} />
    <Circle cx={21.5} cy={15} r={1.5} fill={colorPrimary} />
    <Rect x={9} y={24} width={20} height={10} rx={5} fill="none" stroke={colorPrimary} strokeWidth={2.2} />
    <Circle cx={14.5} cy={29} r={2.4} fill={colorAccent} />
    <Circle cx={23.5} cy={29} r={2.4} fill={colorAccent} />
  </Frame>
);

/** CHAdeMO face: a round head with two large and a ring of small pins. */
export const IcTypeChademo: TypePicture = (props) => (
  <Frame {...props}>
    <Circle cx={19} cy={19} r={14} fill="none" stroke={colorPrimary} strokeWidth={2.2} />
    <Circle cx={13} cy={19} r={3.2} fill={colorAccent} />
    <Circle cx={25} cy={19} r={3.2} fill={colorAccent} />
    <Circle cx={19} cy={11} r={1.6} fill={colorPrimary} />
    <Circle cx={19} cy={27} r={1.6} fill={colorPrimary} />
    <Circle cx={14} cy={25} r={1.4} fill={colorPrimary} />
    <Circle cx={24} cy={25} r={1.4} fill={colorPrimary} />
  </Frame>
);

/** Rate picture (`ic-type-rate`): a banknote with a dollar sign. */
export const IcTypeRate: TypePicture = (props) => (
  <Frame {...props}>
    <Rect x={3} y={7} width={32} height={24} rx={4} fill={colorAccent} />
    <Path d="M19 12v14M23 14.5h-5.5a2.5 2.5 0 000 5h3a2.5 2.5 0 010 5H15" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
  </Frame>
);
