// The late-loaded top floor: the route table, the two routers and the hosts drawn above them.
import "./sessionHandlers";

export { navigationRef, replacePage, startPage } from "../core/navigation/nav";
export { PageList, setPageList } from "./pageList";
export { Router, RouterV2, navTheme, routeOptions } from "./routers";
export type { RouterProps, RouterLook } from "./routers";
export { preloadFirstScreens, preloadOtherScreens } from "./screens";
export { preloadMap } from "../platform/map/MapView";
// The root's dialog and toast hosts travel with the route table: nothing shows either before it.
export { ModalPortal, InitSomething } from "../components/dialog";
export { ToastHost } from "../platform/toast";
