import { apiSite } from "./site";
import { expectOnly, okEnvelope, sent, type Verb } from "./__fixtures__/mockClient";

jest.mock("./http", () => ({ apiClient: { get: jest.fn(), post: jest.fn(), upload: jest.fn(), del: jest.fn() } }));

type Row = [string, () => Promise<unknown>, Verb, unknown[]];

const filter = { parkingFee: "ALL" as const, connectorType: "" as const, activationType: "", providerType: "", operaUserId: -1 };

describe("apiSite", () => {
  it.each<Row>([
    ["getAllStation", () => apiSite.getAllStation(filter), "get", ["devicesApi/site/listSite", filter]],
    [
      "searchStation",
      () => apiSite.searchStation({ lat: 1.35, lng: 103.87, siteName: "nex" }),
      "get",
      ["devicesApi/site/searchSite", { lat: 1.35, lng: 103.87, siteName: "nex" }],
    ],
    ["getStationRate", () => apiSite.getStationRate({ sitePk: 2 }), "get", ["devicesApi/site/getSiteRate", { sitePk: 2 }]],
    ["getNearestSite", () => apiSite.getNearestSite({ lat: 1.3, lng: 103.8 }), "get", ["devicesApi/site/getNearestSite", { lat: 1.3, lng: 103.8 }]],
    ["getBookmarkList", () => apiSite.getBookmarkList({ lat: 1.3, lng: 103.8 }), "get", ["devicesApi/user/sites/bookmarks", { lat: 1.3, lng: 103.8 }]],
    ["bookmarkSite", () => apiSite.bookmarkSite(7), "get", ["devicesApi/user/sites/favorite", { sitePk: 7 }]],
  ])("%s sends its method, path and fields and passes the envelope on", async (_name, call, method, args) => {
    const { result, calls } = await sent(call);
    expect(result).toBe(okEnvelope);
    expectOnly(calls, method, args);
  });
});
