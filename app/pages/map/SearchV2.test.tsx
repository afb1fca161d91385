/*
 * Tests the site search page, its result row and the bookmarks page against a mocked site API.
 * Each test queues the server's replies, sets whether a position can be found, renders, and then
 * moves the fake clock with flush() so that promises and delays run out. Row test ids end in the
 * row's position, not the site's id, so after a reload the same id can mean another site.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import SearchV2 from "./SearchV2";
import Bookmarks from "./Bookmarks";
import ListViewV2 from "./ListViewV2";
import { apiSite } from "../../api/site";
import { Dialog, toastShort } from "../../components/dialog";
import { utils } from "../../core/utils";
import { installPositionSource } from "../../platform/geolocation";
import { toSiteListEntry } from "./siteListEntry";
import type { ServerSite } from "../../api/models";
import { settle } from "../../__fixtures__/clock";
import { answer, site as publicSite } from "./__fixtures__/search";

jest.mock("../../api/site", () => ({ apiSite: { searchStation: jest.fn(), getBookmarkList: jest.fn(), bookmarkSite: jest.fn() } }));
jest.mock("../../components/dialog", () => ({
  ...jest.requireActual("../../components/dialog"),
  Dialog: { showProgressDialog: jest.fn(), dismissLoading: jest.fn() },
  toastShort: jest.fn(),
}));
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
// The pages call these through the `utils` object, so the mocks are placed inside it while its
// other members stay real.
jest.mock("../../core/utils", () => {
  const actual = jest.requireActual("../../core/utils");
  return { ...actual, utils: { ...actual.utils, toChargeDetailPage: jest.fn(), directMaps: jest.fn() } };
});
jest.mock("../../core/log", () => ({ log: jest.fn(), devLog: jest.fn() }));
// The real picture runs an endless animation; a stub from the fixtures stands in for it.
jest.mock("./SearchLoading", () => jest.requireActual("./__fixtures__/search").loadingStub());

const search = apiSite.searchStation as jest.Mock;
const bookmarks = apiSite.getBookmarkList as jest.Mock;
const star = apiSite.bookmarkSite as jest.Mock;

/**
 * The given fields are spread last, so a case can override the coordinates too.
 */
const site = (pk: number, more: Partial<ServerSite> = {}): ServerSite => publicSite(pk, { locationLatitude: 1.3, locationLongitude: 103.8, ...more });

/**
 * Lets a test decide when a reply arrives. The promise runs its callback at once, so `resolve` is
 * set before the return, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Installs a source that answers at once, either with a fixed place or with a refusal. It stays in
 * force until the next call, so a test can change it midway.
 */
const position = (ok: boolean) =>
  installPositionSource({
    getCurrentPosition: (onPosition, onError) => (ok ? onPosition({ latitude: 1.35, longitude: 103.87 }) : onError?.({ code: 1, message: "denied" })),
  });

/**
 * With no argument it waits out no delay, just the work that is already due.
 */
const flush = (ms = 0) => settle(ms, 5);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but not the replies set with mockReturnValue, so each test sets the
  // replies it needs.
  jest.clearAllMocks();
  // Some tests refuse the position; this gives it back to the next one.
  position(true);
});
afterEach(() => jest.useRealTimers());

