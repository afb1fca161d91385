import { BackHandler } from "react-native";
import { createBackStack } from "./backHandlerCommon";

export type { BackListener } from "./backHandlerCommon";

// Our own copy of the listener stack, so that modal layers and tests can raise a press without
// the native key (the native BackHandler keeps its own list of the same handlers).
export const { addBackListener, raiseBackPress } = createBackStack((handler) => {
  const sub = BackHandler.addEventListener("hardwareBackPress", handler);
  return () => sub.remove();
});
