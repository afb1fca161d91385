/*
 * Renders the site card, its connector chips and its label tags, then checks the texts, test ids,
 * labels and colours that reach the screen. Icons, the toast and two navigation helpers are
 * mocked, so a press is judged by the arguments those mocks receive. Cases vary the shared site
 * fixture by spreading it into a new object, which leaves the fixture itself unchanged for the
 * next test. The mocks are shared as well, so their recorded calls are cleared before each test.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import BottomSiteInfo from "./BottomSiteInfo";
import ConnectType, { ConnectTypeV2 } from "./ConnectType";
import SiteLabelView from "./SiteLabelView";
import { ChargeStyle } from "../charge/ChargeWidgets";
import { toastShort } from "../../components/dialog";
import { directMaps, toChargeDetailPage, type StationInfo } from "../../core/utils";
import { SITE as site } from "./__fixtures__/mapCards";
import { edition } from "../../core/edition";
import { colorCancel, colorPrimary, textLight } from "../../core/theme";

jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../components/dialog", () => ({ toastShort: jest.fn() }));
// Just the two helpers that would leave the screen are replaced; the rest of the module stays real
// for the components that use it.
jest.mock("../../core/utils", () => ({
  ...jest.requireActual("../../core/utils"),
  directMaps: jest.fn(),
  toChargeDetailPage: jest.fn(),
}));

/**
 * Reads the raw children prop, so it fits elements whose child is a single string, and blanks
 * count in the comparison.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * A style prop may be a nested array with null entries. Flattening three levels, dropping the
 * falsy ones and merging left to right gives the later style the last word, as React Native does.
 */
const flat = (id: string) => Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean));

