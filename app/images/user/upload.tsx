import React from "react";
import Svg, { Circle, Path, Rect } from "react-native-svg";
import { colorAccent, colorPrimary } from "../../core/theme";

// Pictures of the photo slots, our own vector artwork on a 100 by 100 grid; they stretch to the
// slot's square. They sit inside labelled slot buttons, so they carry no label of their own.

export type UploadPictureProps = { width: number | string; height: number | string };

/** `ic-add-photo`: an empty slot, a dashed frame with a camera and a plus. */
export function IcAddPhoto({ width, height }: UploadPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none" testID="ic-add-photo">
      <Rect x={1} y={1} width={98} height={98} rx={6} fill="#F3F5F9" stroke="#C5CCD9" strokeWidth={1.5} strokeDasharray="5 4" />
      <Path
        d="M30 40 h8 l4 -6 h16 l4 6 h8 a4 4 0 0 1 4 4 v22 a4 4 0 0 1 -4 4 h-40 a4 4 0 0 1 -4 -4 v-22 a4 4 0 0 1 4 -4 z"
        fill="none"
        stroke={colorPrimary}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={50} cy={54} r={8.5} fill="none" stroke={colorPrimary} strokeWidth={3} />
      <Circle cx={71} cy={33} r={9} fill={colorAccent} />
      <Path d="M71 28.5 v9 M66.5 33 h9" stroke="#FFFFFF" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** `icon-upload-default`: shown while a slot's picture loads, a landscape in a grey frame. */
export function IconUploadDefault({ width, height }: UploadPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none" testID="icon-upload-default">
      <Rect x={0} y={0} width={100} height={100} rx={6} fill="#E9ECF1" />
      <Circle cx={66} cy={36} r={7} fill="#C4CAD4" />
      <Path d="M18 74 L40 46 L54 62 L62 53 L82 74 Z" fill="#C4CAD4" />
    </Svg>
  );
}

export const uploadPictures = {
  "ic-add-photo": IcAddPhoto,
  "icon-upload-default": IconUploadDefault,
} as const;
