/*
 * Answers the site and bookmark calls from state kept in memory and built from the fixtures.
 * `resetSites` builds that state as one set: the served sites, their index by key, the live
 * connectors in a flat list and grouped by site, and the bookmarks. A request filters `sites`, and
 * `siteRecord` turns a match into the sent record, adding connector counts, the caller's bookmark
 * and, when a position is passed in, the distance. Lookups that return connectors first run the
 * hook given to `onConnectorRead`, so that statuses are current when they are counted. A reset or
 * a new seed count discards status changes and bookmarks.
 */
import type { Api, Envelope, Request } from "../app";
import { fail, ok } from "../app";
import type { Account } from "../auth";
import { isEnvelope, requireUser, userForToken } from "../auth";
import type { ConnectorSummary, ServerSite, SiteRate } from "../../app/api/models";
import { demoBookmarks, siteSeeds, sitesForCount } from "../fixtures/sites";
import type { ChargeTypeSeed, ConnectorSeed, SiteSeed } from "../fixtures/sites";
import { hasMemberRates } from "./membership";
import { plainNumber, plainText } from "../checks";

// Sites for the map, search, detail with rates, the nearest site and bookmarks. This module also
// holds the live state of every connector, which the charge calls drive.

export type LiveConnector = {
  site: SiteSeed;
  chargeBoxId: string;
  seed: ConnectorSeed;
  chargeType: ChargeTypeSeed;
  /** OCPP connector status, or "Initiating" (start accepted, not charging yet). */
  status: string;
};

const DEMO_USER = 1001;

/**
 * This flat list and `connectorsBySite` hold the same objects, so a status changed through one is
 * seen through the other.
 */
let connectors: LiveConnector[] = [];
let bookmarks = new Map<number, Set<number>>();
/** The sites the back end serves: the fixtures, or as many as a load test asked for. */
let sites: SiteSeed[] = siteSeeds;
let sitesByPk = new Map<number, SiteSeed>();
let connectorsBySite = new Map<number, LiveConnector[]>();

/** Sites served after a reset; AMBRELO_SITES (a count) seeds more for load tests. */
const defaultSiteCount = Number(process.env.AMBRELO_SITES) || siteSeeds.length;
let siteCount = defaultSiteCount;

/**
 * Rebuilds everything from `siteCount`, so that must be set before the call. The collections are
 * replaced, not emptied, and a reference taken earlier goes on showing the old state.
 */
function resetSites(): void {
  sites = siteCount === siteSeeds.length ? siteSeeds : sitesForCount(siteCount);
  sitesByPk = new Map(sites.map((s) => [s.sitePk, s]));
  connectors = [];
  connectorsBySite = new Map();
  for (const site of sites) {
    const own: LiveConnector[] = [];
    for (const box of site.boxes) {
      for (const seed of box.connectors) {
        // The cast relies on every connector naming a charge type of its own site; the AC and DC
        // split reads `chargeType.kind` without a check.
        const chargeType = site.chargeTypes.find((t) => t.chargeTypePk === seed.chargeTypePk) as ChargeTypeSeed;
        // A site that has not opened yet has nothing to charge at.
        own.push({ site, chargeBoxId: box.chargeBoxId, seed, chargeType, status: site.upcoming ? "Unavailable" : seed.status });
      }
    }
    connectorsBySite.set(site.sitePk, own);
    connectors.push(...own);
  }
  bookmarks = new Map([[DEMO_USER, new Set(demoBookmarks)]]);
}
// Fills the state once at load, so that calls work before the first reset. It must stay below the
// `let` and `const` lines above, which cannot be read until they have run.
resetSites();

// ---- Lookups used by the charge calls -----------------------------------------------------

export function siteByPk(sitePk: unknown): SiteSeed | undefined {
  return sitesByPk.get(plainNumber(sitePk));
}

// Brings connector states up to date before they are read (a reservation that has lapsed).
let beforeRead: () => void = () => undefined;
/**
 * Holds one function: a second registration replaces the first.
 */
export function onConnectorRead(fn: () => void): void {
  beforeRead = fn;
}

export function allConnectors(): LiveConnector[] {
  beforeRead();
  return connectors;
}

export function connectorsOfSite(sitePk: number): LiveConnector[] {
  beforeRead();
  return connectorsBySite.get(sitePk) ?? [];
}

/**
 * The box id matches whatever its case or outer spaces: " amb-0101" finds "AMB-0101". The
 * connector id is compared as text, so a numeric id in the seed equals the same digits in a query.
 */
export function findConnector(chargeBoxId: unknown, connectorId: unknown): LiveConnector | undefined {
  beforeRead();
  const box = plainText(chargeBoxId).trim().toUpperCase();
  const id = plainText(connectorId).trim();
  return connectors.find((c) => c.chargeBoxId.toUpperCase() === box && String(c.seed.connectorId) === id);
}

export function connectorByQrContent(content: string): LiveConnector | undefined {
  beforeRead();
  const wanted = content.trim();
  return connectors.find((c) => c.seed.qrContent === wanted);
}

