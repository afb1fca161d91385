/*
 * Mounts the alert list in a navigation screen against a fake alert API and a fake dialog, then
 * checks which pages it asks for, which rows it holds and what its buttons do. Time is faked
 * throughout, so delayed work runs only when a test advances the clock, and answers land when
 * pending promises are flushed. The total and unread counts live in the shared `NotificationUtil`:
 * it is released before each test, and a test that needs counts sets them before mounting.
 */
import React from "react";
import { FlatList } from "react-native";
import { CommonActions } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { navigationRef } from "../../core/navigation/navRef";
import { NotificationUtil } from "../../core/notificationCounts";
import ListAlerts, { READ_ALL_WAIT_MS } from "./ListAlerts";
import { FIRST_LOAD_DELAY_MS } from "./usePagedList";
import { advance, alertApi, alertRows, deferred, dialog, flush, mountScreen, ok, step, toast } from "./__fixtures__/inbox";

// The fixtures are loaded inside the factories because Jest hoists these calls above the imports,
// where an imported name would not be ready yet.
jest.mock("../../api/alert", () => jest.requireActual("./__fixtures__/inbox").alertModule());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/inbox").dialogModule());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

jest.useFakeTimers();

/**
 * The two forms under test: the list inside a tab, and the list as the whole inbox with its unread
 * line.
 */
const TabList = () => <ListAlerts />;
const WholeInbox = () => <ListAlerts showUnread />;

// 25 alerts on the server, paged by 10 and keyed by the last id held.
const server = alertRows(1, 25);
/**
 * Answers like the server: "" starts at index 0, key 10 is found at index 9 and so gives ids 11 to
 * 20, and key 20 gives the last five, 21 to 25.
 */
function serve() {
  alertApi.getNotificationList.mockImplementation((last: number | "") => {
    const from = last === "" ? 0 : server.findIndex((a) => a.notificationId === last) + 1;
    return ok(server.slice(from, from + 10));
  });
}

/**
 * Goes through both opening loads: the first flush settles the one made on focus, then the clock
 * is moved to release the delayed one. That is why the recorded keys begin with two empty ones
 * after a mount.
 */
async function mount(Screen = TabList) {
  mountScreen(Screen, "notification");
  await flush();
  advance(FIRST_LOAD_DELAY_MS);
  await flush();
}

/**
 * Calls the list's own handler, so a test needs no layout or scrolling to reach the end.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
// The list's rows, drawn or not (it draws only the first few at once).
const rows = () => (screen.UNSAFE_getByType(FlatList).props.data as { notificationId: number }[]).map((a) => "alert-" + a.notificationId);
/**
 * The key of each request in the order sent; "" stands for the first page.
 */
const keys = () => alertApi.getNotificationList.mock.calls.map((c) => c[0] as number | "");

// Clearing the mocks forgets their calls but keeps their implementations, so a test has to set the
// answers it depends on itself. Releasing the counts keeps one test's totals out of the next.
beforeEach(() => {
  jest.clearAllMocks();
  NotificationUtil.release();
});
// A timer left pending by one test must not fire during the next.
afterEach(() => jest.clearAllTimers());

describe("paging", () => {
  it("asks for the first page empty on focus and after 500 ms, then pages by the 10th and 20th ids and stops at the bound", async () => {
    serve();
    NotificationUtil.setBadgeCount({ alertCount: 25 });
    await mount();
    expect(keys()).toEqual(["", ""]);
    // Four signals, but only two requests: the rows grow from 10 to 20 to 25, which is the bound,
    // and the last two signals ask for nothing.
    for (let i = 0; i < 4; i++) {
      await endReached();
      await flush();
    }
    expect(keys()).toEqual(["", "", 10, 20]);
    expect(rows()).toHaveLength(25);
  });

  it("asks for no second page while the bound is 0", async () => {
    serve();
    // No count was set after the release, so the bound is still 0 although the server has 25
    // alerts.
    await mount();
    await endReached();
    expect(keys()).toEqual(["", ""]);
  });

  it("sends one later-page request at a time and drops one that lands after a refresh started", async () => {
    NotificationUtil.setBadgeCount({ alertCount: 25 });
    serve();
    await mount();
    const late = deferred<{ success: boolean; code: number; data: unknown }>();
    // This answer is held open, so the second end signal arrives while the page after id 10 is
    // still on its way and must not send another request.
    alertApi.getNotificationList.mockReturnValueOnce(late.promise);
    await endReached();
    await endReached();
    expect(keys()).toEqual(["", "", 10]);

    // The refresh starts before the held page has answered. When ids 11 to 20 land at last they
    // belong to the list before the refresh, so 10 rows must remain, not 20.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await flush();
    await act(async () => late.resolve({ success: true, code: 200, data: alertRows(11, 10) }));
    expect(rows()).toHaveLength(10);
  });

  it("of overlapping first-page loads keeps the newest answer, so a deleted alert stays gone", async () => {
    const older = deferred<{ success: boolean; code: number; data: unknown }>();
    // The load on focus gets the held answer and the delayed load gets alerts 2 to 4. The held one
    // then resolves last with alerts 1 to 4, and accepting it would bring alert 1 back.
    alertApi.getNotificationList.mockReturnValueOnce(older.promise).mockReturnValue(ok(alertRows(2, 3)));
    mountScreen(TabList, "notification");
    await flush();
    advance(FIRST_LOAD_DELAY_MS);
    await flush();
    await act(async () => older.resolve({ success: true, code: 200, data: alertRows(1, 4) }));
    expect(rows()).toEqual(["alert-2", "alert-3", "alert-4"]);
  });

  it("shows a failed page in a toast, keeps the rows and tries the same page again", async () => {
    NotificationUtil.setBadgeCount({ alertCount: 25 });
    serve();
    await mount();
    // Only the next request fails; the ones after it fall back to the answers of `serve`.
    alertApi.getNotificationList.mockImplementationOnce(() => Promise.reject({ err: "Network down" }));
    await endReached();
    await flush();
    expect(toast).toHaveBeenCalledWith({ err: "Network down" });
    expect(rows()).toHaveLength(10);
    await endReached();
    await flush();
    // Skips the two opening loads. Key 10 appears twice because the failed page added no rows, so
    // the last id held did not change.
    expect(keys().slice(2)).toEqual([10, 10]);
    expect(rows()).toHaveLength(20);
  });
});

