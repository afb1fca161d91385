// Navigation: the route table, the two routers and the app-wide navigation functions.
// The functions come first: screens loaded by the table import them from here while it loads.
export { navigationRef, startPage, dispatchPage, goBack, pageBackFallback, setPageBackFallback } from "./nav";
export type { PageBackFallback } from "./nav";
export { routeNames, routeMeta, isRouteName } from "./routes";
export type { RouteName } from "./routes";
export type {
  RouteEntry,
  RouteMeta,
  RouteNameMap,
  RouteOptions,
  RouteParams,
  RouteRecord,
  RouteTable,
  ScreenComponent,
  ScreenMap,
  ScreenProps,
} from "./types";
export { HeaderTitle, ToolbarUgly, HeaderAddButton } from "./header";
export type { HeaderTitleProps, ToolbarUglyProps, HeaderAddButtonProps } from "./header";
export { PageList, setPageList } from "./pageList";
export { Router, RouterV2, navTheme, routeOptions } from "./routers";
export type { RouterProps, RouterLook } from "./routers";
export { preloadFirstScreens } from "./screens";
// The root's dialog and toast hosts travel with the route table: nothing shows either before it.
export { ModalPortal, InitSomething } from "../../components/dialog";
export { ToastHost } from "../../platform/toast";