export function chargeBoxIds(): string[] {
  return [...new Set(connectors.map((c) => c.chargeBoxId))];
}

/**
 * Returns the stored set, not a copy, so adding to it or deleting from it changes the bookmarks.
 * An account without one gets an empty set, stored at once so that later additions are kept.
 */
export function bookmarksOf(userPk: number): Set<number> {
  let set = bookmarks.get(userPk);
  if (!set) {
    set = new Set();
    bookmarks.set(userPk, set);
  }
  return set;
}

// ---- Records ------------------------------------------------------------------------------

export const money = (n: number) => "S$" + n.toFixed(2);

/** The price a user pays per kWh of this charge type at this site. */
export function rateFor(site: SiteSeed, chargeType: ChargeTypeSeed, userPk?: number): { rate: number; discounted: boolean } {
  if (site.hasDiscount && chargeType.memberRate !== undefined && userPk !== undefined && hasMemberRates(userPk)) {
    return { rate: chargeType.memberRate, discounted: true };
  }
  return { rate: chargeType.rate, discounted: false };
}

function summary(list: LiveConnector[], type: string): ConnectorSummary {
  if (list.length === 0) return { type: "", available: 0, all: 0 };
  return { type, available: list.filter((c) => c.status === "Available").length, all: list.length };
}

/**
 * Great-circle distance by the haversine formula, rounded to whole metres. Two points one degree
 * of latitude apart on the same meridian give 111195.
 */
function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

type Position = { lat: number; lng: number } | undefined;