describe("coming back to the list", () => {
  // Three pages loaded, an alert opened, then Back: the first page is asked for again.
  async function backFromDeepAlert() {
    NotificationUtil.setBadgeCount({ alertCount: 25 });
    serve();
    await mount();
    // Each awaited act lets the page's answer settle before the next signal; otherwise the second
    // would meet a request still in flight. The rows go from 10 to 20 to 25.
    for (let i = 0; i < 2; i++) await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(rows()).toHaveLength(25);
    await step(() => navigationRef.dispatch(CommonActions.navigate("viewMessage", { id: 22 })));
    // Forgets the requests made so far, so that the keys read afterwards are those sent on coming
    // back. The paged answers stay in place.
    alertApi.getNotificationList.mockClear();
  }

  it("keeps the rows loaded after the first page and asks for nothing more", async () => {
    await backFromDeepAlert();
    await step(() => navigationRef.goBack());
    expect(keys()).toEqual([""]);
    expect(rows()).toEqual(alertRows(1, 25).map((a) => "alert-" + a.notificationId));
    // All 25 rows are still held and the bound is 25, so the end signal sends nothing.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(keys()).toEqual([""]);
  });

  // Each case gives the new first page and the rows expected after merging it with the 25 held. In
  // the first, the page ends at alert 9, so 10 to 25 follow it, 26 rows in all. In the second it
  // ends at 11 and 12 to 25 follow, 24 rows. In the third, 101 to 110 share no id with the rows
  // held, so just those 10 remain.
  it.each<[string, { notificationId: number }[], string[]]>([
    // A new alert on top pushes the tenth out of the page: it still follows the page.
    ["a new alert arrived", [{ notificationId: 100 }, ...alertRows(1, 9)], ["alert-100", ...Array.from({ length: 25 }, (_, i) => "alert-" + (i + 1))]],
    // The third alert was deleted elsewhere: it goes, the eleventh moves into the page.
    ["an alert was deleted elsewhere", [...alertRows(1, 2), ...alertRows(4, 8)], [1, 2, ...Array.from({ length: 22 }, (_, i) => i + 4)].map((n) => "alert-" + n)],
    // More new alerts than a page: the rows held no longer join the page, which is taken alone.
    ["more than a page of new alerts", alertRows(101, 10), alertRows(101, 10).map((a) => "alert-" + a.notificationId)],
  ])("updates the first page when %s", async (_name, firstPage, expected) => {
    await backFromDeepAlert();
    // Applies to one request only, the first page asked for on return, so it has to be set before
    // going back.
    alertApi.getNotificationList.mockImplementationOnce(() => ok(firstPage));
    await step(() => navigationRef.goBack());
    expect(rows()).toEqual(expected);
  });

  it("a pull to refresh still starts again from the first page", async () => {
    await backFromDeepAlert();
    await step(() => navigationRef.goBack());
    // Unlike coming back, a pull drops the deeper pages: 25 rows become 10.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await flush();
    expect(rows()).toHaveLength(10);
  });
});

describe("header", () => {
  // The columns are the case name, the form, the unread count, the server's rows and the header
  // text, with null for no header. With 3 unread and no rows the two forms differ: the tab shows
  // nothing, the inbox still shows its count.
  it.each([
    ["tab form, unread alerts, empty list", TabList, 3, [], null],
    ["tab form, unread alerts, rows", TabList, 3, alertRows(1, 2), "READ ALL"],
    ["tab form, nothing unread", TabList, 0, alertRows(1, 2), null],
    ["whole inbox, unread alerts, empty list", WholeInbox, 3, [], "Unread: 3"],
    ["whole inbox, nothing unread", WholeInbox, 0, alertRows(1, 2), null],
  ] as const)("%s", async (_name, Screen, unread, data, shown) => {
    // Set before mounting, because the list reads the unread count when a first page arrives.
    NotificationUtil.setBadgeCount({ alertUnreadCount: unread });
    alertApi.getNotificationList.mockImplementation(() => ok(data));
    await mount(Screen);
    if (shown === null) expect(screen.queryByTestId("alerts-header")).toBeNull();
    else expect(screen.getByTestId("alerts-header")).toHaveTextContent(new RegExp(shown));
    if (data.length === 0) expect(screen.getByText("Empty")).toBeTruthy();
  });
});

