import React, { useEffect, useRef } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CameraView, useCameraPermissions } from "expo-camera";
import { CAMERA_REFUSED, type QRScannerProps } from "./qrScannerTypes";

// Phone scanner: expo-camera's barcode reading limited to QR codes, with its own permission ask.

export type { QRScannerProps } from "./qrScannerTypes";

export function QRScanner({ active, torch, onRead, style, testID }: QRScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const read = useRef(false);
  useEffect(() => {
    if (active) read.current = false;
  }, [active]);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!active) return <View testID={testID} style={[styles.black, style]} />;
  if (permission && !permission.granted && !permission.canAskAgain) {
    return (
      <View testID={testID} style={[styles.black, styles.center, style]}>
        <Text allowFontScaling={false} style={styles.message}>
          {CAMERA_REFUSED}
        </Text>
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
