import React from "react";
import { Text, View } from "react-native";
import { act } from "@testing-library/react-native";
import { startPage } from "../../core/navigation/nav";
import { navigationRef } from "../../core/navigation/navRef";
import { routeNames } from "../../core/navigation/routes";
import type { RouteName } from "../../core/navigation/routes";
import type { ScreenComponent } from "../types";

/** A bare screen that shows its route name and params, for router tests. */
export function TestScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={"screen-" + route.name}>
      <Text>{route.name + " " + JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/** Every route drawn by TestScreen, so router tests load no real screen. */
export function testScreens(): Record<RouteName, ScreenComponent> {
  const map = {} as Record<RouteName, ScreenComponent>;
  for (const name of routeNames) map[name] = TestScreen;
  return map;
}

/** The "./screens" module for jest.mock, with every route drawn by TestScreen. */
export function screensModule() {
  return { screens: testScreens(), default: testScreens() };
}

/** Runs a navigation step and lets its transition finish (fake timers). */
export function step(fn: () => void) {
  act(fn);
  act(() => jest.runOnlyPendingTimers());
}

/** Opens the routes one after another, each transition finished. */
export function open(...names: RouteName[]) {
  // Any route, with or without params: the test screens read none.
  const start = startPage as (route: RouteName) => void;
  for (const name of names) step(() => start(name));
}

/** The root stack's state; fails the test when no router is shown. */
export function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error("no router is shown");
  return state;
}

/** Route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return rootState().routes.map((r) => r.name);
}

/** The focused entry of the root stack. */
export function topRoute() {
  const state = rootState();
  return state.routes[state.index]!;
}
