/*
 * Checks how the Tova map screen wires its parts together, by what a user can press and see. The
 * first group renders the entire layout through layout(), which hands back the mock callbacks it
 * passed in, so a test presses a control and then reads the calls. The second group renders the
 * bottom site card alone and feeds it records through its stationInfo prop. Steps that open or
 * close a sheet are followed by settle() before the result is looked at.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import MapUITova from "./MapUITova";
import BottomSiteCard from "./BottomSiteCard";
import type { MapUIProps } from "./MapUI";
import { toastShort } from "../../components/dialog";
import { edition } from "../../core/edition";
import { directMaps, toChargeDetailPage, type StationInfo } from "../../core/utils";
import { raiseBackPress } from "../../platform/backHandler";
import { INITIAL_REGION } from "./mapState";
import { SITE as site, settle, withSheetTimers } from "./__fixtures__/mapCards";

jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
// The rest of the module stays real; toastShort alone is swapped, so a test can assert that no
// toast was shown.
jest.mock("../../components/dialog", () => ({ ...jest.requireActual("../../components/dialog"), toastShort: jest.fn() }));
jest.mock("../../core/utils", () => ({ ...jest.requireActual("../../core/utils"), directMaps: jest.fn(), toChargeDetailPage: jest.fn() }));
// The factory returns the component function itself, which module interop hands over as the
// default import. View is required inside because jest hoists the mock above the imports.
jest.mock("./Maps3", () => {
  const { View } = jest.requireActual("react-native");
  return () => <View testID="site-map" />;
});

withSheetTimers();

/**
 * Values in `over` are spread last and not merged deeply: a test that passes `state` must give the
 * whole state, and its `stationInfo` argument is then ignored. With the default empty record the
 * site sheet stays closed.
 */
function layout(over: Partial<MapUIProps> = {}, stationInfo: Partial<StationInfo> = {}) {
  const props: MapUIProps = {
    state: { region: INITIAL_REGION, mapReady: true, stationInfo, stopList: [] },
    navigation: { toggleDrawer: jest.fn() },
    onFilter: jest.fn(),
    onMapReady: jest.fn(),
    onFavorite: jest.fn(),
    onLocation: jest.fn(),
    onCloseInfo: jest.fn(),
    viewChargeStation: jest.fn(),
    ...over,
  };
  render(<MapUITova {...props} />);
  settle();
  return props;
}

describe("Tova map layout", () => {
  // The chips keep their own choices apart from the sheet's. The bookmark chip sends bookmark
  // true, Done then sends a DC record without a bookmark key, and the free chip sends FREE with
  // bookmark still true but connectorType empty again, so the DC choice is not carried over.
  it("the chips and the filter sheet hand their records to the same filter action; each replaces the whole filter", () => {
    const props = layout();
    fireEvent.press(screen.getByTestId("chip-bookmark"));
    fireEvent.press(screen.getByLabelText("Filter"));
    settle();
    fireEvent.press(screen.getByTestId("filter-type-DC"));
    fireEvent.press(screen.getByTestId("filter-done"));
    settle();
    fireEvent.press(screen.getByTestId("chip-free"));
    expect((props.onFilter as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      { connectorType: "", parkingFee: "ALL", bookmark: true },
      { connectorType: "DC", activationType: "", providerType: "", parkingFee: "ALL" },
      { connectorType: "", parkingFee: "FREE", bookmark: true },
    ]);
    // The chip still shows its choice after the sheet's record replaced it.
    expect(screen.getByTestId("chip-bookmark").props["aria-pressed"]).toBe(true);
  });

  it("the Menu button opens the drawer; both location controls ask for the position", () => {
    const props = layout();
    fireEvent.press(screen.getByLabelText("Menu"));
    expect(props.navigation?.toggleDrawer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText("My location"));
    fireEvent.press(screen.getByTestId("chip-location"));
    expect(props.onLocation).toHaveBeenCalledTimes(2);
  });

  it("before the map is ready only the search pill, the Menu button and the chips show", () => {
    // The complete state is repeated because it replaces the default one.
    layout({ state: { region: INITIAL_REGION, mapReady: false, stationInfo: {}, stopList: [] } });
    expect(screen.queryByLabelText("Filter")).toBeNull();
    expect(screen.queryByLabelText("My location")).toBeNull();
    expect(screen.getByLabelText("Menu")).toBeTruthy();
    expect(screen.getByTestId("chip-ac")).toBeTruthy();
  });
});

