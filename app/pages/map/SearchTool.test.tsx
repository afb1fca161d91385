/*
 * Drives the search bar and its filter sheet as a user would and checks what reaches the two
 * callbacks. The sheet's choices outlive a closing because the search tool stores them on Done, so
 * several tests open the sheet twice within one render. The callbacks are shared by the whole
 * file, and the call counts are right only if they are cleared between tests.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import SearchTool from "./SearchTool";
import { startPage } from "../../core/navigation/nav";
import { raiseBackPress } from "../../platform/backHandler";
import { settle, withSheetTimers } from "./__fixtures__/mapCards";

jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../core/navigation/nav", () => ({ ...jest.requireActual("../../core/navigation/nav"), startPage: jest.fn() }));

withSheetTimers();

const onFilter = jest.fn();
const onLocation = jest.fn();

function tool(count = 12, mapReady = true) {
  return <SearchTool count={count} mapReady={mapReady} onFilter={onFilter} onLocation={onLocation} />;
}

/**
 * Needs a ready map, since the Filter button is not drawn before that.
 */
function openSheet() {
  fireEvent.press(screen.getByLabelText("Filter"));
  settle();
}

/**
 * Reads whichever of the two props the host element carries. With `??` an aria-checked of false
 * counts as the answer and does not fall through.
 */
const checked = (id: string): boolean => {
  const props = screen.getByTestId(id).props;
  return Boolean(props["aria-checked"] ?? props.accessibilityState?.checked);
};
/**
 * Parking comes back as a list, so two options marked at once would fail the comparison.
 */
const choices = () => ({
  AC: checked("filter-type-AC"),
  DC: checked("filter-type-DC"),
  parking: ["ALL", "FREE", "CHARGEABLE"].filter((v) => checked("filter-parking-" + v)),
});

describe("search tool", () => {
  it("shows only the search pill before the map is ready; the pill opens the search page", () => {
    render(tool(12, false));
    expect(screen.queryByLabelText("Filter")).toBeNull();
    expect(screen.queryByLabelText("My location")).toBeNull();
    fireEvent.press(screen.getByLabelText("Search"));
    expect(startPage).toHaveBeenCalledWith("search");
  });

  it("the my-location button hands over to the map screen", () => {
    render(tool());
    fireEvent.press(screen.getByLabelText("My location"));
    expect(onLocation).toHaveBeenCalledTimes(1);
  });

  it("first opening: no type, All, and the results line for the sites on the map", () => {
    render(tool(12));
    openSheet();
    expect(choices()).toEqual({ AC: false, DC: false, parking: ["ALL"] });
    expect(screen.getByTestId("filter-results")).toHaveTextContent("12 Results");
    expect(screen.getByLabelText("Filters")).toBeTruthy();
  });

  it("an empty map shows no results line", () => {
    render(tool(0));
    openSheet();
    expect(screen.queryByTestId("filter-results")).toBeNull();
  });

  it("any choice hides the results line", () => {
    render(tool(12));
    openSheet();
    fireEvent.press(screen.getByTestId("filter-parking-FREE"));
    expect(screen.queryByTestId("filter-results")).toBeNull();
  });

  // The type is a single choice: pressing AC and then DC hands over "DC" alone. Pressing nothing
  // still sends a full record, with an empty type and "ALL".
  it.each([
    ["DC", ["filter-type-DC"], { connectorType: "DC", parkingFee: "ALL" }],
    ["AC", ["filter-type-AC"], { connectorType: "AC", parkingFee: "ALL" }],
    ["free parking", ["filter-parking-FREE"], { connectorType: "", parkingFee: "FREE" }],
    ["AC then DC, chargeable", ["filter-type-AC", "filter-type-DC", "filter-parking-CHARGEABLE"], { connectorType: "DC", parkingFee: "CHARGEABLE" }],
    ["nothing", [], { connectorType: "", parkingFee: "ALL" }],
  ])("Done after choosing %s closes the sheet and hands over the whole filter", (_name, presses, expected) => {
    render(tool());
    openSheet();
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId("filter-done"));
    settle();
    expect(onFilter).toHaveBeenCalledTimes(1);
    // The sheet sends these two fields empty in each of the cases.
    expect(onFilter.mock.calls[0][0]).toEqual({ ...expected, activationType: "", providerType: "" });
    expect(screen.queryByTestId("filter-sheet")).toBeNull();
  });

  it("reopens with the choices last applied, and a pressed tile stays chosen", () => {
    render(tool());
    openSheet();
    fireEvent.press(screen.getByTestId("filter-type-AC"));
    // The second press must not switch the tile off, so AC is still chosen after reopening.
    fireEvent.press(screen.getByTestId("filter-type-AC"));
    fireEvent.press(screen.getByTestId("filter-done"));
    settle();
    openSheet();
    expect(choices()).toEqual({ AC: true, DC: false, parking: ["ALL"] });
  });

  // The `void` drops the back press's return value, so act() gets nothing back that it could take
  // for a promise.
  it.each([
    ["the back button", () => act(() => void raiseBackPress())],
    ["the backdrop", () => fireEvent.press(screen.getByTestId("filter-modal-backdrop"))],
  ])("closing with %s applies nothing and forgets the changes", (_name, close) => {
    render(tool());
    openSheet();
    fireEvent.press(screen.getByTestId("filter-type-DC"));
    // DC is applied first, so there is a stored choice to return to when the next change is given
    // up.
    fireEvent.press(screen.getByTestId("filter-done"));
    settle();
    openSheet();
    fireEvent.press(screen.getByTestId("filter-parking-FREE"));
    close();
    settle();
    expect(screen.queryByTestId("filter-sheet")).toBeNull();
    // The one call is from Done above; closing added none.
    expect(onFilter).toHaveBeenCalledTimes(1);
    openSheet();
    // FREE is gone and DC is back: each opening builds the sheet anew from the stored choices, and
    // only Done stores them.
    expect(choices()).toEqual({ AC: false, DC: true, parking: ["ALL"] });
  });
});
