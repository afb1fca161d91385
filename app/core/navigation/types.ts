import type React from "react";
import type { ParamListBase, RouteProp } from "@react-navigation/native";
import type { StackNavigationOptions, StackNavigationProp } from "@react-navigation/stack";
import type { RouteName } from "./routes";

/** What every stack screen receives. Screens read their own params from `route.params`. */
export type ScreenProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

export type ScreenComponent = React.ComponentType<ScreenProps>;

/** Header and transition settings a route can set over the router's defaults. */
export type RouteOptions = StackNavigationOptions;

/** The parameter record a screen is opened with. */
export type RouteParams = Record<string, unknown>;

/** One route of the table without its screen. */
export type RouteMeta = {
  /** English title; a route without one has no header. */
  title?: string;
  /** Translation key of the header title. */
  titleScope?: string;
  options?: RouteOptions;
};

export type RouteRecord = RouteMeta & { component: ScreenComponent };

export type RouteTable = Record<RouteName, RouteRecord>;

/** The table once the router has taken it: each route name maps to itself. */
export type RouteNameMap = { [K in RouteName]: K };

/** Screen overrides by route name (later work and tests swap placeholders through this). */
export type ScreenMap = Partial<Record<RouteName, ScreenComponent>>;

/** A stack entry as the resets take it. */
export type RouteEntry = { name: RouteName; params?: RouteParams };
