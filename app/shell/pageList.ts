import { routeNames } from "../core/navigation/routes";
import { routeMeta } from "./routeMeta";
import type { RouteName } from "../core/navigation/routes";
import { screens } from "./screens";
import type { RouteNameMap, RouteRecord, RouteTable } from "./types";

// The route table. It holds the full records until a router takes them; from then on each route
// name maps to itself, so `PageList.home` is simply "home".

function createTable(): RouteTable {
  const table = {} as RouteTable;
  for (const name of routeNames) table[name] = { ...routeMeta[name], component: screens[name] };
  return table;
}

function createNameMap(): RouteNameMap {
  const map = {} as Record<RouteName, RouteName>;
  for (const name of routeNames) map[name] = name;
  return map as RouteNameMap;
}

export let PageList: RouteTable | RouteNameMap = createTable();

/** Replaces the table; ignored without one. Only the routers call it. */
export function setPageList(table?: RouteTable | RouteNameMap | null): void {
  if (table) PageList = table;
}

export function isRouteRecord(value: unknown): value is RouteRecord {
  return typeof value === "object" && value !== null && "component" in value;
}

// The routers' own copy of the records, kept once PageList has become the name map.
let privateRecords: RouteTable | undefined;

/** Hands the records to a router and swaps PageList to the name map. */
export function takeRouteRecords(): RouteTable {
  if (!privateRecords) {
    const current = PageList;
    const fromPageList = routeNames.every((name) => isRouteRecord(current[name]));
    privateRecords = fromPageList ? { ...(current as RouteTable) } : createTable();
  }
  setPageList(createNameMap());
  return privateRecords;
}
