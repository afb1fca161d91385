import { apiSite } from "../../api/site";
import type { SiteFilter } from "../../api/models";
import { paramsKey } from "../../core/paramsKey";
import { getUserId, isLogin } from "../../core/session";
import { getCurrentLocale } from "../../i18n";

// Home's first site list, asked for as the splash shows: its answer is in by the time the map is
// drawn, so the first markers wait neither for home to be built nor for the position. Home takes
// it only for the very request it would make itself, and only once.

export type SiteListAnswer = Awaited<ReturnType<typeof apiSite.getAllStation>>;

/** An answer older than this is asked for again. */
export const FIRST_LIST_FRESH_MS = 30_000;

/** The filter home starts with. */
export function firstFilter(): SiteFilter {
  return { parkingFee: "ALL", connectorType: "" };
}

/** The query sent for `filter`: the signed-in user's id when there is one. */
export function siteListQuery(filter: SiteFilter): SiteFilter {
  const query = { ...filter };
  const userId = getUserId();
  if (userId !== undefined && userId !== null) query.operaUserId = userId;
  else delete query.operaUserId;
  return query;
}

// The same request: the same query, with or without a session alike, in the same language (the
// app may start before the driver's language is known).
function requestKey(query: SiteFilter): string {
  return JSON.stringify([isLogin(), getCurrentLocale(), paramsKey(query)]);
}

let early: { key: string; at: number; answer: Promise<SiteListAnswer>; settled?: SiteListAnswer } | null = null;
let asked = false;

/** Asks for the first list once per run. */
export function askFirstSiteList(now = Date.now()): void {
  if (asked) return;
  asked = true;
  const query = siteListQuery(firstFilter());
  const answer = apiSite.getAllStation(query);
  const entry: NonNullable<typeof early> = { key: requestKey(query), at: now, answer };
  // A failure before home takes it is dropped: home then asks afresh, as the link may be back. One
  // after is told by home like a failure of its own request.
  answer.then(
    (value) => (entry.settled = value),
    () => {
      if (early === entry) early = null;
    },
  );
  early = entry;
}

function current(query: SiteFilter, now: number): Promise<SiteListAnswer> | undefined {
  if (!early) return undefined;
  if (now - early.at >= FIRST_LIST_FRESH_MS || early.key !== requestKey(query)) {
    early = null;
    return undefined;
  }
  return early.answer;
}

/** The early answer, if it is for `query` and fresh; it can be taken once. */
export function takeFirstSiteList(query: SiteFilter, now = Date.now()): Promise<SiteListAnswer> | undefined {
  const answer = current(query, now);
  early = null;
  return answer;
}

/** The early answer without taking it: what the map may show before its own list comes. */
export function peekFirstSiteList(query: SiteFilter, now = Date.now()): Promise<SiteListAnswer> | undefined {
  return current(query, now);
}

/** The early answer when it is in already, without taking it: home can start with its sites. */
export function settledFirstSiteList(query: SiteFilter, now = Date.now()): SiteListAnswer | undefined {
  return current(query, now) ? early?.settled : undefined;
}

/** Forgets the run (tests). */
export function resetFirstSiteListForTests(): void {
  early = null;
  asked = false;
}
