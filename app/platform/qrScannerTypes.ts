import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

// What the scanner screen asks of the platform's QR scanner.
export type QRScannerProps = {
  /** The camera runs while set; each time it is set again the scanner hands on one more read. */
  active: boolean;
  torch: boolean;
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Other ways to identify the connector, shown under the message when the camera cannot scan. */
  fallback?: ReactNode;
};

export const CAMERA_REFUSED = "Allow camera access in your settings to scan the charger's QR code.";
export const CAMERA_UNAVAILABLE = "No camera is available to scan the QR code.";
