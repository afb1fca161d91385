import { AppState, Linking } from "react-native";
import * as Location from "expo-location";

// The location permission and the phone's location services (expo-location), for the map screen.

/** (granted, askable): whether the position may be used, and whether asking could still change that. */
export type PermissionState = { granted: boolean; askable: boolean };

export function checkLocationPermission(): Promise<PermissionState> {
  return Location.getForegroundPermissionsAsync().then(
    (r) => {
      if (r.granted || r.status === "granted") return { granted: true, askable: true };
      // Not yet asked, or refused but the system still lets the app ask.
      if (r.status === "undetermined" || r.canAskAgain) return { granted: false, askable: true };
      return { granted: false, askable: false };
    },
    // A check that fails counts as refused for good.
    () => ({ granted: false, askable: false }),
  );
}

export function requestLocationPermission(): Promise<boolean> {
  return Location.requestForegroundPermissionsAsync().then(
    (r) => r.status === "granted",
    () => false,
  );
}

/** Opens the app's page in the system settings; rejects when it cannot be opened. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export type ServicesConfig = { priority: "highAccuracy"; alwaysShow: boolean; needBle: boolean };

type ServicesListener = (enabled: boolean) => void;
const listeners = new Set<ServicesListener>();
let appStateSub: { remove(): void } | null = null;

function report(): void {
  Location.hasServicesEnabledAsync().then(
    (enabled) => listeners.forEach((l) => l(enabled)),
    () => undefined,
  );
}

// Services switched in the system settings show up when the app comes back to the front.
export const locationServices = {
  subscribe(listener: ServicesListener): () => void {
    listeners.add(listener);
    if (!appStateSub) appStateSub = AppState.addEventListener("change", (s) => s === "active" && report());
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && appStateSub) {
        appStateSub.remove();
        appStateSub = null;
      }
    };
  },
  /** Asks for the services state; the answer reaches the subscribers. */
  check(_config: ServicesConfig): void {
    report();
  },
  /** The system's prompt to switch location services on. */
  prompt(_config: ServicesConfig): Promise<void> {
    return Location.enableNetworkProviderAsync().then(report, () => undefined);
  },
};
