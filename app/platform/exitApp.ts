import { BackHandler } from "react-native";
import { isWebBuild } from "./os";

/** Ends the app on a phone; a browser tab cannot close itself, so the web build stays. */
export function exitApp(): void {
  if (isWebBuild) return;
  BackHandler.exitApp();
}
