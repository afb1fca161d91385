// The web build's first script imports Expo's start-up module from its source, so the type check
// reads that source; its development reloader looks for this global, which Expo declares elsewhere.
interface Window {
  $$EXPO_INITIAL_PROPS?: Record<string, unknown>;
}
