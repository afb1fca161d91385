import React from "react";
import type { ServerSite } from "../../../api/models";

// Sites and answers the site search tests share.

/** A public site with both connector kinds, 850 m away. */
export const site = (pk: number, more: Partial<ServerSite> = {}): ServerSite => ({
  sitePk: pk,
  siteName: "Site " + pk,
  siteAddress: pk + " Orchard Road",
  acConnector: { type: "AC", available: 1, all: 2 },
  dcConnector: { type: "DC", available: 0, all: 1 },
  allConnector: { available: 1, all: 3 },
  distance: 850,
  siteType: "Public",
  ...more,
});

export const answer = (...sites: ServerSite[]) => Promise.resolve({ success: true, code: 200, data: { sites } });

/** The busy picture's endless animation has no place under fake timers. */
export function loadingStub() {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return () => <View testID="search-loading" />;
}
