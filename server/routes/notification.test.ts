/*
 * Reads the inbox of a signed-in demo driver through the HTTP calls and compares the lists with
 * the separately served counts. The helpers look up be.token at each call, so a test that signs in
 * again only has to replace that field. Tests that change something take the counts first and
 * check the difference afterwards.
 */
import type { AlertRecord, CampaignRecord, TabCount } from "../../app/api/models";
import { backendForTests } from "./__fixtures__/backend";

// The inbox calls: alerts paged by 10 with counts that follow reads, deletes and "Read All";
// articles and campaigns paged by the last id and marked read when opened.

const be = backendForTests({ signedIn: true });

/**
 * Fetches one page; given an id, the page starts with the alert after it.
 */
const alerts = async (notificationId: string | number = "") =>
  (await be.call<AlertRecord[]>("GET", "notification/alerts", { query: { notificationId }, token: be.token })).data as AlertRecord[];
const counts = async () => (await be.call<TabCount>("GET", "notification/tab-count", { token: be.token })).data as Required<TabCount>;

describe("alerts", () => {
  it("pages 25 alerts by 10, keyed by the last id held", async () => {
    const first = await alerts();
    const second = await alerts(first[9].notificationId as number);
    const third = await alerts(second[9].notificationId as number);
    expect([first.length, second.length, third.length]).toEqual([10, 10, 5]);
    // Asking past the last alert gives an empty list, not an error.
    expect(await alerts(third[4].notificationId as number)).toEqual([]);
    const all = [...first, ...second, ...third];
    // 25 different ids over the three pages mean that no alert was repeated or skipped at a page
    // border.
    expect(new Set(all.map((a) => a.notificationId)).size).toBe(25);
    expect((await counts()).alertCount).toBe(25);
    // Only the alert page says what kind an alert is; exactly one asks for a review.
    expect(all.every((a) => a.notificationType === undefined)).toBe(true);
    // The list leaves the kind out, so each alert has to be opened to learn it.
    const kinds = await Promise.all(
      all.map(async (a) => (await be.call<AlertRecord>("GET", "notification/read-alert", { query: { notificationId: a.notificationId as number }, token: be.token })).data?.notificationType),
    );
    expect(kinds.filter((k) => k === "Review")).toHaveLength(1);
  });

  it("counts follow a read, a delete and Read All", async () => {
    const start = await counts();
    // One alert is read and one deleted below, so more than two unread ones leave something for
    // Read All to change.
    expect(start.alertUnreadCount).toBeGreaterThan(2);
    const unread = (await alerts()).filter((a) => !a.readStatus);

    const read = await be.call<AlertRecord>("GET", "notification/read-alert", { query: { notificationId: unread[0].notificationId as number }, token: be.token });
    expect(read.data).toMatchObject({ notificationId: unread[0].notificationId, readStatus: true });
    expect((await counts()).alertUnreadCount).toBe(start.alertUnreadCount - 1);

    expect((await be.call("DELETE", "notification/alerts/" + String(unread[1].notificationId), { token: be.token })).success).toBe(true);
    // Deleting an unread alert lowers both numbers: the total goes from 25 to 24, and the unread
    // count drops a second time after the read above.
    expect(await counts()).toMatchObject({ alertCount: 24, alertUnreadCount: start.alertUnreadCount - 2 });
    expect((await alerts()).some((a) => a.notificationId === unread[1].notificationId)).toBe(false);
    // A second delete of the same alert is refused, not passed over as done.
    expect((await be.call("DELETE", "notification/alerts/" + String(unread[1].notificationId), { token: be.token })).success).toBe(false);

    expect((await be.call("GET", "notification/read-all", { token: be.token })).success).toBe(true);
    // Read All changes the read marks and removes nothing, so the total stays at 24.
    expect(await counts()).toMatchObject({ alertCount: 24, alertUnreadCount: 0 });
  });

  it("serves a seeded long list to its oldest alert until the next reset, and refuses a bad count", async () => {
    const seeded = await be.control<{ alerts: number; lastId: number }>("seedAlerts", { count: 10000 });
    expect(seeded.alerts).toBe(10000);
    expect(await counts()).toMatchObject({ alertCount: 10000 });
    const first = await alerts();
    expect(first).toHaveLength(10);
    // Jumps near the end instead of paging 1,000 times. With a lastId of 10000 it asks for what
    // follows 9990 and expects 9991 to 10000 in rising order.
    const tail = await alerts(seeded.lastId - 10);
    expect(tail.map((a) => a.notificationId)).toEqual(Array.from({ length: 10 }, (_, i) => seeded.lastId - 9 + i));
    expect(await alerts(seeded.lastId)).toEqual([]);
    // A count must be a whole number; the command answers with an error object.
    expect(await be.control("seedAlerts", { count: 1.5 })).toHaveProperty("error");
    await be.control("reset");
    // The reset is followed by a new sign-in, and the fresh token is stored where the helpers read
    // it.
    be.token = await be.signIn();
    expect((await counts()).alertCount).toBe(25);
  });

  it("asks for a sign-in without a token", async () => {
    const env = await be.call("GET", "notification/tab-count");
    expect(env).toMatchObject({ success: false, code: 401 });
  });
});

