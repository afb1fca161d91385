/*
 * Walks the inbox as a signed-in driver and compares what the tabs and lists show with the
 * server's own figures. counts reads those figures through a separate session, and the badges
 * expected later are worked out from the reading taken at the start. The first case is one chain:
 * paging, reading, feedback, deletion and Read All each build on the list the previous step left.
 * The other two cover an article and a campaign, and the return to a long list filled with seeded
 * alerts. Requests logged by the backend show which pages of alerts were asked for.
 */
import type { Page } from "playwright-core";
import { type Backend, demoToken, expect, idle, noAxeProblems, openDrawer, rest, signInDemo, test, visible } from "./harness";

// A signed-in driver reads the inbox: badges, alert paging, reading, feedback, delete, Read All,
// an article with its pictures and a link, and an upcoming campaign.

/** Opens the inbox from the side drawer's entry, which shows the unread total. */
async function openInbox(page: Page, shot?: (name: string) => Promise<string>) {
  await openDrawer(page);
  const entry = page.getByTestId("drawer-entry-notifications");
  await entry.waitFor();
  // The entry is there before its total may have loaded; waiting for a number followed by Unread
  // keeps the drawer picture from showing it without one.
  await page.getByTestId("drawer-notifications-value").getByText(/^\d+\s+Unread$/).waitFor();
  if (shot) await shot("inbox-drawer");
  await entry.click();
  await page.getByTestId("notification").waitFor();
  await page.getByRole("tab", { name: /^Campaigns/ }).waitFor();
}

/**
 * A tab's accessible name carries its badge, as in "Alerts 5 Unread", so callers match the start
 * of the name when the count does not matter and the whole name when it does.
 */
const tab = (page: Page, name: RegExp) => page.getByRole("tab", { name });
/** A tap on the header's back arrow, once the last transition has settled: it hits the top screen's. */
async function back(page: Page) {
  await page.waitForTimeout(450);
  // The position is read after the pause because a sliding screen would carry the arrow away from
  // the measured point.
  const box = await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error("no back arrow");
  // A raw mouse click goes to whatever is topmost at that point, with none of the checks and
  // retries of a locator click.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(450);
}

/**
 * alertCount is the number of alerts held, read or not, and drops on deletion. The three others
 * count unread entries only.
 */
type Counts = { alertUnreadCount: number; newsUnreadCount: number; campaignUnreadCount: number; alertCount: number };
/** The server's counts, read in a session of our own. */
async function counts(backend: Backend): Promise<Counts> {
  return (await rest<Counts>(backend, "GET", "notification/tab-count", { token: await demoToken(backend) })).data as Counts;
}

