import { Dimensions, StatusBar } from "react-native";
import { appOs } from "./os";

export function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get("window");
  return { width, height };
}

// Android reports its status-bar height at once; iOS leaves it to the safe-area inset, which the
// root view reads before any screen module loads.
export function androidStatusBarHeight(): number {
  if (appOs() !== "android") return 0;
  return StatusBar.currentHeight ?? 0;
}
