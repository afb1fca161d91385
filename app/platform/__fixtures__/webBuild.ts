import { Platform } from "react-native";

/** Runs `fn` as the web build would see the platform (Platform.OS "web"), then puts it back. */
export function asWebBuild(fn: () => void): void {
  const os = Platform.OS;
  Object.defineProperty(Platform, "OS", { value: "web", configurable: true });
  try {
    fn();
  } finally {
    Object.defineProperty(Platform, "OS", { value: os, configurable: true });
  }
}
