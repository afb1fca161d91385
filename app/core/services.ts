import { installPositionSource } from "../platform/geolocation";
import { setupPush } from "./push";

// The app-wide services: push set-up and the position source the map and site pages ask.
let started = false;

/** Starts them once, whoever asks first. */
export function startServices(): void {
  if (started) return;
  started = true;
  setupPush();
  installPositionSource();
}