async function longPress(page: Page, testID: string) {
  // Nothing here scrolls, and an element outside the viewport still has a box, so the caller must
  // have the row in view already.
  const box = await visible(page, testID).boundingBox();
  if (!box) throw new Error(testID + " is not on screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held for 900 ms so that the press counts as a long one; a short press on an
  // alert row opens it.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test("inbox: badges, alert paging, reading, feedback, delete and Read All", async ({ page, open, backend, shot }) => {
  await open();
  await signInDemo(page);
  await openInbox(page, shot);
  // Read before anything is opened, so these are the starting figures. Opening one unread alert
  // must later show alertUnreadCount - 1.
  const start = await counts(backend);
  // The names below are read once without retrying, so the alerts badge is awaited first. The
  // comparison also depends on the order of the tabs. The Alerts label loses its "Unread" part at
  // zero, so its count must be above zero here.
  await tab(page, new RegExp("^Alerts " + start.alertUnreadCount + " Unread$")).waitFor();
  const names = await page.getByRole("tab").evaluateAll((tabs) => tabs.map((t) => t.getAttribute("aria-label")));
  const expected = [`Campaigns ${start.campaignUnreadCount} Unread`, `Alerts ${start.alertUnreadCount} Unread`, `Articles ${start.newsUnreadCount} Unread`];
  expect(JSON.stringify(names) === JSON.stringify(expected), "three tabs with badges: " + JSON.stringify(names));
  await shot("inbox-campaigns");

  await tab(page, /^Alerts/).click();
  const alerts = page.getByTestId("list-alerts");
  await alerts.getByTestId("alert-825").waitFor();
  await page.waitForTimeout(700);
  await shot("inbox-alerts");
  await noAxeProblems(page, "the inbox");

  // Scroll to the end: two later pages, keyed by the 10th and 20th alert, then no more.
  const box = await alerts.boundingBox();
  if (!box) throw new Error("no alert list");
  // Wheel events go to the element under the pointer, so the mouse has to rest on the list before
  // scrolling.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
  await alerts.getByTestId("alert-801").waitFor();
  expect((await alerts.getByTestId(/^alert-/).count()) === 25, "25 alerts held");
  // A request for the first page carries an empty notificationId, and those are filtered out
  // below. The alerts run from 825 down to 801: the tenth is 825 - 9 = 816 and the twentieth 825 -
  // 19 = 806. A further request after the last five rows would add a third key and fail the check.
  const pages = (await backend.requests()).filter((r) => r.path === "devicesApi/notification/alerts").map((r) => r.query.notificationId);
  expect(pages.filter((k) => k !== "").join(",") === "816,806", "later pages by the 10th and 20th id: " + pages.join(","));
  await shot("inbox-alerts-end");

  // Open an unread alert and come back: no dot, the badge drops.
  await alerts.getByTestId("alert-825").scrollIntoViewIfNeeded();
  expect((await alerts.getByTestId("alert-825").getByTestId("unread-dot").count()) === 1, "825 starts unread");
  await alerts.getByTestId("alert-825").click();
  await visible(page, "view-message").waitFor();
  await page.getByRole("heading", { name: "New site near you" }).waitFor();
  await idle(page);
  await shot("alert-page");
  await back(page);
  // Waiting for the lowered badge comes first, because the check for the dot below does not retry.
  await tab(page, new RegExp("^Alerts " + (start.alertUnreadCount - 1) + " Unread")).waitFor();
  await page.waitForTimeout(300);
  expect((await alerts.getByTestId("alert-825").getByTestId("unread-dot").count()) === 0, "825 has no dot after reading");

  // A review alert offers feedback.
  await alerts.getByTestId("alert-822").click();
  await page.getByRole("button", { name: "Submit Feedback" }).waitFor();
  await idle(page);
  await shot("alert-review");
  await page.getByRole("button", { name: "Submit Feedback" }).click();
  await page.getByRole("heading", { name: "Feedback" }).first().waitFor();
  // Two steps lead back: from the feedback form to the alert, then from the alert to the list. The
  // wait between them makes sure the second tap meets the alert's arrow.
  await back(page);
  await visible(page, "view-message").waitFor();
  await back(page);
  await visible(page, "list-alerts").waitFor();

  // Delete one after the confirmation.
  await longPress(page, "alert-824");
  await page.getByText("Are you sure you want to delete this message?").waitFor();
  await shot("alert-delete-confirm");
  await page.getByRole("button", { name: "CONFIRM" }).click();
  await page.getByText("Delete successfully!").waitFor();
  await alerts.getByTestId("alert-824").waitFor({ state: "detached" });
  // The row leaving the list only shows the app's side. The fresh server count, 25 - 1 = 24, shows
  // that the deletion arrived there too.
  expect((await counts(backend)).alertCount === 24, "the server holds 24");

  // Read All clears the dots and the badge.
  await page.getByRole("button", { name: "READ ALL" }).click();
  await idle(page);
  // The dots are counted inside the page and polled for up to 8 s. The null fills the argument
  // slot that comes before the options.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="list-alerts"] [data-testid="unread-dot"]').length === 0, null, { timeout: 8000 });
  // Anchored at both ends, the pattern accepts only a label with no unread count left on it.
  await tab(page, /^Alerts$/).waitFor();
  await page.waitForTimeout(400);
  await shot("alerts-read-all");
  expect((await page.getByRole("button", { name: "READ ALL" }).count()) === 0, "Read All is gone with nothing unread");
});

