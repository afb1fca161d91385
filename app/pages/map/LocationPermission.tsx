/*
 * Covers two separate needs of a screen that uses location: the app's permission and the device's
 * location services. The banner and the two callback helpers deal with the first, by opening the
 * app settings or by passing on the platform's answer. The listener class deals with the second:
 * addListener subscribes, check asks for a report, and a report of "disabled" leads to a prompt.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import { FontAwesome } from "../../core/icons";
import { log } from "../../core/log";
import { $t } from "../../i18n";
import {
  checkLocationPermission,
  locationServices,
  openAppSettings,
  requestLocationPermission,
  type ServicesConfig,
} from "../../platform/location";

// The location permission of the map screen: its banner, the check and request, and on Android
// the listener that offers to switch location services on.

export type BannerProps = { visible?: boolean; bottomDivide?: boolean; onView?: () => void };

function VIEW({ visible = false, bottomDivide = false, onView }: BannerProps) {
  if (!visible) return null;
  const open = () => {
    // onView runs only after the settings have opened. A failure is logged as a warning and the
    // banner stays as it was.
    openAppSettings().then(
      () => onView?.(),
      (e: unknown) => console.warn("Cannot open the app settings:", e instanceof Error ? e.message : String(e)),
    );
  };
  return (
    <View testID="location-banner" style={[styles.banner, { bottom: bottomDivide ? 76 : 32 }]}>
      <TextView numberOfLines={1} style={styles.text}>
        {$t("home.locationPermissionTips") as string}
      </TextView>
      <Pressable accessibilityRole="button" accessibilityLabel={$t("nav.view") as string} onPress={open} style={styles.button}>
        <TextView style={styles.buttonText}>{$t("nav.view") as string}</TextView>
        <FontAwesome name="angle-right" size={18} color="#333333" />
      </Pressable>
    </View>
  );
}

/** Calls back with (granted, askable). */
function checkPermission(callback: (granted: boolean, askable: boolean) => void): void {
  checkLocationPermission().then((r) => callback(r.granted, r.askable));
}

function requestPermission(callback: (granted: boolean) => void): void {
  requestLocationPermission().then(callback);
}

/**
 * "off" means a disabled report has already been acted on since the last check. It is not a live
 * reading of the services, and a later enabled report does not reset it.
 */
type ServicesStatus = "unknown" | "off";

/** Android: at most one prompt to switch location services on per check. */
class LocationListener {
  config: ServicesConfig = { priority: "highAccuracy", alwaysShow: false, needBle: false };
  status: ServicesStatus = "unknown";
  private unsubscribe: (() => void) | null = null;

  addListener(): void {
    // Drops the earlier subscription first, so calling addListener twice still leaves one
    // subscriber and one prompt.
    this.unsubscribe?.();
    this.unsubscribe = locationServices.subscribe((enabled) => {
      if (enabled || this.status === "off") return;
      // Set before the prompt starts, so a second disabled report arriving while it is open is
      // ignored. The sequence check, disabled, disabled prompts once; another check allows one
      // more.
      this.status = "off";
      locationServices.prompt(this.config).catch((e: unknown) => log("location services prompt failed", e));
    });
  }

  removeListener(): void {
    this.unsubscribe?.();
    // Clearing the handle makes a repeated removal harmless. The status is left alone, since check
    // resets it.
    this.unsubscribe = null;
  }

  check(): void {
    // The reset has to come before the request, or a disabled report could still meet the old
    // "off" and be dropped.
    this.status = "unknown";
    locationServices.check(this.config);
  }
}

const LocationPermission = { VIEW, checkPermission, requestPermission, LocationListener };
export { VIEW, checkPermission, requestPermission, LocationListener };
export default LocationPermission;

const styles = StyleSheet.create({
  banner: {
    position: "absolute",
    left: 16,
    right: 16,
    zIndex: 6,
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 14,
    paddingRight: 4,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: "rgba(254,183,81,0.8)",
  },
  text: { flex: 1, fontSize: 13, color: "#333333" },
  button: { flexDirection: "row", alignItems: "center", paddingHorizontal: 10, height: 40 },
  buttonText: { color: "#333333", fontWeight: "bold", fontSize: 14, marginRight: 6 },
});
