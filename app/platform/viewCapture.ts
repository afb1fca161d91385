import type { RefObject } from "react";
import type { View } from "react-native";
import { captureRef } from "react-native-view-shot";

// Phones: react-native-view-shot turns a view into a picture file in the app's cache.

export type CaptureOptions = { format: "jpg" | "png"; quality: number; fileName?: string };

export type CaptureTarget = RefObject<View | null>;

/** The file address of the captured picture. */
export function captureView(target: CaptureTarget, options: CaptureOptions): Promise<string> {
  if (!target.current) return Promise.reject(new Error("Nothing to capture"));
  return captureRef(target, { format: options.format, quality: options.quality, fileName: options.fileName, result: "tmpfile" });
}

/** The file name the picture is saved under. */
export function captureFileName(options: CaptureOptions): string {
  return (options.fileName ?? "QRCode") + (options.format === "png" ? ".png" : ".jpg");
}
