import { CommonActions } from "@react-navigation/native";
import type { NavigationProp, ParamListBase, Route } from "@react-navigation/native";
import { startPage } from "./navigation/nav";
import type { RouteEntry } from "./navigation/types";

// Stack resets and the bridge route: flows that must land on home when the user comes back.

type Navigation = Pick<NavigationProp<ParamListBase>, "dispatch" | "getState">;

/** A screen's inputs; only the navigation handle is used. */
export type ResetProps = { navigation?: Navigation | null };

/** Replaces the whole stack by "home" alone. */
export function resetToHome(props: ResetProps | null | undefined): void {
  resetHome2Page(props, []);
}

/** Replaces the whole stack by "home" followed by `routes`, the last one focused. */
export function resetHome2Page(props: ResetProps | null | undefined, routes: RouteEntry[] = []): void {
  const navigation = props?.navigation;
  if (!navigation) return;
  const list = [{ name: "home" }, ...routes.map((r) => (r.params ? { name: r.name, params: r.params } : { name: r.name }))];
  navigation.dispatch(CommonActions.reset({ index: list.length - 1, routes: list }));
}

/** Replaces the top entry by `route`, keeping the entries below. */
export function redirectTo(props: ResetProps | null | undefined, route: RouteEntry): void {
  const navigation = props?.navigation;
  if (!navigation) return;
  const state = navigation.getState();
  // Entries below keep their keys and inner state; only the top one is new.
  const routes: Omit<Route<string>, "key">[] = [
    ...state.routes.slice(0, -1),
    route.params ? { name: route.name, params: route.params } : { name: route.name },
  ];
  navigation.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
}

/** Opens `route` over the bridge page, so going back from it lands on home. */
export function bridge2Page(route: RouteEntry["name"]): void {
  startPage("bridge", { route });
}

/** Opens home followed by `routes` (through the bridge page). */
export function bridge2Pages(routes: RouteEntry[] = []): void {
  startPage("bridge", { routes });
}

export const routeUtil = { resetToHome, resetHome2Page, redirectTo, bridge2Page, bridge2Pages };

export default routeUtil;
