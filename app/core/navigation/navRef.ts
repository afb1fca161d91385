import { CommonActions, StackActions, createNavigationContainerRef } from "@react-navigation/native";
import { attachContainer } from "./nav";
import type { RouteParamList } from "./types";

// The one container every router mounts. It comes with the router's download and hands itself
// to the app-wide navigation functions (nav.ts), which startPage and friends drive it through.

export const navigationRef = createNavigationContainerRef<RouteParamList>();

attachContainer({
  ref: navigationRef,
  navigate: (route, params) => CommonActions.navigate(route, params, { pop: true }),
  replace: (route, params) => StackActions.replace(route, params),
});