function positionOf(query: Record<string, string>): Position {
  const lat = Number(query.lat);
  const lng = Number(query.lng);
  // A blank value has to be caught by itself, because `Number("")` is 0 and would pass the range
  // check below as a real position.
  if (query.lat === undefined || query.lng === undefined || query.lat === "" || query.lng === "") return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

function siteRates(site: SiteSeed, userPk?: number): SiteRate[] {
  return site.chargeTypes.map((t) => {
    // Matches by object, not by key, which works because `resetSites` stored these very charge
    // type objects in the connectors.
    const own = connectorsOfSite(site.sitePk).filter((c) => c.chargeType === t);
    const available = own.filter((c) => c.status === "Available").length;
    // `available` here is a yes or no that also needs reservations enabled and an opened site; the
    // plain number of free connectors is in `connectorCount`.
    return {
      type: t.type,
      power: t.power + "kW",
      rates: money(rateFor(site, t, userPk).rate) + "/kWh",
      available: site.enableReservation && !site.upcoming && available > 0,
      chargeTypePk: t.chargeTypePk,
      connectorCount: { available, all: own.length },
      typePower: t.kind + " " + t.power + "kW",
    };
  });
}

export function siteRecord(site: SiteSeed, opts: { userPk?: number; position?: Position; detail?: boolean } = {}): ServerSite {
  const own = connectorsOfSite(site.sitePk);
  const ac = own.filter((c) => c.chargeType.kind === "AC");
  const dc = own.filter((c) => c.chargeType.kind === "DC");
  // One group per box, so a box counts as available once however many of its connectors are free.
  // Two boxes with 2 and 0 free connectors give `boxAvailable` 1 of `boxAll` 2.
  const boxes = site.boxes.map((b) => own.filter((c) => c.chargeBoxId === b.chargeBoxId));
  const record: ServerSite = {
    sitePk: site.sitePk,
    siteName: site.siteName,
    siteAddress: site.siteAddress,
    locationLatitude: site.locationLatitude,
    locationLongitude: site.locationLongitude,
    acConnector: summary(ac, "AC"),
    dcConnector: summary(dc, "DC"),
    allConnector: {
      ...summary(own, "ALL"),
      boxAvailable: boxes.filter((b) => b.some((c) => c.status === "Available")).length,
      boxAll: boxes.length,
    },
    // Without the caller's position no distance is sent: 0 means the driver is at the site.
    ...(opts.position ? { distance: distanceMetres(opts.position.lat, opts.position.lng, site.locationLatitude, site.locationLongitude) } : {}),
    favorite: opts.userPk !== undefined && bookmarksOf(opts.userPk).has(site.sitePk),
    siteLabels: site.siteLabels.map((l) => ({ ...l })),
    upcoming: site.upcoming,
    hasLabel: site.siteLabels.length > 0,
    siteType: site.siteType,
    serviceProvider: site.serviceProvider.map((p) => ({ ...p })),
  };
  if (!opts.detail) return record;
  const rates = siteRates(site, opts.userPk);
  return {
    ...record,
    rates,
    idleDetail: site.idleDetail ? { ...site.idleDetail } : null,
    parkingFee: site.parkingFee,
    hasDiscount: site.hasDiscount && opts.userPk !== undefined && hasMemberRates(opts.userPk),
    free: site.free,
    operatingHours: site.operatingHours,
    additionalNotes: site.additionalNotes,
    endlessService: site.endlessService,
    enableReservation: site.enableReservation,
  };
}

// ---- Calls --------------------------------------------------------------------------------

function callerPk(req: Request): number | undefined {
  // Undefined for a caller without a known token, which the calls using this accept: the answer
  // then shows no bookmarks and the normal rates.
  return userForToken(req.token)?.profile.userPk;
}

/**
 * Wraps a handler that needs an account: when `requireUser` answers with an envelope, that refusal
 * is sent as it is and the handler does not run.
 */
function withUser(handler: (account: Account, req: Request) => Envelope): (req: Request) => Envelope {
  return (req) => {
    const account = requireUser(req);
    return isEnvelope(account) ? account : handler(account, req);
  };
}

function byDistance(list: ServerSite[]): ServerSite[] {
  // Sorts in place, so it is given freshly mapped records and not `sites`. Without a position
  // every distance counts as 0 and the stable sort keeps the served order.
  return list.sort((a, b) => Number(a.distance ?? 0) - Number(b.distance ?? 0));
}

function matches(site: SiteSeed, text: string): boolean {
  const t = text.trim().toLowerCase();
  if (t === "") return true;
  return [site.siteName, site.siteAddress, ...site.serviceProvider.map((p) => p.providerName ?? "")].some((v) => v.toLowerCase().includes(t));
}

export function register(api: Api): void {
  api.onReset(() => {
    siteCount = defaultSiteCount;
    resetSites();
  });

  // {count}: serve that many sites (the fixtures first) until the next reset.
  api.control("seedSites", (body) => {
    const count = Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > 50000) return { error: "count must be a whole number from 1 to 50000" };
    siteCount = count;
    resetSites();
    return { sites: sites.length };
  });

  api.get("devicesApi/site/listSite", (req) => {
    const q = req.query;
    const userPk = callerPk(req);
    // For parking and connector type, a value outside the ones tested, such as "ALL" or an empty
    // one, filters nothing. Asking for bookmarks while signed out gives an empty list, not an
    // error.
    const listed = sites.filter((s) => {
      if (q.parkingFee === "FREE" && !s.free) return false;
      if (q.parkingFee === "CHARGEABLE" && s.free) return false;
      if ((q.connectorType === "AC" || q.connectorType === "DC") && !s.chargeTypes.some((t) => t.kind === q.connectorType)) return false;
      if (q.providerType && !s.serviceProvider.some((p) => (p.providerName ?? "").toLowerCase() === q.providerType.toLowerCase())) return false;
      if (q.bookmark === "true" && (userPk === undefined || !bookmarksOf(userPk).has(s.sitePk))) return false;
      return true;
    });
    return ok({ sites: listed.map((s) => siteRecord(s, { userPk })) });
  });

  api.get("devicesApi/site/searchSite", (req) => {
    const position = positionOf(req.query);
    const userPk = callerPk(req);
    const found = sites.filter((s) => matches(s, req.query.siteName ?? ""));
    return ok({ sites: byDistance(found.map((s) => siteRecord(s, { userPk, position }))) });
  });

  api.get("devicesApi/site/getSiteRate", (req) => {
    const site = siteByPk(req.query.sitePk);
    if (!site) return fail("This site could not be found.", 404);
    return ok(siteRecord(site, { userPk: callerPk(req), position: positionOf(req.query), detail: true }));
  });

  api.get("devicesApi/site/getNearestSite", (req) => {
    const position = positionOf(req.query);
    if (!position) return fail("Your location is needed to find the nearest site.");
    const open = sites.filter((s) => !s.upcoming && s.siteType === "Public");
    const nearest = byDistance(open.map((s) => siteRecord(s, { position })))[0];
    return ok({
      sitePk: nearest.sitePk,
      siteName: nearest.siteName,
      address: nearest.siteAddress,
      locationLatitude: nearest.locationLatitude,
      locationLongitude: nearest.locationLongitude,
    });
  });

  api.get(
    "devicesApi/user/sites/bookmarks",
    withUser((account, req) => {
      const userPk = account.profile.userPk;
      const position = positionOf(req.query);
      // Walks the served sites and not the set, so a bookmark whose site is not being served is
      // passed over.
      const marked = sites.filter((s) => bookmarksOf(userPk).has(s.sitePk));
      return ok({ sites: byDistance(marked.map((s) => siteRecord(s, { userPk, position }))) });
    }),
  );

  api.get(
    "devicesApi/user/sites/favorite",
    withUser((account, req) => {
      const site = siteByPk(req.query.sitePk);
      if (!site) return fail("This site could not be found.", 404);
      const set = bookmarksOf(account.profile.userPk);
      // The call is a toggle: sent twice, it leaves the bookmark as it was.
      if (set.has(site.sitePk)) {
        set.delete(site.sitePk);
        return ok({ favorite: false }, "Removed from bookmarks");
      }
      set.add(site.sitePk);
      return ok({ favorite: true }, "Added to bookmarks");
    }),
  );
}