describe("articles and campaigns", () => {
  // Without an id the parameter is left out of the query, which asks for the first page.
  const list = async (kind: "articles" | "campaigns", articleId?: number) =>
    (await be.call<CampaignRecord[]>("GET", "notification/" + kind, { query: articleId === undefined ? {} : { articleId }, token: be.token })).data as CampaignRecord[];

  it.each([
    ["articles", "newsCount"],
    ["campaigns", "campaignCount"],
  ] as const)("%s page by the last id up to the total", async (kind, total) => {
    const held: CampaignRecord[] = [];
    // Each round asks for what follows the last entry held, until a page comes back empty. The
    // number collected must then equal the total that tab-count reports for that kind.
    for (let page = await list(kind); page.length > 0; page = await list(kind, held[held.length - 1].articleId as number)) held.push(...page);
    expect(held).toHaveLength((await counts())[total]);
  });

  it("has articles with no, one and three pictures, relative and full links, and every campaign mark", async () => {
    const articles = await list("articles");
    const pictures = new Set(articles.map((a) => a.articleImages?.length));
    // Looks at the first page alone, so the sample articles there must include each of these
    // picture counts.
    expect([0, 1, 3].every((n) => pictures.has(n))).toBe(true);
    const full = await Promise.all(articles.map(async (a) => (await be.call<CampaignRecord>("GET", "notification/read-article", { query: { articleId: a.articleId as number }, token: be.token })).data));
    const links = full.flatMap((a) => a?.articleLinks ?? []).map((l) => l.articleLink ?? "");
    expect(links.some((l) => l.startsWith("https://"))).toBe(true);
    // A link without a scheme such as "https:" in front counts as relative.
    expect(links.some((l) => !/^[a-z]+:/i.test(l))).toBe(true);
    // Comparing sets ignores order and repeats but fails on a missing mark as well as on an
    // unknown one.
    expect(new Set((await list("campaigns")).map((c) => c.campaignMark))).toEqual(new Set(["Ended", "Upcoming", "Ongoing"]));
  });

  it("marks an entry read for the reader when it is opened", async () => {
    const before = await counts();
    // The cast assumes an unread campaign on the first page; without one the next line throws and
    // the test fails.
    const unread = (await list("campaigns")).find((c) => !c.readStatus) as CampaignRecord;
    const full = (await be.call<CampaignRecord>("GET", "notification/read-article", { query: { articleId: unread.articleId as number }, token: be.token })).data;
    expect(full).toMatchObject({ articleId: unread.articleId, readStatus: true });
    expect(full?.startTime).toEqual(expect.any(String));
    expect((await counts()).campaignUnreadCount).toBe(before.campaignUnreadCount - 1);
    // The list must show the new read mark as well, not just the opened entry and the count.
    expect((await list("campaigns")).find((c) => c.articleId === unread.articleId)?.readStatus).toBe(true);
  });
});
