/*
 * Drives the whole inbox page against mocked requests: which tabs it builds, how counts reach
 * badges and paging bounds, and what leaving the page cleans up. Edition flags, the count store
 * and the back fallback live in modules and outlast a test, so flags and store are put back before
 * each one. With tabs, the first count and the back handling wait for a timer, which mount runs
 * out. The single list does both at once, so its test mounts without advancing the clock.
 */
import { act, screen } from "@testing-library/react-native";
import { CommonActions } from "@react-navigation/native";
import { edition } from "../../core/edition";
import { goBack, pageBackFallback, setPageBackFallback, startPage } from "../../core/navigation/nav";
import { navigationRef } from "../../core/navigation/navRef";
import { NotificationUtil, alertBadgeCountInfo } from "../../core/notificationCounts";
import Notification, { INIT_DELAY_MS, getBadgeText, inboxForm } from "./Notification";
import { FIRST_LOAD_DELAY_MS } from "./usePagedList";
import { advance, alertApi, articleApi, flush, mountScreen, ok, step } from "./__fixtures__/inbox";

jest.mock("../../api/alert", () => jest.requireActual("./__fixtures__/inbox").alertModule());
jest.mock("../../api/article", () => jest.requireActual("./__fixtures__/inbox").articleModule());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/inbox").dialogModule());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

jest.useFakeTimers();

/**
 * A copy, because tests change the flags in place; a mere reference would restore nothing.
 */
const shipped = { ...edition.notifications };
/**
 * The first three are totals that bound paging, the last three the unread numbers on the badges.
 * The unread numbers all differ, so a swapped tab shows up.
 */
const counts = { alertCount: 25, newsCount: 12, campaignCount: 6, alertUnreadCount: 120, newsUnreadCount: 4, campaignUnreadCount: 0 };

beforeEach(() => {
  jest.clearAllMocks();
  // Written into the existing object, so modules that already hold it see the restored flags.
  Object.assign(edition.notifications, shipped);
  NotificationUtil.release();
  // clearAllMocks forgets calls but keeps implementations, so the default answers are set again
  // here; otherwise a rejection set by one test would carry into the next.
  alertApi.getNotificationList.mockImplementation(() => ok([]));
  articleApi.getArticleList.mockImplementation(() => ok([]));
  articleApi.getCampaignList.mockImplementation(() => ok([]));
  alertApi.getTabDotCount.mockImplementation(() => ok(counts));
});
afterEach(() => jest.clearAllTimers());

async function mount() {
  const view = mountScreen(Notification, "notification");
  await flush();
  // Runs the page's delayed setup; the flush after it lets the count answer reach the badges and
  // the store.
  advance(INIT_DELAY_MS);
  await flush();
  return view;
}

// The badges are hidden from screen readers: the tab names carry the counts.
const hidden = { includeHiddenElements: true };
/**
 * The query form returns an empty array when there are no tabs, which the single list test relies
 * on.
 */
const tabs = () => screen.queryAllByRole("tab").map((t) => t.props.accessibilityLabel as string);

describe("form and badges", () => {
  // Without articles the campaigns flag makes no difference: both such rows give the single list.
  it.each([
    [true, true, "all"],
    [true, false, "two"],
    [false, true, "single"],
    [false, false, "single"],
  ] as const)("showArticle %s, showCampaigns %s: %s", (showArticle, showCampaigns, form) => {
    expect(inboxForm({ showArticle, showCampaigns })).toBe(form);
  });

  // Positions past the last tab read as 0. Without campaigns the order is alerts then news, so
  // positions 2 and 3 have no field.
  it.each([
    [true, [0, 120, 4, 0]],
    [false, [120, 4, 0, 0]],
  ] as const)("with showCampaigns %s the tabs count campaigns, alerts, news by position", (showCampaigns, expected) => {
    expect([0, 1, 2, 3].map((i) => getBadgeText(counts, i, showCampaigns))).toEqual(expected);
  });

  it("draws a badge only above 0, uncapped, and counts once the tabs are in place", async () => {
    await mount();
    expect(alertApi.getTabDotCount).toHaveBeenCalledTimes(1);
    // Campaigns has 0 unread, so its name carries no number and only two badges are drawn.
    expect(tabs()).toEqual(["Campaigns", "Alerts 120 Unread", "Articles 4 Unread"]);
    expect(screen.getAllByTestId("tab-badge", hidden)).toHaveLength(2);
    expect(screen.getByText("\u200a120", hidden)).toBeTruthy();
    // Every tab is built at once and loads its first page.
    advance(FIRST_LOAD_DELAY_MS);
    await flush();
    expect(alertApi.getNotificationList).toHaveBeenCalled();
    expect(articleApi.getArticleList).toHaveBeenCalled();
    expect(articleApi.getCampaignList).toHaveBeenCalled();
  });

  it("without articles shows the alert list alone, with its unread line, and counts at once", async () => {
    // Has to come before mounting, because the page picks its form once, on its first render.
    edition.notifications.showArticle = false;
    mountScreen(Notification, "notification");
    await flush();
    // No timer has been advanced here, so this count came straight from the mount.
    expect(alertApi.getTabDotCount).toHaveBeenCalledTimes(1);
    expect(tabs()).toEqual([]);
    expect(screen.getByTestId("list-alerts")).toBeTruthy();
  });
});

