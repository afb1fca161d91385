import React, { useEffect, useRef } from "react";
import { View } from "react-native";
import { log } from "../core/log";
import { isRouteName } from "../core/navigation/routes";
import { startPage } from "../core/navigation/nav";
import type { RouteEntry, ScreenProps } from "../core/navigation/types";
import { resetHome2Page, resetToHome } from "../core/routeUtil";

export const BRIDGE_WAIT_MS = 500;

type UncheckedBridgeParams = { route?: unknown; routes?: unknown };

function validEntries(list: unknown): RouteEntry[] {
  if (!Array.isArray(list)) return [];
  const out: RouteEntry[] = [];
  for (const item of list) {
    const name: unknown = item?.name;
    if (!isRouteName(name)) {
      log("[bridge] skipped unknown route", name);
      continue;
    }
    const params: unknown = item.params;
    // Entries come from callers and stored links: the name is checked, the record is passed on.
    out.push((params && typeof params === "object" ? { name, params } : { name }) as RouteEntry);
  }
  return out;
}

/**
 * An invisible stepping stone: opens the target page, and when the user comes back to it,
 * resets the stack to home alone.
 */
export default function BridgePage({ navigation, route }: ScreenProps<"bridge">) {
  // Checked as outside input: a stored link or an older caller may send anything.
  const params = route.params as UncheckedBridgeParams | undefined;
  // Set once the bridge has been arrived at (and left for its target).
  const arrived = useRef(false);

  useEffect(() => {
    return navigation.addListener("focus", () => {
      // An arrival event can come after the bridge has already opened its target; skip it.
      if (!navigation.isFocused()) return;
      log("[bridge] focus", arrived.current ? "return" : "arrival");
      if (arrived.current) resetToHome({ navigation });
      else arrived.current = true;
    });
  }, [navigation]);

  // Runs on mount and again when startPage comes back here with new params.
  useEffect(() => {
    const target = params?.route;
    if (target !== undefined) {
      if (!isRouteName(target)) {
        log("[bridge] unknown route", target);
        resetToHome({ navigation });
        return;
      }
      arrived.current = true;
      startPage(target);
      return;
    }
    if (params?.routes !== undefined) {
      const routes = validEntries(params.routes);
      log(
        "[bridge] reset to",
        routes.map((r) => r.name),
      );
      const timer = setTimeout(() => {
        // Left already (a closing page stays mounted through its exit animation): stay where the user went.
        if (navigation.isFocused()) resetHome2Page({ navigation }, routes);
      }, BRIDGE_WAIT_MS);
      return () => clearTimeout(timer);
    }
  }, [params, navigation]);

  return <View style={{ flex: 1 }} testID="bridge" />;
}
