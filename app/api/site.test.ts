/*
 * Runs the site table against a mocked HTTP client, so no request leaves the test. The first group
 * checks what each call hands to the client and that the envelope comes back. The second group
 * feeds answers with wrongly typed fields through the same calls, and so exercises the shapes in
 * site.ts together with the reading in read.ts. Both groups share the mocked client, whose `get`
 * is given its next answer before the call under test.
 */
import { apiSite } from "./site";
import { client, expectOnly, okEnvelope, sent, type Verb } from "./__fixtures__/mockClient";

// Jest lifts this call above the imports, so site.ts already finds the mocked client when it
// loads.
jest.mock("./http", () => ({ apiClient: { get: jest.fn(), post: jest.fn(), upload: jest.fn(), del: jest.fn() } }));

type Row = [string, () => Promise<unknown>, Verb, unknown[]];

/**
 * `as const` keeps the two literals from widening to plain string.
 */
const filter = { parkingFee: "ALL" as const, connectorType: "" as const, activationType: "", providerType: "", operaUserId: -1 };

describe("apiSite", () => {
  // Each row holds a title, a function that delays the call until its test runs, the client verb,
  // and the exact arguments. `bookmarkSite(7)` shows a bare key being wrapped as `{ sitePk: 7 }`.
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
    // Compared by content, since `readData` returns a copy of an envelope whose data is a record.
    expect(result).toEqual(okEnvelope);
    expectOnly(calls, method, args);
  });
});

describe("site records are read defensively", () => {
  // Holds two nulls that must survive (`color` and `idleDetail` are nullable in the shape) and
  // `extra`, which the shape does not name and which therefore passes unchecked.
  const good = {
    sitePk: 3,
    siteName: "Hub",
    locationLatitude: 1.35,
    serviceProvider: [{ providerName: "Ambrelo", providerLogo: "logo.png" }],
    siteLabels: [{ label: "Fast", color: null }],
    rates: [{ type: "AC Type 2", power: "22kW", connectorCount: { available: 1, all: 2 } }],
    idleDetail: null,
    allConnector: { available: 1, all: 2, boxAvailable: 1, boxAll: 1 },
    extra: "kept",
  };

  it("a record of the right types comes through whole", async () => {
    client.get.mockResolvedValue({ success: true, code: 200, msg: "", data: good });
    expect((await apiSite.getStationRate({ sitePk: 3 })).data).toEqual(good);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["serviceProvider as text", { serviceProvider: "Ambrelo" }, {}],
    ["rates as a record", { rates: { type: "AC" } }, {}],
    ["a latitude as text", { locationLatitude: "1.35" }, {}],
    ["a name as a number", { siteName: 42 }, {}],
    ["a connector count as text", { allConnector: { available: "many", all: 2 } }, { allConnector: { all: 2 } }],
    ["a provider entry that is no record", { serviceProvider: ["Ambrelo", { providerName: 7, providerLogo: "l.png" }] }, { serviceProvider: [{ providerLogo: "l.png" }] }],
  ])("%s: the wrong field is absent, the rest stays", async (_name, wrong, kept) => {
    client.get.mockResolvedValue({ success: true, code: 200, msg: "", data: { ...good, ...wrong } });
    const data = (await apiSite.getStationRate({ sitePk: 3 })).data as Record<string, unknown>;
    // Expected is `good` overlaid with what survives; a wrong field missing from `kept` is then
    // deleted. For `siteName: 42`, `kept` is empty, so the whole name goes. For `allConnector`,
    // only `available: "many"` goes and `{ all: 2 }` remains.
    const expected: Record<string, unknown> = { ...good, ...kept };
    for (const name of Object.keys(wrong)) if (!(name in kept)) delete expected[name];
    expect(data).toEqual(expected);
  });

  it("list answers read every site, and data that is no record is absent", async () => {
    // Two entries go in and one comes out: "junk" is no record and is filtered away, while the
    // site with a bad `serviceProvider` stays without that field.
    client.get.mockResolvedValue({ success: true, code: 200, msg: "", data: { sites: [{ ...good, serviceProvider: "x" }, "junk"] } });
    const list = (await apiSite.getAllStation(filter)).data;
    expect(list?.sites).toHaveLength(1);
    expect(list?.sites?.[0].serviceProvider).toBeUndefined();
    client.get.mockResolvedValue({ success: true, code: 200, msg: "", data: "oops" });
    expect((await apiSite.searchStation({})).data).toBeUndefined();
  });
});
