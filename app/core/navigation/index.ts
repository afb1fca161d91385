// What any module may import without loading a screen: the navigation functions, the route
// names and titles, and the route parameter types. The route table itself lives in app/shell.
export { startPage, dispatchPage, goBack, pageBackFallback, setPageBackFallback } from "./nav";
export type { PageBackFallback, StartArgs } from "./nav";
export { routeNames, routeTitles, isRouteName } from "./routes";
export type { RouteName, RouteTitle } from "./routes";
export type { RouteEntry, RouteParamList, RouteParams, ScreenProps } from "./types";
