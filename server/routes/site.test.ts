/*
 * Drives the site and bookmark calls of a test back end and checks the answers against the fixture
 * data. Most tests read through `list`, which unwraps the site array and takes a token, so that
 * two filters, or a signed-in and a signed-out caller, can be compared. Expected values such as 30
 * sites or the bookmarks 1, 2, 5 and 11 come from the fixtures. Tests that seed sites or toggle a
 * bookmark put the state back before they end.
 */
import type { ServerSite } from "../../app/api/models";
import { backendForTests } from "./__fixtures__/backend";

// The map's calls: the filtered site list, a site with every field its card shows, the bookmark
// toggle and the drawer's totals that follow it.

const be = backendForTests({ signedIn: true });

type Sites = { sites: ServerSite[] };
/**
 * The default token is read at each call, not when `list` is defined. An empty string as the
 * second argument asks as a signed-out caller.
 */
const list = async (query: Record<string, string | number> = {}, withToken = be.token) =>
  ((await be.call<Sites>("GET", "site/listSite", { query, token: withToken })).data as Sites).sites;

describe("site list", () => {
  it.each([
    ["DC", { connectorType: "DC" }, (s: ServerSite) => (s.dcConnector?.all ?? 0) > 0],
    ["AC", { connectorType: "AC" }, (s: ServerSite) => (s.acConnector?.all ?? 0) > 0],
  ])("connector type %s keeps only the sites that have it", async (_name, query, has) => {
    const all = await list({ parkingFee: "ALL", connectorType: "" });
    const some = await list({ parkingFee: "ALL", ...query });
    expect(some.length).toBeGreaterThan(0);
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(has)).toBe(true);
    // Comparing the keys in order proves more than the count: the filter must drop no site that
    // has the type, and must keep the order of the full list.
    expect(all.filter(has).map((s) => s.sitePk)).toEqual(some.map((s) => s.sitePk));
  });

  it("free and chargeable parking split the sites", async () => {
    const all = await list({ parkingFee: "ALL" });
    const free = await list({ parkingFee: "FREE" });
    const paid = await list({ parkingFee: "CHARGEABLE" });
    expect(free.length).toBeGreaterThan(0);
    // The route tests one `free` flag for both filters, so each site falls in exactly one list and
    // the two lengths add up to the whole.
    expect(free.length + paid.length).toBe(all.length);
  });

  it("marks the caller's bookmarks only", async () => {
    const mine = (await list()).filter((s) => s.favorite).map((s) => s.sitePk);
    expect(mine).toEqual([1, 2, 5, 11]);
    expect((await list({}, "")).some((s) => s.favorite)).toBe(false);
  });
});

describe("site list for the map", () => {
  it("lists the 30 fixture sites around the initial region", async () => {
    const sites = await list({ parkingFee: "ALL", connectorType: "", operaUserId: -1 }, "");
    expect(sites).toHaveLength(30);
    for (const s of sites) {
      expect(Math.abs(Number(s.locationLatitude) - 1.3533)).toBeLessThan(0.1);
      expect(Math.abs(Number(s.locationLongitude) - 103.8709)).toBeLessThan(0.1);
    }
  });

  it("serves a seeded load-test list until the next reset, and refuses a bad count", async () => {
    expect(await be.control("seedSites", { count: 10000 })).toEqual({ sites: 10000 });
    const sites = await list();
    expect(sites).toHaveLength(10000);
    // Site keys must stay unique however many are seeded, because the route looks a site up by key
    // in a map and a duplicate would hide another.
    expect(new Set(sites.map((s) => s.sitePk)).size).toBe(10000);
    // Asking for the last of the 10000 shows that the lookup by key was rebuilt along with the
    // list.
    const rate = await be.call<ServerSite>("GET", "site/getSiteRate", { query: { sitePk: Number(sites[9999].sitePk) } });
    expect(rate.data?.rates?.length).toBe(1);
    expect(await be.control("seedSites", { count: "all" })).toHaveProperty("error");
    await be.control("reset");
    expect(await list()).toHaveLength(30);
  });
});

describe("site with rates", () => {
  it("carries every field of the card", async () => {
    const site = (await be.call<ServerSite>("GET", "site/getSiteRate", { query: { sitePk: 2 }, token: be.token })).data as ServerSite;
    expect(site).toMatchObject({
      sitePk: 2,
      siteName: "NEX Serangoon",
      siteAddress: expect.any(String),
      locationLatitude: expect.any(Number),
      locationLongitude: expect.any(Number),
      acConnector: { type: "AC", available: expect.any(Number), all: 4 },
      dcConnector: { type: "DC", available: expect.any(Number), all: 2 },
      allConnector: { available: expect.any(Number), all: 6 },
      siteType: "Public",
      siteLabels: [expect.objectContaining({ label: "Mall" }), expect.objectContaining({ label: "Fast Charging" })],
      upcoming: false,
      favorite: true,
      endlessService: false,
      operatingHours: "10:00 AM - 10:00 PM",
      free: false,
      parkingFee: "S$1.40/hr",
      additionalNotes: expect.any(String),
      rates: expect.any(Array),
    });
  });

  it("sends no distance without the caller's position, and 0 m for a caller standing at the site", async () => {
    const bare = (await be.call<ServerSite>("GET", "site/getSiteRate", { query: { sitePk: 2 } })).data as ServerSite;
    expect(bare).not.toHaveProperty("distance");
    // The caller is placed on the site's own coordinates, so the computed distance is exactly 0,
    // which must be sent as a value and not left out.
    const at = { sitePk: 2, lat: Number(bare.locationLatitude), lng: Number(bare.locationLongitude) };
    expect((await be.call<ServerSite>("GET", "site/getSiteRate", { query: at })).data).toMatchObject({ distance: 0 });
  });

  it("an unknown site is refused", async () => {
    expect(await be.call("GET", "site/getSiteRate", { query: { sitePk: 999 }, token: be.token })).toMatchObject({ success: false });
  });
});

describe("bookmarks", () => {
  const totals = async () => (await be.call<{ bookMarkCount: number }>("GET", "notification/tobe-read-count", { token: be.token })).data;
  // Sorted by number here so that the check does not depend on the order of the answer; a plain
  // sort would compare text and put 11 before 2.
  const marked = async () =>
    ((await be.call<Sites>("GET", "user/sites/bookmarks", { token: be.token })).data as Sites).sites.map((s) => Number(s.sitePk)).sort((a, b) => a - b);

  it("the toggle adds and removes a site; the list, the map and the drawer's count follow", async () => {
    expect((await totals())?.bookMarkCount).toBe(4);
    expect((await be.call("GET", "user/sites/favorite", { query: { sitePk: 3 }, token: be.token })).success).toBe(true);
    expect(await marked()).toEqual([1, 2, 3, 5, 11]);
    expect((await list()).find((s) => s.sitePk === 3)?.favorite).toBe(true);
    expect((await totals())?.bookMarkCount).toBe(5);
    await be.call("GET", "user/sites/favorite", { query: { sitePk: 3 }, token: be.token });
    expect(await marked()).toEqual([1, 2, 5, 11]);
  });

  it.each([
    ["signed out", { sitePk: 3 }, "", 401],
    ["an unknown site", { sitePk: 999 }, "token", 404],
  ])("the toggle refuses %s", async (_name, query, who, code) => {
    // `who` only says whether to send a token; the real one is read here, when the test runs,
    // because the table is built while the tests are being collected.
    const env = await be.call("GET", "user/sites/favorite", { query, token: who ? be.token : "" });
    expect(env).toMatchObject({ success: false, code });
  });
});