describe("counts", () => {
  it("a failed count after a good one clears badges and bounds; one without data keeps them", async () => {
    await mount();
    expect(NotificationUtil.getAlertCount()).toBe(25);

    // A successful answer without data returns before state or store is touched, so the earlier 25
    // stays.
    alertApi.getTabDotCount.mockImplementation(() => ok());
    act(() => NotificationUtil.requestRefresh());
    await flush();
    expect(NotificationUtil.getAlertCount()).toBe(25);
    expect(screen.getAllByTestId("tab-badge", hidden)).toHaveLength(2);

    // A rejection takes the other path: the page empties its own state and resets the store, so
    // badges and all three bounds go together.
    alertApi.getTabDotCount.mockImplementation(() => Promise.reject("Sever error"));
    act(() => NotificationUtil.requestRefresh());
    await flush();
    expect(alertBadgeCountInfo).toEqual({});
    expect([NotificationUtil.getAlertCount(), NotificationUtil.getNewsCount(), NotificationUtil.getCampaignCount()]).toEqual([0, 0, 0]);
    expect(screen.queryAllByTestId("tab-badge", hidden)).toHaveLength(0);
  });

  // The focus listener acts only after a blur has marked the page hidden. The first focus is
  // therefore ignored, and covering then uncovering the page brings the total from 1 to 2.
  it("counts again when shown after being covered, not on the first focus", async () => {
    await mount();
    expect(alertApi.getTabDotCount).toHaveBeenCalledTimes(1);
    await step(() => startPage("viewMessage", { id: 1 }));
    await step(() => navigationRef.goBack());
    expect(alertApi.getTabDotCount).toHaveBeenCalledTimes(2);
  });

  it("after closing, the store is empty and requestRefresh does nothing", async () => {
    await mount();
    // Unmounting releases the store, which empties the counts and drops the refresh listener, so
    // the request count below stays at 1.
    await step(() => navigationRef.goBack());
    expect(NotificationUtil.getAlertCount()).toBe(0);
    act(() => NotificationUtil.requestRefresh());
    expect(alertApi.getTabDotCount).toHaveBeenCalledTimes(1);
  });

  // Missing and empty values read as 0, numeric strings are converted, and negatives are raised to
  // 0.
  it.each([
    [undefined, 0],
    ["", 0],
    [0, 0],
    ["7", 7],
    [12, 12],
    [-3, 0],
  ])("a stored count of %p reads as %p", (value, read) => {
    // The cast lets the string rows past the number type.
    NotificationUtil.setBadgeCount({ alertCount: value as number });
    expect(NotificationUtil.getAlertCount()).toBe(read);
  });
});

describe("back", () => {
  it("back from a tab opens home and uses up the fallback", async () => {
    await mount();
    // An imported binding is live, so each check sees the fallback as it is at that moment.
    expect(pageBackFallback?.names).toEqual(["notification", "Campaigns", "Alerts", "News"]);
    // A tab inside the page, which the route table does not list.
    act(() => navigationRef.dispatch(CommonActions.navigate("notification", { screen: "News" })));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe("News");
    // The current route is the inner tab, one of the names in the fallback, so its callback runs
    // and starts home instead of leaving by the usual way back.
    act(() => goBack());
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe("home");
    expect(pageBackFallback).toBeUndefined();
  });

  it("closing the inbox removes its own fallback, and leaves another page's alone", async () => {
    await mount();
    // Goes straight to the navigator instead of through goBack, so the fallback is not used up on
    // the way and its removal is the work of the page's cleanup.
    await step(() => navigationRef.goBack());
    expect(pageBackFallback).toBeUndefined();

    mountScreen(Notification, "notification");
    await flush();
    advance(INIT_DELAY_MS);
    // The cleanup compares callbacks, and this one differs from the page's own, so the very same
    // object must still be in place afterwards.
    const other = { names: ["wallet"], callback: jest.fn() };
    // Another page set its own meanwhile.
    act(() => setPageBackFallback(other));
    await step(() => navigationRef.goBack());
    expect(pageBackFallback).toBe(other);
  });
});
