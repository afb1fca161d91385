/*
 * Runs the news and campaign lists through the same two cases, with each table row supplying the
 * screen, its request mock, the counts, the detail route and the test id prefix. The screen is
 * mounted as the notification route, and fake timers carry it past the first load delay, so mocked
 * pages arrive without real waiting. A last table checks the badge colours on their own.
 */
import { FlatList, StyleSheet } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { navigationRef } from "../../core/navigation/navRef";
import { NotificationUtil } from "../../core/notificationCounts";
import { ListCampaign, ListNews } from "./ListArticles";
import { UNREAD_BACKGROUND, markColor } from "./items";
import { FIRST_LOAD_DELAY_MS } from "./usePagedList";
import { advance, articleApi, flush, mountScreen, ok } from "./__fixtures__/inbox";

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// load the fixture itself.
jest.mock("../../api/article", () => jest.requireActual("./__fixtures__/inbox").articleModule());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/inbox").dialogModule());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

jest.useFakeTimers();

/**
 * Even positions are read and odd ones unread: entries(1, 2) gives a read entry 1 and an unread
 * entry 2.
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ articleId: from + i, articleTitle: "Entry " + (from + i), readStatus: i % 2 === 0, articleImages: [] }));

beforeEach(() => {
  jest.clearAllMocks();
  NotificationUtil.release();
});
afterEach(() => jest.clearAllTimers());

async function mount(Screen: typeof ListNews) {
  mountScreen(Screen, "notification");
  await flush();
  // The first flush lets the mount settle, this fires the delayed load, and the second flush lets
  // its answer reach the list.
  advance(FIRST_LOAD_DELAY_MS);
  await flush();
}

/**
 * Nothing scrolls in a test renderer, so the list's own handler is called directly.
 */
const endReached = async () => {
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await flush();
};

describe.each([
  ["news", ListNews, () => articleApi.getArticleList, { newsCount: 20, campaignCount: 99 }, "viewArticle", "article-"],
  ["campaigns", ListCampaign, () => articleApi.getCampaignList, { newsCount: 99, campaignCount: 20 }, "viewCampaign", "campaign-"],
] as const)("%s", (_name, Screen, request, counts, page, prefix) => {
  it("asks for the first page without an id, then by the last id, and stops at its own total", async () => {
    NotificationUtil.setBadgeCount(counts);
    // An absent id yields entries 1 to 10, and id 10 yields 11 to 20, which reaches the count of
    // 20. The other kind's count is 99, so the two bounds cannot be confused.
    request().mockImplementation((articleId?: number) => ok(entries(articleId === undefined ? 1 : articleId + 1, 10)));
    await mount(Screen);
    await endReached();
    await endReached();
    expect(request().mock.calls).toEqual([[], [], [10]]);
  });

  it("marks unread entries and opens the page of a pressed one", async () => {
    request().mockImplementation(() => ok(entries(1, 2)));
    await mount(Screen);
    const background = (id: number) => StyleSheet.flatten(screen.getByTestId(prefix + id).props.style).backgroundColor;
    expect([background(1), background(2)]).toEqual([undefined, UNREAD_BACKGROUND]);
    fireEvent.press(screen.getByTestId(prefix + 2));
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: page, params: { id: 2 } });
  });
});

// A missing mark takes the same colour as an ongoing one.
it.each([
  ["Ended", "#E11919"],
  ["Upcoming", "#FFAA2C"],
  ["Ongoing", "#1ABD00"],
  [undefined, "#1ABD00"],
])("mark %p has the badge colour %s", (mark, colour) => {
  expect(markColor(mark)).toBe(colour);
});
