/*
 * Gets a QR code's text on a phone in two ways: from a chosen picture, as a promise, or from the
 * live back camera, through onRead. The live view hands on one read each time active turns on, and
 * ignores further camera callbacks until active has gone off and on again. The permission state
 * decides whether the camera or a refusal message with the caller's fallback is drawn.
 */
import React, { useEffect, useRef } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CameraView, scanFromURLAsync, useCameraPermissions } from "expo-camera";
import { openPicker } from "./imagePicker";
import { CAMERA_REFUSED, type QRScannerProps } from "./qrScannerTypes";

// Phone scanner: expo-camera's barcode reading limited to QR codes, with its own permission ask.

export type { QRScannerProps } from "./qrScannerTypes";

/**
 * Lets the driver choose a picture and reads the QR code in it: its text, "" when the picture
 * holds none, null when no picture was chosen.
 */
export async function readQrPicture(): Promise<string | null> {
  let path: string;
  try {
    path = (await openPicker({ mediaType: "photo", compressImageQuality: 1 })).path;
  } catch {
    return null;
  }
  // A separate try keeps two failures apart: a picker that rejects gives null above, while a
  // chosen picture that cannot be scanned gives "" here.
  try {
    const found = await scanFromURLAsync(path, ["qr"]);
    return found[0]?.data ?? "";
  } catch {
    return "";
  }
}

export function QRScanner({ active, torch, onRead, style, testID, fallback }: QRScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref, not state: the camera can report the same code again before a re-render, so the latch
  // must hold at once.
  const read = useRef(false);
  useEffect(() => {
    if (active) read.current = false;
  }, [active]);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!active) return <View testID={testID} style={[styles.black, style]} />;
  // While the permission is still loading (null) or can be asked for again, the camera view below
  // is mounted instead.
  if (permission && !permission.granted && !permission.canAskAgain) {
    return (
      <View testID={testID} style={[styles.black, styles.center, style]}>
        <Text allowFontScaling={false} style={styles.message}>
          {CAMERA_REFUSED}
        </Text>
        {fallback}
      </View>
    );
  }
  return (
    <CameraView
      testID={testID}
      style={[styles.fill, style]}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ["qr"] }}
      onBarcodeScanned={(result) => {
        if (read.current) return;
        read.current = true;
        onRead(result.data);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { flex: 1, backgroundColor: "#000" },
  center: { alignItems: "center", justifyContent: "center", padding: 24 },
  message: { color: "#FFF", fontSize: 15, textAlign: "center" },
});
