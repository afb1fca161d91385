import { Platform } from "react-native";

export type AppOs = "ios" | "android";

// On a phone the real platform decides. In the web build the look is a setting: the `os` query
// parameter of the page, else EXPO_PUBLIC_OS, else "android". Tests may override it.
function detect(): AppOs {
  if (Platform.OS === "ios" || Platform.OS === "android") return Platform.OS;
  const loc = (globalThis as { location?: { search?: string } }).location;
  const fromQuery = loc?.search ? new URLSearchParams(loc.search).get("os") : null;
  const chosen = fromQuery ?? process.env.EXPO_PUBLIC_OS ?? "android";
  return chosen === "ios" ? "ios" : "android";
}

let current: AppOs = detect();

export function appOs(): AppOs {
  return current;
}

export function isIosLook(): boolean {
  return current === "ios";
}

/** Tests and the web harness pick the look explicitly. */
export function setAppOs(os: AppOs): void {
  current = os;
}

/** True when running as the web build (the browser), whatever look is chosen. */
export const isWebBuild: boolean = Platform.OS === "web";
