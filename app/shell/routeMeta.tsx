import React from "react";
import { HeaderAddButton } from "../components/header";
import { routeNames, routeTitles } from "../core/navigation/routes";
import type { RouteName } from "../core/navigation/routes";
import type { RouteMeta, RouteOptions } from "./types";

// In the browser a stack page grows with its content and the document scrolls; pages whose lists
// page on reaching their end, or keep a block pinned, must scroll inside their own height.
const scrollsInside: RouteOptions = { cardStyle: { flex: 1 } };

// Header extras over the plain titles: transitions, the list pages' "+" buttons, own scrolling.
const routeExtras: Partial<Record<RouteName, RouteOptions>> = {
  home: { animation: "fade_from_bottom" },
  myVehicles: { headerRight: () => <HeaderAddButton route="addVehicle" labelScope="route.addVehicle" /> },
  membersList: { headerRight: () => <HeaderAddButton route="applyMember" labelScope="route.applyMember" /> },
  notification: scrollsInside,
  viewMessage: scrollsInside,
  viewArticle: scrollsInside,
  viewCampaign: scrollsInside,
};

function metaOf(name: RouteName): RouteMeta {
  const options = routeExtras[name];
  return options ? { ...routeTitles[name], options } : { ...routeTitles[name] };
}

/** Titles, header keys and header extras of every route. */
export const routeMeta = Object.fromEntries(routeNames.map((name) => [name, metaOf(name)])) as Record<RouteName, RouteMeta>;
