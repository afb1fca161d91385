/*
 * Serves fixed article and campaign seeds, laying over them what changes at run time: read marks
 * per user and view totals shared by everyone. The list routes sort, page and convert seeds
 * through record; the reading route updates marks and views first and then converts the one seed
 * in full. Signing in is optional: an anonymous caller gets the same content, shown as unread.
 */
import type { Api, Request } from "../app";
import { fail, ok } from "../app";
import { userForToken } from "../auth";
import type { ArticleRecord, CampaignRecord } from "../../app/api/models";
import { DAY_MS, displayDate, displayTime } from "../fixtures/format";
import { articleSeeds, campaignSeeds, demoReadArticles } from "../fixtures/notifications";
import type { ArticleSeed } from "../fixtures/notifications";

// News articles and campaigns: the same for everyone, with read marks per user. Reading one
// through "read-article" marks it read and counts a view.

const DEMO_USER = 1001;
const PAGE = 10;

/**
 * Publication and campaign dates are reckoned from the last reset, so they stay fixed while the
 * server runs instead of sliding with each request.
 */
let epoch = Date.now();
let readMarks = new Map<number, Set<number>>();
let views = new Map<number, number>();

function resetArticles(): void {
  epoch = Date.now();
  readMarks = new Map([[DEMO_USER, new Set(demoReadArticles)]]);
  views = new Map([...articleSeeds, ...campaignSeeds].map((a) => [a.articleId, a.views]));
}
resetArticles();

/**
 * A signed-in user gets the stored set, so adding to it is remembered. Without a user the set is a
 * throwaway, and a mark put there would be lost.
 */
function readBy(userPk: number | undefined): Set<number> {
  if (userPk === undefined) return new Set();
  let set = readMarks.get(userPk);
  if (!set) {
    set = new Set();
    readMarks.set(userPk, set);
  }
  return set;
}

/**
 * Sorts a copy, because sort works in place and the seed arrays are shared. Seeds of the same day
 * go by higher id first, which keeps page borders stable.
 */
const newestFirst = (list: ArticleSeed[]) => [...list].sort((a, b) => a.daysAgo - b.daysAgo || b.articleId - a.articleId);

/**
 * List rows leave out the links and the exact start and end times; only the full form has them.
 */
function record(a: ArticleSeed, userPk: number | undefined, full: boolean): CampaignRecord {
  const base: ArticleRecord = {
    articleId: a.articleId,
    readStatus: readBy(userPk).has(a.articleId),
    articleImages: Array.from({ length: a.images }, (_, i) => ({ articleImagePath: `media/article-${a.articleId}-${i + 1}.svg` })),
    articleViews: views.get(a.articleId) ?? a.views,
    articleTitle: a.articleTitle,
    createTime: displayTime(epoch - a.daysAgo * DAY_MS),
    articleTypeName: a.articleTypeName,
    articleContent: a.articleContent,
  };
  if (full) base.articleLinks = a.links.map((l) => ({ ...l }));
  if (!a.campaign) return base;
  const start = epoch - a.campaign.startDaysAgo * DAY_MS;
  const end = epoch + a.campaign.endDaysAhead * DAY_MS;
  // The state is judged by the present clock against dates fixed at reset. A campaign with
  // startDaysAgo 3 and endDaysAhead 2 begins as Ongoing and turns Ended once more than two days
  // have passed.
  const now = Date.now();
  const campaign: CampaignRecord = {
    ...base,
    campaignMark: end < now ? "Ended" : start > now ? "Upcoming" : "Ongoing",
    campaignDuration: `${displayDate(start)} - ${displayDate(end)}`,
  };
  if (full) {
    campaign.startTime = displayTime(start);
    campaign.endTime = displayTime(end);
  }
  return campaign;
}

/** Totals and unread counts of the news and campaign lists. */
export function articleCounts(userPk: number): { newsCount: number; campaignCount: number; newsUnreadCount: number; campaignUnreadCount: number } {
  const read = readBy(userPk);
  return {
    newsCount: articleSeeds.length,
    campaignCount: campaignSeeds.length,
    newsUnreadCount: articleSeeds.filter((a) => !read.has(a.articleId)).length,
    campaignUnreadCount: campaignSeeds.filter((a) => !read.has(a.articleId)).length,
  };
}

function pageOf(list: ArticleSeed[], req: Request): CampaignRecord[] {
  const userPk = userForToken(req.token)?.profile.userPk;
  const sorted = newestFirst(list);
  const last = req.query.articleId;
  const from = last === undefined || last === "" ? 0 : sorted.findIndex((a) => String(a.articleId) === last) + 1;
  // An id not in this list also yields 0, so it is answered with an empty page rather than the
  // first one again. A campaign id sent to the news list ends here too, unless both lists share
  // it.
  if (from === 0 && last !== undefined && last !== "") return [];
  return sorted.slice(from, from + PAGE).map((a) => record(a, userPk, false));
}

export function register(api: Api): void {
  api.onReset(resetArticles);

  api.get("devicesApi/notification/articles", (req) => ok(pageOf(articleSeeds, req)));
  api.get("devicesApi/notification/campaigns", (req) => ok(pageOf(campaignSeeds, req)));

  api.get("devicesApi/notification/read-article", (req) => {
    const id = Number(req.query.articleId);
    // One lookup covers both lists. A missing id becomes NaN, which equals no seed, and so gets
    // the 404.
    const seed = [...articleSeeds, ...campaignSeeds].find((a) => a.articleId === id);
    if (!seed) return fail("This article could not be found.", 404);
    const userPk = userForToken(req.token)?.profile.userPk;
    if (userPk !== undefined) readBy(userPk).add(id);
    // Each successful call counts as a view, including repeats and anonymous ones. Mark and count
    // come before record, so the reply carries the new total: 40 stored views are answered as 41.
    views.set(id, (views.get(id) ?? seed.views) + 1);
    return ok(record(seed, userPk, true));
  });
}