describe("Tova site sheet", () => {
  it("is closed for an empty record and opens when a record with an id arrives", () => {
    const { rerender } = render(<BottomSiteCard stationInfo={{}} />);
    expect(screen.queryByTestId("site-card")).toBeNull();
    rerender(<BottomSiteCard stationInfo={site} />);
    settle();
    expect(screen.getByTestId("site-card-name")).toHaveTextContent("NEX Serangoon");
    // An id of 0 counts as no site, just like a record without an id, so the open card goes away.
    rerender(<BottomSiteCard stationInfo={{ id: 0 }} />);
    settle();
    expect(screen.queryByTestId("site-card")).toBeNull();
  });

  it("shows the type as a dark pill also for Public, the Available pill and both chips, no labels", () => {
    render(<BottomSiteCard stationInfo={site} />);
    settle();
    expect(screen.getByTestId("site-card-type")).toHaveTextContent("Public");
    // The style may be one object or an array. Wrapping and flattening by one level handles both,
    // and the later entries win, as they do on screen.
    const fill = Object.assign({}, ...[screen.getByTestId("site-card-type").props.style].flat());
    expect(fill.backgroundColor).toBe("#333333");
    expect(screen.getByTestId("site-card-available")).toHaveTextContent("Available");
    expect(screen.getByLabelText("AC 2/4")).toBeTruthy();
    expect(screen.getByLabelText("DC 0/2")).toBeTruthy();
    expect(screen.queryByText("Mall")).toBeNull();
    expect(screen.getByTestId("site-card-hours")).toHaveTextContent("10:00 AM - 10:00 PM");
  });

  it("Directions, Save and More Info each do their own thing; only More Info opens the site", () => {
    const onFavorite = jest.fn();
    const { rerender } = render(<BottomSiteCard stationInfo={site} onFavorite={onFavorite} />);
    settle();
    fireEvent.press(screen.getByLabelText("Directions"));
    expect(directMaps).toHaveBeenCalledWith(1.35, 103.87, "23 Serangoon Central");
    fireEvent.press(screen.getByLabelText("Save"));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    // Has to stand before the More Info press: it proves that Directions and Save did not open the
    // site page.
    expect(toChargeDetailPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText("More Info"));
    expect(toChargeDetailPage).toHaveBeenCalledWith(7, "view", "home");
    rerender(<BottomSiteCard stationInfo={{ ...site, favorite: true }} onFavorite={onFavorite} />);
    expect(screen.getByLabelText("Saved").props["aria-pressed"]).toBe(true);
  });

  it.each<[string, Partial<StationInfo>, boolean, string[]]>([
    ["an upcoming site: only the Upcoming mark", { upcoming: true }, true, []],
    ["bookmarks off in the edition: Directions and More Info", {}, false, ["Directions", "More Info"]],
  ])("%s", (_name, change, bookmarks, buttons) => {
    // The edition object is shared by all tests in this file, so the old value is put back in
    // `finally`, even when an expectation throws.
    const saved = edition.modules.bookmarks;
    edition.modules.bookmarks = bookmarks;
    try {
      render(<BottomSiteCard stationInfo={{ ...site, ...change }} />);
      settle();
      // The labels keep the order of this array, so the comparison says which buttons exist, not
      // where they stand.
      const shown = ["Directions", "Save", "More Info"].filter((label) => screen.queryByLabelText(label));
      expect(shown).toEqual(buttons);
      // The mark is expected exactly when the row lists no buttons: true for the upcoming site,
      // false for the one with two buttons.
      expect(Boolean(screen.queryByTestId("site-card-upcoming"))).toBe(buttons.length === 0);
    } finally {
      edition.modules.bookmarks = saved;
    }
  });

  it("the back key and a press outside the sheet only ask to close it", () => {
    const onClose = jest.fn();
    render(<BottomSiteCard stationInfo={site} onClose={onClose} />);
    settle();
    // The back press does not go through fireEvent, so it needs its own act() for state updates to
    // be applied.
    act(() => {
      raiseBackPress();
    });
    fireEvent.press(screen.getByTestId("site-sheet-backdrop"));
    // The record passed in never changes, so the sheet is still there for the second request.
    // Closing is up to the owner, who must clear stationInfo.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(toastShort).not.toHaveBeenCalled();
    // An earlier test does open the site page, so this holds only while mock calls are cleared
    // between tests.
    expect(toChargeDetailPage).not.toHaveBeenCalled();
  });
});
