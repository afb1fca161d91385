import type { RefObject } from "react";
import type { View } from "react-native";
import { captureRef } from "react-native-view-shot";
import type { CaptureOptions } from "./viewCapture";

// Browser: react-native-view-shot draws the element with html2canvas. The picture is always a
// PNG: it stays lossless, so a banking app can still read a QR code taken from the download.

export type { CaptureOptions } from "./viewCapture";

export type CaptureTarget = RefObject<View | null>;

/** A data: address of the captured PNG. */
export function captureView(target: CaptureTarget, _options: CaptureOptions): Promise<string> {
  if (!target.current) return Promise.reject(new Error("Nothing to capture"));
  return captureRef(target, { format: "png", quality: 1, result: "data-uri" });
}

export function captureFileName(options: CaptureOptions): string {
  return (options.fileName ?? "QRCode") + ".png";
}
