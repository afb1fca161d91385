import { Platform } from "react-native";

// Facts about the phone's file and photo storage.

/** The level from which Android asks for READ_MEDIA_IMAGES instead of external storage. */
export const MEDIA_PERMISSION_LEVEL = 33;

// The web build and tests behave as a current Android phone unless told otherwise.
const CURRENT_LEVEL = 34;
let override: number | null = null;

/** Android API level of the phone (a fixed current level off Android). */
export function androidApiLevel(): number {
  if (override !== null) return override;
  if (Platform.OS === "android") {
    const level = Number(Platform.Version);
    return Number.isFinite(level) ? level : 0;
  }
  return CURRENT_LEVEL;
}

/** Tests and the web harness pick a level explicitly; null goes back to the real one. */
export function setAndroidApiLevel(level: number | null): void {
  override = level;
}
