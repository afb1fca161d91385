/*
 * Fetches site data and filters each record before a screen sees it. The calls send their query
 * through `apiClient.get`, and all but the bookmark toggle pass the resolved envelope to
 * `readData` with the shape that fits the answer. A wrongly typed field disappears without an
 * error, so callers must cope with any named field being absent. A field missing from a shape is
 * not checked, so a new field needs its entry here as well as in the record type.
 */
import { apiClient } from "./http";
import type { Key, NearestSite, PositionQuery, SearchQuery, ServerSite, SiteFilter, SiteList, SiteRateQuery } from "./models";
import { readData, type Shape } from "./read";

// Sites for the map, search, site detail with rates, nearest site and bookmarks.

const connectors: Shape = { type: "string", available: "number", all: "number", boxAvailable: "number", boxAll: "number" };

/** What the screens read of a site record; a field of another type is left out. */
export const siteShape: Shape = {
  sitePk: "text",
  siteName: "string",
  siteAddress: "string",
  locationLatitude: "number",
  locationLongitude: "number",
  acConnector: { record: connectors },
  dcConnector: { record: connectors },
  allConnector: { record: connectors },
  distance: "text",
  favorite: "boolean",
  siteLabels: { list: { record: { label: "string", color: { nullable: "string" }, background: { nullable: "string" }, version: "number" } } },
  upcoming: "boolean",
  hasLabel: "boolean",
  siteType: "string",
  serviceProvider: { list: { record: { providerName: "string", providerLogo: "string" } } },
  rates: {
    list: {
      record: {
        type: "string",
        power: "string",
        rates: "string",
        available: "boolean",
        chargeTypePk: "text",
        connectorCount: { record: { available: "number", all: "number" } },
        typePower: "string",
      },
    },
  },
  idleDetail: { nullable: { record: { gracePeriod: "text", idleFee: "string", everyMinute: "string", crapFee: "string" } } },
  parkingFee: "string",
  hasDiscount: "boolean",
  free: "boolean",
  operatingHours: "string",
  additionalNotes: "string",
  endlessService: "boolean",
  enableReservation: "boolean",
};

/**
 * If `sites` is no list, the field is dropped and the data becomes a record without it.
 */
const listShape: Shape = { sites: { list: { record: siteShape } } };
/**
 * This answer names its address `address`, not `siteAddress`; under `siteShape` it would pass
 * unchecked.
 */
const nearestShape: Shape = { sitePk: "text", siteName: "string", address: "string", locationLatitude: "number", locationLongitude: "number" };

export const apiSite = {
  // The reading sits in `then`, so a rejected request skips it and reaches the caller as it is.
  // Sites `[{ sitePk: 3, siteName: 42 }, "x"]` come out as `[{ sitePk: 3 }]`.
  getAllStation: (filter: SiteFilter) => apiClient.get<SiteList>("devicesApi/site/listSite", filter).then((r) => readData(r, listShape)),
  searchStation: (query: SearchQuery) => apiClient.get<SiteList>("devicesApi/site/searchSite", query).then((r) => readData(r, listShape)),
  // Here the data is the site record itself, so `siteShape` applies directly, without the `sites`
  // level.
  getStationRate: (query: SiteRateQuery) => apiClient.get<ServerSite>("devicesApi/site/getSiteRate", query).then((r) => readData(r, siteShape)),
  getNearestSite: (query: PositionQuery) => apiClient.get<NearestSite>("devicesApi/site/getNearestSite", query).then((r) => readData(r, nearestShape)),
  // Data of null is not filtered: `readData` returns such an envelope unchanged.
  getBookmarkList: (query: PositionQuery) => apiClient.get<SiteList>("devicesApi/user/sites/bookmarks", query).then((r) => readData(r, listShape)),
  /** Turns the site's bookmark over for the signed-in user. */
  bookmarkSite: (sitePk: Key) => apiClient.get<unknown>("devicesApi/user/sites/favorite", { sitePk }),
};

export default apiSite;
