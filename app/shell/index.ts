// The late-loaded top floor: the route table and the two routers.

export { replacePage, startPage } from "../core/navigation/nav";
export { navigationRef } from "../core/navigation/navRef";
export { PageList, setPageList } from "./pageList";
export { Router, RouterV2, navTheme, routeOptions } from "./routers";
export type { RouterProps, RouterLook } from "./routers";
export { preloadOtherScreens } from "./screens";