describe("actions", () => {
  // Runs after the file's own `beforeEach`, so the counts set here are not wiped by its release.
  beforeEach(() => {
    NotificationUtil.setBadgeCount({ alertCount: 3, alertUnreadCount: 3 });
    alertApi.getNotificationList.mockImplementation(() => ok(alertRows(1, 3)));
  });

  // Answers the first dialog shown in this test by calling its callback, as the mocked dialog
  // draws no buttons to press.
  const answerDelete = (button: "ok" | "cancel") => act(() => dialog.showDialog.mock.calls[0][0].callback(button));

  it("a cancelled delete sends nothing", async () => {
    await mount();
    fireEvent(screen.getByTestId("alert-2"), "longPress");
    expect(dialog.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: "Delete", message: "Are you sure you want to delete this message?", ok: "CONFIRM" }),
    );
    answerDelete("cancel");
    await flush();
    expect(alertApi.deleteMessage).not.toHaveBeenCalled();
  });

  it("a confirmed delete toasts, reloads the first page and asks for no recount", async () => {
    const recount = jest.fn();
    NotificationUtil.setOnRefreshListener(recount);
    alertApi.deleteMessage.mockReturnValue(ok());
    await mount();
    // Taken after the mount, so the opening loads are not counted and the difference is the reload
    // alone.
    const before = alertApi.getNotificationList.mock.calls.length;
    fireEvent(screen.getByTestId("alert-2"), "longPress");
    answerDelete("ok");
    await flush();
    expect(alertApi.deleteMessage).toHaveBeenCalledWith(2);
    expect(toast).toHaveBeenCalledWith("Delete successfully!");
    expect(alertApi.getNotificationList.mock.calls.length).toBe(before + 1);
    expect(recount).not.toHaveBeenCalled();
  });

  it("an alert without an id can be neither opened nor deleted", async () => {
    // The row has a title but no id, so it is found by its accessible name instead of an "alert-"
    // test id.
    alertApi.getNotificationList.mockImplementation(() => ok([{ notificationTitle: "No id" }]));
    await mount();
    const row = screen.getByRole("button", { name: /No id/ });
    fireEvent(row, "longPress");
    fireEvent.press(row);
    expect(dialog.showDialog).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe("notification");
  });

  it("a press opens the alert page with its id; the dot marks only unread alerts", async () => {
    // The two rows differ in the flag passed to the fixture, so exactly one dot must be drawn.
    alertApi.getNotificationList.mockImplementation(() => ok([...alertRows(1, 1, true), ...alertRows(2, 1)]));
    await mount();
    expect(screen.getAllByTestId("unread-dot")).toHaveLength(1);
    fireEvent.press(screen.getByTestId("alert-2"));
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: "viewMessage", params: { id: 2 } });
  });

  it("Read All waits a second under the progress dialog, then asks for a recount and reloads", async () => {
    const recount = jest.fn();
    NotificationUtil.setOnRefreshListener(recount);
    alertApi.readAll.mockReturnValue(ok());
    await mount();
    const before = alertApi.getNotificationList.mock.calls.length;
    fireEvent.press(screen.getByRole("button", { name: "READ ALL" }));
    expect(dialog.showProgressDialog).toHaveBeenCalled();
    // One millisecond short of the wait nothing has been sent; the next one releases the request,
    // and the flush lets the recount and the reload follow.
    advance(READ_ALL_WAIT_MS - 1);
    expect(alertApi.readAll).not.toHaveBeenCalled();
    advance(1);
    await flush();
    expect(dialog.dismissLoading).toHaveBeenCalled();
    expect(recount).toHaveBeenCalledTimes(1);
    expect(alertApi.getNotificationList.mock.calls.length).toBe(before + 1);
  });

  it("a failed Read All toasts and changes nothing else", async () => {
    const recount = jest.fn();
    NotificationUtil.setOnRefreshListener(recount);
    alertApi.readAll.mockImplementation(() => Promise.reject({ err: "Try later" }));
    await mount();
    const before = alertApi.getNotificationList.mock.calls.length;
    fireEvent.press(screen.getByRole("button", { name: "READ ALL" }));
    advance(READ_ALL_WAIT_MS);
    await flush();
    expect(toast).toHaveBeenCalledWith({ err: "Try later" });
    expect(recount).not.toHaveBeenCalled();
    // The reload hangs on success, so after a refusal the number of list requests must not have
    // moved.
    expect(alertApi.getNotificationList.mock.calls.length).toBe(before);
  });
});