describe("site search", () => {
  it("shows the first answer 1000 ms after it arrives and a typed search's 500 ms after; siteName only once typed", async () => {
    // Three replies in order: for the opening search, for "Orch" and for the emptied input.
    search.mockReturnValueOnce(answer(site(1))).mockReturnValueOnce(answer(site(2))).mockReturnValueOnce(answer());
    render(<SearchV2 />);
    await flush();
    // Before anything is typed no siteName is sent. The matcher would also accept the key with an
    // undefined value.
    expect(search).toHaveBeenLastCalledWith({ lat: 1.35, lng: 103.87 });
    expect(screen.getByTestId("search-loading")).toBeTruthy();
    // 999 ms must show nothing and one more ms the row, which pins the delay at exactly 1000. The
    // typed search is pinned in the same way at 499 plus 1.
    await flush(999);
    expect(screen.queryByText("Site 1")).toBeNull();
    await flush(1);
    expect(screen.getByText("Site 1")).toBeTruthy();

    const input = screen.getByLabelText("Search");
    fireEvent.changeText(input, "Orch");
    fireEvent(input, "submitEditing");
    await flush(499);
    expect(screen.queryByText("Site 2")).toBeNull();
    await flush(1);
    expect(screen.getByText("Site 2")).toBeTruthy();
    expect(search).toHaveBeenLastCalledWith({ lat: 1.35, lng: 103.87, siteName: "Orch" });

    fireEvent.changeText(input, "");
    fireEvent(input, "submitEditing");
    await flush(500);
    // An emptied input sends an empty siteName instead of leaving the key out.
    expect(search).toHaveBeenLastCalledWith({ lat: 1.35, lng: 103.87, siteName: "" });
    expect(screen.getByText("No search result")).toBeTruthy();
  });

  it("without a position searches at the fallback; the input takes at most 50 characters", async () => {
    position(false);
    search.mockReturnValue(answer());
    render(<SearchV2 />);
    await flush();
    expect(search).toHaveBeenCalledWith({ lat: 0.00001, lng: 0.00001 });
    expect(screen.getByLabelText("Search").props.maxLength).toBe(50);
  });

  it("an older answer that arrives after a newer search is dropped", async () => {
    const slow = deferred<unknown>();
    search.mockReturnValueOnce(slow.promise).mockReturnValueOnce(answer(site(2)));
    render(<SearchV2 />);
    await flush();
    fireEvent.changeText(screen.getByLabelText("Search"), "x");
    fireEvent(screen.getByLabelText("Search"), "submitEditing");
    await flush(500);
    expect(screen.getByText("Site 2")).toBeTruthy();
    // The first search answers only now, after the second one's row is on screen.
    slow.resolve({ success: true, data: { sites: [site(1)] } });
    // Waits the full delay of a first answer; a shorter wait would pass even if the old answer
    // were still going to be shown.
    await flush(1000);
    expect(screen.queryByText("Site 1")).toBeNull();
    expect(screen.getByText("Site 2")).toBeTruthy();
  });

  it("a failed search says it failed and how to try again, not that nothing was found", async () => {
    search.mockRejectedValue({ success: false, msg: "Network Error" });
    render(<SearchV2 />);
    await flush();
    // The text is there without any delay passing, unlike the rows of a good answer. Comparing
    // `children` checks the exact string.
    expect(screen.getByTestId("search-empty").props.children).toBe("Search failed: Network Error Press search on the keyboard to try again.");
  });

  it("a star flips only that row after the server accepted; an upcoming row toasts and opens nothing", async () => {
    // Site 1 becomes row 0 and site 2 becomes row 1.
    search.mockReturnValue(answer(site(1, { favorite: false }), site(2, { upcoming: true })));
    star.mockResolvedValue({ success: true });
    render(<SearchV2 />);
    await flush(1000);
    expect(screen.getByTestId("site-row-star-0").props["aria-pressed"]).toBe(false);
    fireEvent.press(screen.getByTestId("site-row-star-0"));
    await flush();
    expect(star).toHaveBeenCalledWith(1);
    expect(screen.getByTestId("site-row-star-0").props["aria-pressed"]).toBe(true);
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(1);

    // The upcoming row is pressed first, so the single call counted below can only come from the
    // other row.
    fireEvent.press(screen.getByTestId("site-row-open-1"));
    expect(toastShort).toHaveBeenCalledWith("Upcoming");
    fireEvent.press(screen.getByTestId("site-row-open-0"));
    expect(utils.toChargeDetailPage).toHaveBeenCalledTimes(1);
    expect(utils.toChargeDetailPage).toHaveBeenCalledWith(1, "search", "search");
  });
});