// Clears the recorded calls but keeps the mock implementations. Without it, the checks that a
// helper was not called would see calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe("site card", () => {
  it.each([
    ["an empty record", {}],
    ["id 0", { ...site, id: 0 }],
  ])("draws nothing for %s", (_name, record) => {
    // The cast lets the incomplete record through the type check. An id of 0 is falsy, so it
    // counts as no id even though the other fields are filled.
    render(<BottomSiteInfo stationInfo={record as StationInfo} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("lays the site out: name, address, chips, tags, labels and the three columns", () => {
    render(<BottomSiteInfo stationInfo={site} />);
    expect(screen.getByText("NEX Serangoon")).toBeTruthy();
    expect(screen.getByText("23 Serangoon Central")).toBeTruthy();
    expect(screen.getByLabelText("AC 2/4")).toBeTruthy();
    expect(screen.getByLabelText("DC 0/2")).toBeTruthy();
    expect(screen.getByTestId("site-card-available")).toHaveTextContent("Available");
    expect(screen.getByTestId("site-card-type")).toHaveTextContent("Public");
    // The matches come in tree order, so this also pins the order in which the labels are drawn.
    expect(screen.getAllByTestId(/^site-label-/).map((n) => n.props.testID)).toEqual(["site-label-box", "site-label-pill"]);
    expect([text("site-card-hours"), text("site-card-parking"), text("site-card-notes")]).toEqual([
      "10:00 AM - 10:00 PM",
      "S$1.40/hr",
      "Level B2",
    ]);
  });

  // In the first row both flags are set while the fixture's own texts are still present, which
  // proves that the flags win. In the second an empty string and undefined take the same fallback,
  // but missing notes become an empty text.
  it.each<[string, Partial<StationInfo>, string, string, string]>([
    ["round-the-clock and free parking win over the texts", { endlessService: true, parkingFeeFree: true }, "24/7", "Free", "Level B2"],
    ["absent texts fall back", { operatingHours: "", parkingFee: undefined, additionalNotes: undefined }, "To be updated", "To be updated", ""],
  ])("columns: %s", (_name, change, hours, parking, notes) => {
    render(<BottomSiteInfo stationInfo={{ ...site, ...change }} />);
    expect([text("site-card-hours"), text("site-card-parking"), text("site-card-notes")]).toEqual([hours, parking, notes]);
  });

  // Fleet stands for a value the card has no case for: whatever is not Public gets the warning
  // style.
  it.each([
    ["Public", ChargeStyle.statusAvailable],
    ["Private", ChargeStyle.statusWarning],
    ["Fleet", ChargeStyle.statusWarning],
  ])("site type %s takes its tag style", (siteType, style) => {
    render(<BottomSiteInfo stationInfo={{ ...site, siteType }} />);
    expect(flat("site-card-type").backgroundColor).toBe(style.backgroundColor);
  });

  it("without free connectors, a DC-only site shows the DC chip and the type tag, no Available tag and no label row", () => {
    // Each override switches off one part: an empty type drops the AC chip, 0 free connectors drop
    // the Available tag, and an empty list drops the label row. The DC chip stays at 0/2, since a
    // chip depends on its type and not on its counts.
    render(<BottomSiteInfo stationInfo={{ ...site, acConnector: { type: "" }, allConnector: { available: 0 }, labels: [] }} />);
    expect(screen.queryByLabelText(/^AC /)).toBeNull();
    expect(screen.getByLabelText("DC 0/2")).toBeTruthy();
    expect(screen.queryByTestId("site-card-available")).toBeNull();
    expect(screen.getByTestId("site-card-type")).toBeTruthy();
    expect(screen.queryByTestId("site-card-labels")).toBeNull();
  });

  it("each button runs only its own action; the card opens the site page from the map", () => {
    const onFavorite = jest.fn();
    const onClose = jest.fn();
    render(<BottomSiteInfo stationInfo={site} onFavorite={onFavorite} onClose={onClose} />);
    fireEvent.press(screen.getByLabelText("Bookmark"));
    fireEvent.press(screen.getByLabelText("Navigate"));
    fireEvent.press(screen.getByLabelText("Close"));
    // One call each also shows that neither button triggers the other's callback.
    expect([onFavorite.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    expect(directMaps).toHaveBeenCalledWith(1.35, 103.87, "23 Serangoon Central");
    // Checked before the card itself is pressed, so it proves that the three button presses did
    // not reach the layer that opens the site.
    expect(toChargeDetailPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("site-card-open"));
    expect(toChargeDetailPage).toHaveBeenCalledWith(7, "view", "home");
  });

  it("colours the star by the bookmark", () => {
    // The second render updates the same mounted card, so the colour has to follow the changed
    // record.
    const { rerender } = render(<BottomSiteInfo stationInfo={site} />);
    expect(flat("site-card-bookmark").backgroundColor).toBe(colorCancel);
    rerender(<BottomSiteInfo stationInfo={{ ...site, favorite: true }} />);
    expect(flat("site-card-bookmark").backgroundColor).toBe(colorPrimary);
  });

  it("an upcoming site shows the faded mark instead of the buttons and only toasts when pressed", () => {
    render(<BottomSiteInfo stationInfo={{ ...site, upcoming: true }} />);
    expect(screen.getByTestId("site-card-upcoming")).toBeTruthy();
    expect(screen.queryByLabelText("Bookmark")).toBeNull();
    expect(screen.queryByLabelText("Navigate")).toBeNull();
    // The card layer can still be pressed for an upcoming site; the press just ends in a toast.
    fireEvent.press(screen.getByTestId("site-card-open"));
    expect(toastShort).toHaveBeenCalledWith("Upcoming");
    expect(toChargeDetailPage).not.toHaveBeenCalled();
  });

  it("without bookmarks in the edition only the navigate button shows", () => {
    // The edition is one object shared by the tests here and read while rendering. The finally
    // block puts the switch back even when an expectation throws, so later tests keep their
    // Bookmark button.
    const saved = edition.modules.bookmarks;
    edition.modules.bookmarks = false;
    try {
      render(<BottomSiteInfo stationInfo={site} />);
      expect(screen.queryByLabelText("Bookmark")).toBeNull();
      expect(screen.getByLabelText("Navigate")).toBeTruthy();
    } finally {
      edition.modules.bookmarks = saved;
    }
  });
});

describe("chips and label tags", () => {
  it.each([
    ["boxed", ConnectType],
    ["pill", ConnectTypeV2],
  ])("the %s chip shows free/all, 0 for absent counts, and nothing without a type", (_name, Chip) => {
    // Both chips build the same spoken label, so one table covers them. Counts of 1 and 2 read as
    // DC 1/2, and missing counts as AC 0/0.
    const { rerender } = render(<Chip type="DC" available={1} all={2} />);
    expect(screen.getByLabelText("DC 1/2")).toBeTruthy();
    rerender(<Chip type="AC" />);
    expect(screen.getByLabelText("AC 0/0")).toBeTruthy();
    // The counts are given again here, which shows that the type alone decides whether a chip is
    // drawn.
    rerender(<Chip type="" available={1} all={2} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Version 2 selects the pill; version 1 or no version gives the box. A null or empty text colour
  // falls back to the light text colour, and a null background to the primary colour. In the first
  // row the pair is readable, so both colours are kept.
  it.each([
    [{ label: "New", color: "#111111", background: "#EEEEEE", version: 2 }, "site-label-pill", "#111111", "#EEEEEE"],
    // a server pair that cannot be read keeps its background; the text moves just far enough
    [{ label: "Hot", color: "#111111", background: "#222222", version: 2 }, "site-label-pill", "#898989", "#222222"],
    [{ label: "Mall", color: null, background: null }, "site-label-box", textLight, colorPrimary],
    [{ label: "Mall", color: "", background: "#333333", version: 1 }, "site-label-box", textLight, "#333333"],
  ])("label %j draws a %s in its colours", (label, id, color, background) => {
    render(<SiteLabelView {...label} />);
    expect(flat(id).backgroundColor).toBe(background);
    const textStyle = Object.assign({}, ...[screen.getByText(label.label).props.style].flat());
    expect(textStyle.color).toBe(color);
  });

  it("a label without text draws nothing", () => {
    render(<SiteLabelView label="" />);
    expect(screen.toJSON()).toBeNull();
  });
});
