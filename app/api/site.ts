import { apiClient } from "./http";
import type { Key, NearestSite, PositionQuery, SearchQuery, ServerSite, SiteFilter, SiteList, SiteRateQuery } from "./models";

// Sites for the map, search, site detail with rates, nearest site and bookmarks.
export const apiSite = {
  getAllStation: (filter: SiteFilter) => apiClient.get<SiteList>("devicesApi/site/listSite", filter),
  searchStation: (query: SearchQuery) => apiClient.get<SiteList>("devicesApi/site/searchSite", query),
  getStationRate: (query: SiteRateQuery) => apiClient.get<ServerSite>("devicesApi/site/getSiteRate", query),
  getNearestSite: (query: PositionQuery) => apiClient.get<NearestSite>("devicesApi/site/getNearestSite", query),
  getBookmarkList: (query: PositionQuery) => apiClient.get<SiteList>("devicesApi/user/sites/bookmarks", query),
  /** Turns the site's bookmark over for the signed-in user. */
  bookmarkSite: (sitePk: Key) => apiClient.get<unknown>("devicesApi/user/sites/favorite", { sitePk }),
};

export default apiSite;
