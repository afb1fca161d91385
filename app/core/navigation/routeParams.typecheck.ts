// Compiled by the type check only, never run: each marked call must stay a type error, so a
// route's parameter record cannot drift from what its screen reads.
import { startPage } from "./nav";
import type { RouteEntry, ScreenProps } from "./types";

export function routeParamChecks(): void {
  // Routes that take a record.
  startPage("editVehicle", { id: 12 });
  startPage("chargeDetailPage", { stationInfo: { id: 3 }, action: "view", from: "home" });
  startPage("scanqr", { actionDetail: false, id: 3 });
  startPage("paymentWeb", { amount: 20, url: "https://pay.example/x", type: "Topup" });

  // @ts-expect-error editVehicle needs the vehicle key
  startPage("editVehicle");
  // @ts-expect-error the key is `id`, not `vehiclePk`
  startPage("editVehicle", { vehiclePk: 12 });
  // @ts-expect-error "open" is not one of the site page's actions
  startPage("chargeDetailPage", { stationInfo: { id: 3 }, action: "open", from: "home" });
  // @ts-expect-error `from` must be a route name
  startPage("chargeDetailPage", { stationInfo: { id: 3 }, action: "view", from: "nowhere" });
  // @ts-expect-error a scan from a site page names that site
  startPage("scanqr", { actionDetail: false });
  // @ts-expect-error the payment page's type is "Topup" or "PayPerUse"
  startPage("paymentWeb", { amount: 20, url: "https://pay.example/x", type: "Card" });

  // Routes that take none, or only optional members.
  startPage("home");
  startPage("login", { action: 401 });
  startPage("paymentMethod");
  // @ts-expect-error home takes no parameters
  startPage("home", { refresh: true });
  // @ts-expect-error an unknown route
  startPage("homePage");

  // Stack entries carry their own route's record.
  const entry: RouteEntry = { name: "voucherDetails", params: { id: 4 } };
  // @ts-expect-error voucherDetails takes {id}
  const wrongEntry: RouteEntry = { name: "voucherDetails", params: { amount: 4 } };
  void entry;
  void wrongEntry;
}

// A screen reads `route.params` with its own route's type.
export function readsOwnParams({ route }: ScreenProps<"selectVoucher">): string {
  const connector: string | number = route.params.connectorId;
  // @ts-expect-error selectVoucher's record has no amount
  const amount: number = route.params.amount;
  return route.params.chargeBoxId + connector + amount;
}