test("inbox: an article with three pictures and a link, and an upcoming campaign", async ({ page, open, backend, shot }) => {
  await open();
  await signInDemo(page);
  await openInbox(page);
  const start = await counts(backend);

  await tab(page, /^Articles/).click();
  const news = page.getByTestId("list-news");
  await news.getByTestId("article-112").waitFor();
  // The pager slides to the tab.
  await page.waitForTimeout(1200);
  await shot("inbox-news");
  await news.getByTestId("article-112").click();
  await visible(page, "view-article").waitFor();
  await idle(page);
  await visible(page, "pager-pill").getByText("1/3").waitFor();
  await shot("article-first-picture");
  // Nothing is tapped between the two pictures: the pager moves on by itself and has 7 s to do so.
  // The first screenshot therefore has to be taken right after 1/3 shows.
  await visible(page, "pager-pill").getByText("2/3").waitFor({ timeout: 7000 });
  await page.waitForTimeout(600);
  await shot("article-second-picture");
  await noAxeProblems(page, "the article");

  // The relative link opens in a new tab under the REST host.
  const popup = page.context().waitForEvent("page");
  // The wait for the new page was started before this click and is awaited after it. Started
  // afterwards, it could miss the event and run into its timeout.
  await page.getByRole("link", { name: "Site map" }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  // The two parts are joined without a separator, so backend.url has to end in a slash.
  expect(opened.url() === backend.url + "media/new-sites.svg", "link opened at " + opened.url());
  await opened.close();
  await page.getByRole("link", { name: "Site map" }).scrollIntoViewIfNeeded();
  await shot("article-links");

  await back(page);
  await tab(page, new RegExp("^Articles " + (start.newsUnreadCount - 1) + " Unread")).waitFor();

  await tab(page, /^Campaigns/).click();
  const campaigns = page.getByTestId("list-campaigns");
  // The digit in the pattern keeps to test ids that continue with a number, and the filter then
  // keeps rows that contain the exact text "Upcoming".
  const upcoming = campaigns.getByTestId(/^campaign-\d/).filter({ has: page.getByText("Upcoming", { exact: true }) }).first();
  await upcoming.waitFor();
  await shot("inbox-campaigns-list");
  await upcoming.click();
  await visible(page, "view-campaign").waitFor();
  await idle(page);
  await page.getByText(/^Start Time: \d/).waitFor();
  expect((await visible(page, "view-campaign").getByText("Upcoming", { exact: true }).count()) > 0, "the mark shows");
  await shot("campaign-upcoming");
  await noAxeProblems(page, "the campaign");
});

test("inbox: Back from an alert deep in a long list keeps its rows and its scroll position", async ({ page, open, backend }) => {
  // Seeded before the app opens, so that the list is long enough to reach 40 rows over several
  // pages.
  await backend.control("seedAlerts", { count: 80 });
  await open();
  await signInDemo(page);
  await openInbox(page);
  await tab(page, /^Alerts/).click();
  const alerts = page.getByTestId("list-alerts");
  await alerts.getByTestId(/^alert-/).first().waitFor();
  // The pager slides to the tab.
  await page.waitForTimeout(1200);
  const box = await alerts.boundingBox();
  if (!box) throw new Error("no alert list");
  // The list's own scroller: the element inside it that scrolls.
  const scrollTop = () =>
    alerts.evaluate((el) => {
      // The list element itself is tried first, then its descendants in document order. The
      // scroller is the first one whose content is over 10 px taller than its box and whose
      // overflow is not visible. If there is none the result is -1, which fails the depth check
      // below.
      const all = [el, ...Array.from(el.querySelectorAll("*"))] as HTMLElement[];
      return all.find((e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== "visible")?.scrollTop ?? -1;
    });
  // Down through a few later pages.
  for (let i = 0; i < 20 && (await alerts.getByTestId(/^alert-/).count()) < 40; i++) {
    // Scrolling goes on until 40 rows are held or 20 turns have passed, whichever comes first; the
    // count is taken again before each turn.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
  await idle(page);
  await page.waitForTimeout(500);
  const held = await alerts.getByTestId(/^alert-/).count();
  const at = await scrollTop();
  expect(held > 30 && at > 1000, `scrolled deep into the list (${held} rows, at ${at})`);
  const loads = async () => (await backend.requests()).filter((r) => r.path === "devicesApi/notification/alerts").length;
  // An alert in the middle of the list's window.
  const row = alerts.getByTestId(/^alert-/).filter({ visible: true });
  // The callback runs in the browser and cannot see box, so the middle is passed in. Only rows
  // lying wholly within 150 px of it are kept: for a list at y 200 and 500 high, the middle is 450
  // and a row must have its top below 300 and its bottom above 600 as seen on screen. This avoids
  // rows cut off at the edges.
  const ids = await row.evaluateAll((els, mid) => els.filter((e) => { const r = e.getBoundingClientRect(); return r.top > mid - 150 && r.bottom < mid + 150; }).map((e) => e.getAttribute("data-testid")), box.y + box.height / 2);
  expect(ids.length > 0, "a row mid-list");
  await alerts.getByTestId(ids[0] as string).click();
  await visible(page, "view-message").waitFor();
  await idle(page);
  // Taken after the alert has opened, so that requests made while opening it are not charged to
  // the return.
  const before = await loads();
  await back(page);
  await visible(page, "list-alerts").waitFor();
  // Gives an unwanted reload time to happen before the count. Loading 40 rows again in pages of
  // ten would take four requests, over the limit of two.
  await page.waitForTimeout(2500);
  const after = await loads();
  expect(after - before <= 2, `coming back asks for the first page only (${after - before} loads)`);
  expect((await alerts.getByTestId(/^alert-/).count()) >= held, "the rows stay");
  const now = await scrollTop();
  // A shift of under 50 px passes; a list drawn anew from the top would be off by more than 1000.
  expect(Math.abs(now - at) < 50, `the scroll position stays (${at} → ${now})`);
  await alerts.getByTestId(ids[0] as string).filter({ visible: true }).waitFor({ timeout: 1000 });
});
