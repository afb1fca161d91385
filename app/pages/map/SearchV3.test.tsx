/*
 * Checks the SearchV3 page from typed text to drawn rows, then ListViewV3 alone. The page tests
 * run the search hook and frame over a mocked searchStation, with a fixed position and fake
 * timers, so the display delays can be pinned to the millisecond. Answers must be queued before
 * rendering, since mounting already sends the first query. The row tests skip the page and pass
 * converted server sites straight in.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import SearchV3 from "./SearchV3";
import ListViewV3 from "./ListViewV3";
import { apiSite } from "../../api/site";
import { toastShort } from "../../components/dialog";
import { colorAccent } from "../../core/theme";
import { utils } from "../../core/utils";
import { installPositionSource } from "../../platform/geolocation";
import { toSiteListEntry } from "./siteListEntry";
import type { ServerSite } from "../../api/models";
import { settle } from "../../__fixtures__/clock";
import { answer, site } from "./__fixtures__/search";

jest.mock("../../api/site", () => ({ apiSite: { searchStation: jest.fn() } }));
jest.mock("../../components/dialog", () => ({ ...jest.requireActual("../../components/dialog"), toastShort: jest.fn() }));
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
// Jest lifts these mock calls above the imports, so a factory fetches real modules with
// jest.requireActual. Only toChargeDetailPage is replaced here; the other utils stay real.
jest.mock("../../core/utils", () => {
  const actual = jest.requireActual("../../core/utils");
  return { ...actual, utils: { ...actual.utils, toChargeDetailPage: jest.fn() } };
});
jest.mock("../../core/log", () => ({ log: jest.fn(), devLog: jest.fn() }));
jest.mock("./SearchLoading", () => jest.requireActual("./__fixtures__/search").loadingStub());

const search = apiSite.searchStation as jest.Mock;


const flush = (ms = 0) => settle(ms, 5);

beforeEach(() => {
  jest.useFakeTimers();
  // This drops recorded calls but not return values set by an earlier test, so a test that
  // searches has to set its own answers.
  jest.clearAllMocks();
  installPositionSource({ getCurrentPosition: (ok) => ok({ latitude: 1.35, longitude: 103.87 }) });
});
afterEach(() => jest.useRealTimers());

describe("Tova site search", () => {
  it("sends an empty name at first and shows it 100 ms after the answer; a typed search 300 ms after", async () => {
    search.mockReturnValueOnce(answer(site(1))).mockReturnValueOnce(answer(site(2)));
    render(<SearchV3 />);
    await flush();
    expect(search).toHaveBeenLastCalledWith({ lat: 1.35, lng: 103.87, siteName: "" });
    // 99 ms and then 1 ms more make up FIRST_DISPLAY_DELAY, so the row must be absent at 99 and
    // present at 100. The typed search below is pinned the same way at 299 and 300.
    await flush(99);
    expect(screen.queryByText("Site 1")).toBeNull();
    await flush(1);
    expect(screen.getByText("Site 1")).toBeTruthy();

    const input = screen.getByLabelText("Search");
    fireEvent.changeText(input, "Orch");
    fireEvent(input, "submitEditing");
    await flush(299);
    expect(screen.queryByText("Site 2")).toBeNull();
    await flush(1);
    expect(screen.getByText("Site 2")).toBeTruthy();
    expect(search).toHaveBeenLastCalledWith({ lat: 1.35, lng: 103.87, siteName: "Orch" });
  });

  it("the clear button shows while there is text, empties the field and leaves the rows as they were", async () => {
    search.mockReturnValue(answer(site(1)));
    render(<SearchV3 />);
    await flush(100);
    expect(screen.queryByLabelText("Clear")).toBeNull();
    fireEvent.changeText(screen.getByLabelText("Search"), "Thom");
    expect(screen.getByLabelText("Search").props.value).toBe("Thom");
    fireEvent.press(screen.getByLabelText("Clear"));
    // Waits out the whole typed delay, so a search started by the clear button would have had time
    // to show. The single recorded call is the one made at mount.
    await flush(300);
    expect(screen.getByLabelText("Search").props.value).toBe("");
    expect(screen.queryByLabelText("Clear")).toBeNull();
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Site 1")).toBeTruthy();
  });

  it("a failed search says it failed; a row opens its site, an upcoming row only toasts", async () => {
    // The rejection answers the query made at mount and the two sites answer the retry, so the
    // order of the queued values matters.
    search.mockRejectedValueOnce({ success: false, msg: "Network Error" }).mockReturnValueOnce(answer(site(1), site(2, { upcoming: true })));
    render(<SearchV3 />);
    await flush();
    expect(screen.getByTestId("search-empty").props.children).toBe("Search failed: Network Error Press search on the keyboard to try again.");
    fireEvent(screen.getByLabelText("Search"), "submitEditing");
    await flush(300);
    // Row test ids carry the list index, not the site's key: index 1 is site 2, the upcoming one.
    // It is pressed first because the check that no page was opened would fail after the press on
    // row 0, which opens site 1.
    fireEvent.press(screen.getByTestId("site-row-open-1"));
    expect(toastShort).toHaveBeenCalledWith("Upcoming");
    expect(utils.toChargeDetailPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("site-row-open-0"));
    expect(utils.toChargeDetailPage).toHaveBeenCalledWith(1, "search", "search");
  });
});

describe("Tova result row", () => {
  // Merges the style as React Native does, with later entries winning. The extra array lets a lone
  // style object and nested arrays take the same path, and filter drops the falsy entries of
  // conditional styles.
  const fillOf = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean)).backgroundColor;

  // Columns: test name, overrides of the 850 m public site, fill of the type mark, texts shown,
  // texts hidden. An explicit undefined distance overwrites the fixture's 850 when spread, which
  // gives NA. 12340 m is shown as 12.3km. The label Mall is expected to stay hidden, as this row
  // draws no labels.
  it.each<[string, Partial<ServerSite>, string, string[], string[]]>([
    ["a public site with a free connector, 850 m", {}, colorAccent, ["Public", "  Available", "850m"], []],
    ["a private site, nothing free, 12.34 km", { siteType: "Private", distance: 12340, allConnector: { available: 0, all: 3 } }, "#FDB702", ["Private", "12.3km"], ["  Available"]],
    ["no distance, with a label", { distance: undefined, siteLabels: [{ label: "Mall", version: 1 }] }, colorAccent, ["NA"], ["Mall"]],
  ])("%s", (_name, more, typeFill, shown, hidden) => {
    render(<ListViewV3 item={toSiteListEntry(site(5, more))} index={0} onPress={jest.fn()} />);
    expect(fillOf("site-row-type-0")).toBe(typeFill);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    // None of the cases overrides acConnector, so the AC count stays 1 of 2 even where
    // allConnector says nothing is free.
    expect(screen.getByLabelText("AC 1/2")).toBeTruthy();
    expect(screen.queryByLabelText("Bookmark")).toBeNull();
    expect(screen.queryByLabelText("Navigate")).toBeNull();
  });

  it("an upcoming site has no mark of its own; the placeholder draws nothing", () => {
    render(<ListViewV3 item={toSiteListEntry(site(5, { upcoming: true }))} index={0} onPress={jest.fn()} />);
    expect(screen.queryByText("Upcoming")).toBeNull();
    // A second render has its own tree, so toJSON sees only the placeholder and not the row drawn
    // above.
    const empty = render(<ListViewV3 item={{ id: 0 }} index={1} onPress={jest.fn()} />);
    expect(empty.toJSON()).toBeNull();
  });
});
