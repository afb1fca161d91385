import { AppState, type AppStateStatus } from "react-native";

// Foreground and background changes of the app ("active", "background", "inactive"). In the web
// build the page's visibility stands for them.

export type AppStateValue = AppStateStatus;

/** Calls `listener` on each change until the returned function is called. */
export function onAppStateChange(listener: (state: AppStateValue) => void): () => void {
  const subscription = AppState.addEventListener("change", listener);
  return () => subscription.remove();
}
