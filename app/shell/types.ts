import type React from "react";
import type { StackNavigationOptions } from "@react-navigation/stack";
import type { RouteName, RouteTitle } from "../core/navigation/routes";
import type { ScreenProps } from "../core/navigation/types";

/** The screen of route `R`: it reads `route.params` with that route's own record. */
export type ScreenOf<R extends RouteName> = React.FunctionComponent<ScreenProps<R>>;

/** Every route's screen, each typed by its own route. */
export type ScreenRegistry = { [R in RouteName]: ScreenOf<R> };

/**
 * A screen of whichever route, as the router mounts it: it hands each screen its own route's
 * props, so the table can hold every screen under one type.
 */
export type ScreenComponent = React.FunctionComponent<never>;

/** Header and transition settings a route can set over the router's defaults. */
export type RouteOptions = StackNavigationOptions;

/** One route of the table without its screen. */
export type RouteMeta = RouteTitle & { options?: RouteOptions };

export type RouteRecord = RouteMeta & { component: ScreenComponent };

export type RouteTable = Record<RouteName, RouteRecord>;

/** The table once the router has taken it: each route name maps to itself. */
export type RouteNameMap = { [K in RouteName]: K };

/** Screen overrides by route name (later work and tests swap placeholders through this). */
export type ScreenMap = Partial<Record<RouteName, ScreenComponent>>;
