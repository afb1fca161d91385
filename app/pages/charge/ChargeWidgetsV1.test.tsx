/*
 * Covers what the version-1 wrappers add to the shared widgets: English dialog texts, a lookup
 * that does not wait for the sheet to leave on iOS, and a tick drawn only while an icon is
 * selected. The dialog test switches the platform to iOS and spies on the lookup call.
 */
import React from "react";
import { Text } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { toastShort } from "../../components/dialog";
import { setAppOs } from "../../platform/os";
import { EnterStationDialog, SelectableIcon } from "./ChargeWidgetsV1";
import { QRResult } from "./QRResult";

jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../components/dialog", () => ({ ...jest.requireActual("../../components/dialog"), toastShort: jest.fn() }));

// The platform setting outlives a single test, so it goes back to android for the tests that
// follow.
afterEach(() => setAppOs("android"));

it("the station id dialog looks the id up at once on iOS too, and asks for an id when empty", () => {
  setAppOs("ios");
  const lookup = jest.spyOn(QRResult, "applyInputStation").mockImplementation(() => undefined);
  const onClose = jest.fn();
  render(<EnterStationDialog visible stationId={3} onConfirm={jest.fn()} onClose={onClose} />);
  expect(screen.getByPlaceholderText("e.g: ZEBLO0002-1")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
  expect(toastShort).toHaveBeenCalledWith("Please input Station ID");
  fireEvent.changeText(screen.getByLabelText("Enter Station ID"), "AMB-0101-1");
  fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
  expect(lookup).toHaveBeenCalledWith("AMB-0101-1", 3, expect.any(Function));
  // With closeFirstOnIos left on, the dialog would call onClose before looking up, so a silent
  // onClose shows that the direct route was taken.
  expect(onClose).not.toHaveBeenCalled();
  lookup.mockRestore();
});

it.each([
  [true, 1],
  [false, 0],
])("a selectable icon selected %s shows %i ticks over its picture", (selected, ticks) => {
  render(
    <SelectableIcon selected={selected}>
      <Text>AC</Text>
    </SelectableIcon>,
  );
  expect(screen.getByText("AC")).toBeTruthy();
  expect(screen.queryAllByTestId("selectable-tick")).toHaveLength(ticks);
});
