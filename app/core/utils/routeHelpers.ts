import type { Key } from "../../api/models";
import { edition } from "../edition";
import { setPageBackFallback, startPage } from "../navigation/nav";
import type { RouteName } from "../navigation/routes";
import type { ChargeDetailAction, ChargingPageParams } from "../navigation/types";

export type { ChargeDetailAction, ChargingPageParams };

// Page openers that pick the route of the edition's charge version, and the one-shot back override.

/** One-shot back override: `goBack` on one of `names` calls `callback` instead. */
export function setBackClick(names: string[], callback: () => unknown): void {
  setPageBackFallback({ names, callback });
}

export function toChargeDetailPage(id: Key, action: ChargeDetailAction, from?: RouteName): void {
  const route = edition.charge.version === 1 ? "chargeDetail" : "chargeDetailPage";
  startPage(route, { stationInfo: { id }, action, from });
}

export function toChargingPage(params: ChargingPageParams): void {
  startPage(edition.charge.version === 4 ? "chargingPageV4" : "chargingPage", params);
}