describe("result row", () => {
  // Name, changes to the site, texts that must be shown, texts that must not.
  type Case = [string, Partial<ServerSite>, string[], string[]];
  // Distances are in metres: 850 stays "850m", 2000 becomes "2km" without a decimal, 12340 is cut
  // to "12.3km", and a missing one reads "NA".
  it.each<Case>([
    ["850 m, available, public", { distance: 850 }, ["850m", "Available"], ["Private Site"]],
    ["2 km", { distance: 2000 }, ["2km"], []],
    ["12.34 km, private, nothing free", { distance: 12340, siteType: "Private", allConnector: { available: 0, all: 3 } }, ["12.3km", "Private Site"], ["Available"]],
    ["no distance, with a label", { distance: undefined, siteLabels: [{ label: "Mall", version: 1 }] }, ["NA", "Mall"], []],
  ])("%s", (_name, more, shown, hidden) => {
    // The server record goes through toSiteListEntry first, so the conversion and the row are
    // checked together.
    render(<ListViewV2 item={toSiteListEntry(site(5, more))} index={0} onPress={jest.fn()} onFavorite={jest.fn()} />);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it("an upcoming site has the upcoming mark and neither star nor navigate button; the placeholder draws nothing", () => {
    render(<ListViewV2 item={toSiteListEntry(site(5, { upcoming: true }))} index={0} onPress={jest.fn()} onFavorite={jest.fn()} />);
    expect(screen.getByTestId("site-row-upcoming-0")).toBeTruthy();
    // The same faded accent as the site card's mark.
    expect(StyleSheet.flatten(screen.getByTestId("icon-upcoming").props.style).color).toBe("rgba(163,201,58,0.3)");
    expect(screen.queryByTestId("site-row-star-0")).toBeNull();
    expect(screen.queryByTestId("site-row-navigate-0")).toBeNull();
    // A second, separate tree: toJSON() looks at this one alone, and an entry with id 0 draws
    // nothing.
    const empty = render(<ListViewV2 item={{ id: 0 }} index={1} onPress={jest.fn()} onFavorite={jest.fn()} />);
    expect(empty.toJSON()).toBeNull();
  });
});

describe("bookmarks", () => {
  it("a star press reloads with the position found at opening; a failed one keeps the list", async () => {
    bookmarks.mockReturnValue(answer(site(1, { favorite: true }), site(2, { favorite: true })));
    render(<Bookmarks />);
    await flush();
    expect(bookmarks).toHaveBeenCalledWith({ lat: 1.35, lng: 103.87 });
    // From here a new request for the position would fail and give the fallback, so the same
    // coordinates in the reload prove that the first position was kept.
    position(false);

    star.mockResolvedValueOnce({ success: true });
    // Used before the standing reply above, so the reload brings back site 2 alone.
    bookmarks.mockReturnValueOnce(answer(site(2, { favorite: true })));
    fireEvent.press(screen.getByTestId("site-row-star-0"));
    await flush();
    expect(Dialog.showProgressDialog).toHaveBeenCalledTimes(1);
    expect(bookmarks).toHaveBeenCalledTimes(2);
    expect(bookmarks).toHaveBeenLastCalledWith({ lat: 1.35, lng: 103.87 });
    expect(screen.queryByText("Site 1")).toBeNull();

    star.mockRejectedValueOnce({ success: false, msg: "Try later" });
    // Row 0 is now site 2, because site 1 left the list with the reload.
    fireEvent.press(screen.getByTestId("site-row-star-0"));
    await flush();
    // The toast is given the whole error object, not just its message.
    expect(toastShort).toHaveBeenCalledWith({ success: false, msg: "Try later" });
    // Still two: a refused star does not load the list again.
    expect(bookmarks).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Site 2")).toBeTruthy();
  });

  // Replies are functions, so the rejected promise is made only when the page asks for it and is
  // not left unhandled while the table is built.
  it.each([
    ["an empty list", () => answer(), "No Bookmarks"],
    ["an answer without sites", () => Promise.resolve({ success: true, data: {} }), "No Bookmarks"],
    ["a failure", () => Promise.reject({ success: false, msg: "Network Error" }), "Bookmarks could not be loaded: Network Error Pull down to try again."],
  ])("%s shows its text", async (_name, reply, text) => {
    position(false);
    bookmarks.mockImplementation(reply);
    render(<Bookmarks />);
    await flush();
    expect(bookmarks).toHaveBeenCalledWith({ lat: 0.00001, lng: 0.00001 });
    expect(screen.getByTestId("bookmarks-empty").props.children).toBe(text);
  });

  it("a row press opens the site page with the bookmarks action and back target", async () => {
    bookmarks.mockReturnValue(answer(site(3)));
    render(<Bookmarks />);
    await flush();
    fireEvent.press(screen.getByTestId("site-row-open-0"));
    // The same press on the search page passes "search" twice; here both arguments are
    // "bookmarks".
    expect(utils.toChargeDetailPage).toHaveBeenCalledWith(3, "bookmarks", "bookmarks");
  });
});
