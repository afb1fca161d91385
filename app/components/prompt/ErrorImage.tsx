// The picture of a charging-error code.
import React from "react";
import { View } from "react-native";
import { $t } from "../../i18n";
import { EndView } from "../dialog";
import {
  ErrorA1Picture,
  ErrorA4Picture,
  ErrorA5Picture,
  ErrorA9Picture,
  type ErrorPictureProps,
} from "../../images/charge/errorPictures";
import { DialogMaxWidth } from "./DialogMaxWidth";

export type ErrorCode = "A1" | "A4" | "A5" | "A9" | "none";

type Picture = { Draw: (props: ErrorPictureProps) => React.JSX.Element; label: string };

const pictures: Record<"A1" | "A4" | "A5" | "A9", Picture> = {
  A1: { Draw: ErrorA1Picture, label: "charging.errNotConnected" },
  A4: { Draw: ErrorA4Picture, label: "charging.errNotChargeE0" },
  A5: { Draw: ErrorA5Picture, label: "charging.errUnable2Charge" },
  A9: { Draw: ErrorA9Picture, label: "charging.errAuthenticationError" },
};

/** The picture a code shows: its own, or A9's for any code outside the table. */
export function errorPictureCode(code: unknown): "A1" | "A4" | "A5" | "A9" {
  return code === "A1" || code === "A4" || code === "A5" ? code : "A9";
}

export type ErrorImageProps = { code?: string | null; version?: 1 | 2 };

/**
 * Version 1 spans the card's side padding; version 2 is 90 % as wide, overlaps the button a little
 * and knows "none" (a spacer in place of a picture).
 */
export function ErrorImage({ code, version = 1 }: ErrorImageProps): React.JSX.Element {
  if (version === 2 && code === "none") return <EndView />;
  const shown = errorPictureCode(code);
  const { Draw, label } = pictures[shown];
  const height = DialogMaxWidth / 5;
  const width = version === 2 ? DialogMaxWidth * 0.9 : DialogMaxWidth;
  const place =
    version === 2
      ? { width, height, marginTop: 4, marginLeft: 2, marginBottom: -6 }
      : { width, height, marginTop: 4, marginLeft: -20 };
  return (
    <View style={place} testID={`error-picture-${shown}`}>
      <Draw width={width} height={height} accessibilityLabel={$t(label)} />
    </View>
  );
}

export default ErrorImage;
