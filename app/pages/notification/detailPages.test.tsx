import { Linking, ScrollView } from "react-native";
import { fireEvent, screen } from "@testing-library/react-native";
import { host } from "../../api/http";
import { navigationRef } from "../../core/navigation/navRef";
import type { ScreenComponent } from "../../shell/types";
import { CAROUSEL_INTERVAL_MS } from "../../components/ImageCarousel";
import ViewAlerts from "./ViewAlerts";
import { ViewArticle, ViewCampaign } from "./ViewArticle";
import { articleLinkUrl } from "./articleLinks";
import { advance, alertApi, articleApi, dialog, flush, mountScreen, ok, toast } from "./__fixtures__/inbox";

// Jest lifts these calls above the imports, so a factory cannot use the imported names and fetches
// the fixture itself. It gets the same module instance as the import above, which is why setting
// alertApi.readMessage here changes what the page calls.
jest.mock("../../api/alert", () => jest.requireActual("./__fixtures__/inbox").alertModule());
jest.mock("../../api/article", () => jest.requireActual("./__fixtures__/inbox").articleModule());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/inbox").dialogModule());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

// Covers the stack's transition and the carousel's turning, which would otherwise run on real
// time.
jest.useFakeTimers();

let openURL: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations, so a test that expects a read
// must set its own answer and not rely on the one before it.
beforeEach(() => {
  jest.clearAllMocks();
  // Stops a pressed link from reaching the system; the resolved promise stands for a successful
  // opening.
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
// Timers still pending, such as the carousel's next turn, must not fire in the next test.
afterEach(() => jest.clearAllTimers());

/**
 * The flush lets an already settled readMessage promise run its handlers inside act, so the page
 * is filled, or the failure reported, when this returns.
 */
async function mount(Screen: ScreenComponent, route: string, params?: object) {
  mountScreen(Screen, route, params);
  await flush();
}

/**
 * The stack has "home" below the page and may hold a header for each. The last one in the tree
 * belongs to the page on top.
 */
const headerTitle = () => screen.getAllByRole("header").map((h) => String(h.props.children)).pop();

/**
 * Mixes the cases the pages must tell apart: relative and full picture paths, a relative, a full
 * and a javascript: link, and a body with tags in it.
 */
const article = {
  articleId: 112,
  articleTitle: "Three new sites",
  articleContent: "<b>Open</b> <script>alert(1)</script> soon",
  createTime: "01 Jan 2026 10:00",
  articleViews: 88,
  articleTypeName: "News",
  articleImages: [{ articleImagePath: "media/a-1.svg" }, { articleImagePath: "media/a-2.svg" }, { articleImagePath: "https://cdn.test/a-3.png" }],
  articleLinks: [
    { articleLinkName: "Site map", articleLink: "media/new-sites.svg" },
    { articleLinkName: "Opening dates", articleLink: "https://ambrelo.test/news" },
    { articleLinkName: "Prize", articleLink: "javascript:alert(document.cookie)" },
  ],
};

describe("alert page", () => {
  it("opened without id makes no request and stays empty", async () => {
    // No params at all here, while the article test below passes an object without an id;
    // messageId turns both into "".
    await mount(ViewAlerts, "viewMessage");
    expect(alertApi.readMessage).not.toHaveBeenCalled();
    expect(dialog.showProgressDialog).not.toHaveBeenCalled();
    expect(screen.queryByTestId("submit-feedback")).toBeNull();
  });

  // The button depends on the exact type "Review"; a missing type counts as any other and offers
  // no button.
  it.each([
    ["Review", true],
    ["System", false],
    [undefined, false],
  ])("type %p: the title goes to the header, feedback button %p", async (notificationType, offered) => {
    alertApi.readMessage.mockImplementation(() => ok({ notificationId: 5, notificationTitle: "How was your charge?", notificationText: "Tell us", createTime: "x", notificationType }));
    await mount(ViewAlerts, "viewMessage", { id: 5 });
    expect(alertApi.readMessage).toHaveBeenCalledWith(5);
    expect(dialog.dismissLoading).toHaveBeenCalled();
    expect(headerTitle()).toBe("How was your charge?");
    expect(screen.getByTestId("message-body").props.selectable).toBe(true);
    if (!offered) {
      expect(screen.queryByTestId("submit-feedback")).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole("button", { name: "Submit Feedback" }));
    await flush();
    // The route name proves that the press really navigated, since the stack holds a "feedback"
    // page.
    expect(navigationRef.getCurrentRoute()?.name).toBe("feedback");
  });

  it("a failed read toasts and keeps the route's title", async () => {
    // Rejects with a plain object, not an Error: the toast must receive the failure unchanged. The
    // message stays empty, so no title replaces "View Message".
    alertApi.readMessage.mockImplementation(() => Promise.reject({ err: "Not found" }));
    await mount(ViewAlerts, "viewMessage", { id: 5 });
    expect(toast).toHaveBeenCalledWith({ err: "Not found" });
    expect(dialog.dismissLoading).toHaveBeenCalled();
    expect(headerTitle()).toBe("View Message");
  });
});

describe("article and campaign pages", () => {
  it("opened without id makes no request", async () => {
    await mount(ViewArticle, "viewArticle", {});
    expect(articleApi.readMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId("carousel")).toBeNull();
  });

  // The pinned index counts the children really present: with pictures the carousel takes 0 and
  // the title block 1, without them the title block moves up to 0.
  it.each([
    ["three pictures", article.articleImages, [1]],
    ["no pictures", [], [0]],
  ])("with %s the title block is the pinned child", async (_name, articleImages, pinned) => {
    articleApi.readMessage.mockImplementation(() => ok({ ...article, articleImages }));
    await mount(ViewArticle, "viewArticle", { id: 112 });
    // Searches by component type because the check needs the props given to ScrollView itself; the
    // testID then picks the page from any other scroll view, such as one inside the carousel.
    const page = screen.UNSAFE_getAllByType(ScrollView).find((v) => v.props.testID === "view-article");
    expect(page?.props.stickyHeaderIndices).toEqual(pinned);
    expect(screen.queryByTestId("carousel") !== null).toBe(articleImages.length > 0);
  });

  // With three pictures the pill goes 1/3, 2/3, 3/3 and then wraps to 1/3, one step for each
  // interval.
  it("reads once, shows the body as plain text and turns the pill every 5 s", async () => {
    articleApi.readMessage.mockImplementation(() => ok(article));
    await mount(ViewArticle, "viewArticle", { id: 112 });
    expect(articleApi.readMessage).toHaveBeenCalledTimes(1);
    expect(headerTitle()).toBe("Three new sites");
    // The body's only child is the untouched string, so the tags in it were neither removed nor
    // turned into elements.
    expect(screen.getByTestId("article-body").props.children).toBe(article.articleContent);
    expect(screen.getByTestId("article-body").props.selectable).toBe(true);
    expect(screen.getByTestId("pager-pill")).toHaveTextContent("1/3");
    advance(CAROUSEL_INTERVAL_MS);
    expect(screen.getByTestId("pager-pill")).toHaveTextContent("2/3");
    advance(CAROUSEL_INTERVAL_MS);
    expect(screen.getByTestId("pager-pill")).toHaveTextContent("3/3");
    advance(CAROUSEL_INTERVAL_MS);
    expect(screen.getByTestId("pager-pill")).toHaveTextContent("1/3");
    // The label counts from 1, so the picture at index 2 is "Picture 3/3". Its full address is
    // used without the host in front.
    expect(screen.getByLabelText("Picture 3/3").props.source).toEqual({ uri: "https://cdn.test/a-3.png" });
  });

  it("opens relative links under the REST host and full ones unchanged; any other kind is ignored", async () => {
    articleApi.readMessage.mockImplementation(() => ok(article));
    await mount(ViewArticle, "viewArticle", { id: 112 });
    expect(screen.getByText("LINKS:")).toBeTruthy();
    // Three presses lead to two openings: articleLinkUrl returns null for "Prize", so openURL is
    // not called for it.
    for (const name of ["Site map", "Opening dates", "Prize"]) fireEvent.press(screen.getByRole("link", { name }));
    await flush();
    expect(openURL.mock.calls).toEqual([[host + "media/new-sites.svg"], ["https://ambrelo.test/news"]]);
  });

  // A leading slash makes no difference to the result, and the scheme is compared without regard
  // to case. The script link with a space in front and a web address inside it must still be
  // refused.
  it.each([
    ["media/x.svg", host + "media/x.svg"],
    ["/media/x.svg", host + "media/x.svg"],
    ["HTTPS://a.test/x", "HTTPS://a.test/x"],
    ["javascript:alert(1)", null],
    [" JavaScript:alert('http://a.test')", null],
    ["intent://scan#Intent;end", null],
    ["file:///etc/passwd", null],
    ["", null],
  ])("link %p opens %p", (link, url) => {
    expect(articleLinkUrl(link)).toBe(url);
  });

  it("a campaign shows its mark, the summary labels with the server's texts, and no carousel or links without them", async () => {
    // The answer leaves out endTime, articleImages and articleLinks. The end label therefore
    // stands alone, and the carousel and link blocks are not drawn.
    articleApi.readMessage.mockImplementation(() =>
      ok({ articleId: 205, articleTitle: "Opening party", campaignMark: "Upcoming", startTime: "05 Jan 2026 10:00", articleContent: "Free charging" }),
    );
    await mount(ViewCampaign, "viewCampaign", { id: 205 });
    expect(screen.getByText("Start Time: 05 Jan 2026 10:00")).toBeTruthy();
    expect(screen.getByText("End Time: ")).toBeTruthy();
    expect(screen.getByText("DETAILS:")).toBeTruthy();
    // "Upcoming" must give the amber badge, not the green that unknown marks fall back to.
    expect(screen.getByTestId("campaign-mark")).toHaveStyle({ backgroundColor: "#FFAA2C" });
    expect(screen.queryByTestId("carousel")).toBeNull();
    expect(screen.queryByTestId("article-links")).toBeNull();
  });

  // An empty title is treated like a missing one; setting it would leave the header blank.
  it("an empty title keeps the route's title", async () => {
    articleApi.readMessage.mockImplementation(() => ok({ articleId: 1, articleTitle: "" }));
    await mount(ViewArticle, "viewArticle", { id: 1 });
    expect(headerTitle()).toBe("View Message");
  });
});
