import { installPositionSource } from "../platform/geolocation";
import { installPressKeys } from "../platform/pressKeys";
import { setupPush } from "./push";

// The app-wide services: push set-up, the position source the map and site pages ask, and the
// keyboard rules of the app's controls.
let started = false;

/** Starts them once, whoever asks first. */
export function startServices(): void {
  if (started) return;
  started = true;
  setupPush();
  installPositionSource();
  installPressKeys();
}
