/*
 * Reads a connector's code, looks it up on the back end and leaves with the answer stored in
 * QRResult. The scanner hands its text to onRead, which turns the camera off, builds a query and
 * passes the reply to onAnswer; a picture joins at onRead, a typed station id at onAnswer. Errors
 * the driver can retry bring the camera back through a callback. The cameraOn ref and the isResult
 * state describe the same camera and are changed only together, in setCamera.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useFocusEffect } from "@react-navigation/native";
import { apiCharge } from "../../api/charge";
import type { Key, QrCodeResult } from "../../api/models";
import { Dialog } from "../../components/dialog";
import { MaterialIcons } from "../../core/icons";
import { goBack } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { utils } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { QRScanner, readQrPicture } from "../../platform/qrScanner";
import { EnterStationDialog } from "./ChargeWidgetsV2";
import { ILLEGAL_QR, QRResult, scanQuery, showLookupError } from "./QRResult";

// The connector scanner. The camera comes on 200 ms after each focus and goes off at each read;
// a result opens the site page (scan from the map) or goes back to the page the scan came from.

export const CAMERA_ON_DELAY = 200;
/**
 * Milliseconds between switching the camera off and letting a held-back removal go ahead.
 */
export const LEAVE_DELAY = 300;

/**
 * With actionDetail set, a result with a site opens that site's page instead of going back. An id
 * replaces the query's sitePk.
 */
type ScanParams = { actionDetail?: boolean; id?: Key };

/**
 * A key of 0 counts as a value here, which a plain truthiness test would reject.
 */
function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "";
}

export default function QRScan({ navigation, route }: ScreenProps) {
  const params = (route.params ?? {}) as ScanParams;
  const [isResult, setIsResult] = useState(true);
  const [flashLight, setFlashLight] = useState(false);
  const [typing, setTyping] = useState(false);
  // Kept in a ref so that the removal listener and the picture's promise read the present state,
  // not the one of the render they were made in.
  const cameraOn = useRef(false);
  const leaving = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(fn, ms));
  };
  // The empty dependency list keeps this function the same across renders; otherwise the focus
  // effect and the removal listener would be set up again on each one.
  const setCamera = useCallback((on: boolean) => {
    cameraOn.current = on;
    setIsResult(!on);
  }, []);

  useFocusEffect(
    useCallback(() => {
      const t = setTimeout(() => {
        if (!leaving.current) setCamera(true);
      }, CAMERA_ON_DELAY);
      // A page opened over the scanner (My Vehicles after a refusal) must not have it reading below.
      return () => {
        // Losing focus within the 200 ms cancels the start, so the camera can't come on under
        // another page.
        clearTimeout(t);
        if (cameraOn.current) setCamera(false);
      };
    }, [setCamera]),
  );

  useEffect(() => {
    // later pushes into this same array, so the cleanup also clears timers added after the effect
    // ran.
    const all = timers.current;
    const off = navigation.addListener("beforeRemove", (e) => {
      if (!cameraOn.current) return;
      // Let the camera close before the screen goes.
      e.preventDefault();
      leaving.current = true;
      setCamera(false);
      later(() => navigation.dispatch(e.data.action), LEAVE_DELAY);
    });
    return () => {
      off();
      all.forEach(clearTimeout);
    };
  }, [navigation, setCamera]);

  const onAnswer = (data: QrCodeResult | undefined, msg: string | undefined) => {
    if (!data || !hasValue(data.chargeBoxId)) {
      // Nothing to keep: say what the back end said and let the driver scan again.
      Dialog.showDialog({ title: "Error", message: msg || ILLEGAL_QR, showCancel: false, callback: () => setCamera(true) });
      return;
    }
    // Stored before leaving and before the site check, so a connector without a site is kept too.
    QRResult.setResult(data);
    if (!hasValue(data.sitePk)) {
      // The connector is known but not its site: there is no page to open, so go back.
      Dialog.showDialog({ title: "Error", message: msg || ILLEGAL_QR, showCancel: false, callback: () => goBack() });
      return;
    }
    if (params.actionDetail) utils.toChargeDetailPage(data.sitePk as Key, "qr", "home");
    else goBack();
  };

  const onRead = (text: string) => {
    setCamera(false);
    const query = scanQuery(text);
    if (!query) {
      Dialog.showDialog({ title: "Error", message: ILLEGAL_QR, showCancel: false, callback: () => setCamera(true) });
      return;
    }
    if (hasValue(params.id)) query.sitePk = params.id;
    apiCharge.checkQRStatus(query).then(
      (res) => onAnswer(res.data, res.msg),
      (failure: unknown) => showLookupError(failure, () => setCamera(true)),
    );
  };

  // Without a camera the connector can still be named: by its station id, or by a picture of its code.
  const fromPicture = () => {
    void readQrPicture().then((text) => {
      // A picture whose text arrives after the camera went off, say because a live read came
      // first, is dropped; otherwise two lookups could run. An empty text leaves the camera on, so
      // its dialog needs no callback to restart it.
      if (text === null || !cameraOn.current) return;
      if (text === "") Dialog.showDialog({ title: "Error", message: ILLEGAL_QR, showCancel: false });
      else onRead(text);
    });
  };
  const fallback = (
    <View style={styles.fallback}>
      <Pressable testID="qr-station-id" accessibilityRole="button" accessibilityLabel={$t("charging.enterStationId")} onPress={() => setTyping(true)} style={styles.fallbackButton}>
        <Text allowFontScaling={false} style={styles.fallbackText}>{$t("charging.enterStationId")}</Text>
      </Pressable>
      <Pressable testID="qr-picture" accessibilityRole="button" accessibilityLabel={a11yLabel("qrFromPicture")} onPress={fromPicture} style={styles.fallbackButton}>
        <Text allowFontScaling={false} style={styles.fallbackText}>{a11yLabel("qrFromPicture")}</Text>
      </Pressable>
    </View>
  );

  // The torch choice outlives the camera's pauses: its button goes while the camera is off, but
  // flashLight keeps its value for the next start.
  return (
    <View testID="scanqr" style={styles.page}>
      <QRScanner testID="qr-camera" active={!isResult} torch={flashLight} onRead={onRead} fallback={fallback} />
      <EnterStationDialog
        visible={typing}
        stationId={hasValue(params.id) ? (params.id as Key) : ""}
        onConfirm={() => onAnswer(QRResult.getResult(), undefined)}
        onClose={() => setTyping(false)}
      />
      {!isResult ? (
        <Pressable
          testID="qr-torch"
          accessibilityRole="button"
          accessibilityLabel={a11yLabel("torch")}
          aria-pressed={flashLight}
          onPress={() => setFlashLight((on) => !on)}
          style={styles.torch}
        >
          <MaterialIcons name={flashLight ? "flashlight-on" : "flashlight-off"} size={36} color="rgba(255,255,255,0.7)" />
        </Pressable>
      ) : null}
    </View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#000" },
  torch: { position: "absolute", bottom: 48, alignSelf: "center", padding: 10 },
  fallback: { marginTop: 24, alignSelf: "stretch", alignItems: "center" },
  fallbackButton: { minWidth: 220, marginTop: 12, paddingVertical: 12, paddingHorizontal: 20, borderRadius: 6, borderWidth: 1, borderColor: "#FFF", alignItems: "center" },
  fallbackText: { color: "#FFF", fontSize: 15, fontWeight: "bold" },
});
