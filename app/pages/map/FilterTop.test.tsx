/*
 * Presses the quick filter chips and checks the whole filter that each press hands to onFilter,
 * since the receiver replaces its own filter with it. A table pairs press sequences with the
 * records expected after them, and a separate test covers the location chip and the drawn states.
 * The rows rely on each press being drawn before the next, because a chip works out its change
 * from the state it was last drawn with.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import FilterTop from "./FilterTop";

jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

const chip = { location: "chip-location", bookmark: "chip-bookmark", ac: "chip-ac", dc: "chip-dc", free: "chip-free", chargeable: "chip-chargeable" };
type ChipName = keyof typeof chip;

/**
 * Matches the initial chips: connectorIndex -1 gives an empty connectorType and parkingIndex -1
 * gives ALL, so a cleared group returns to these values.
 */
const ALL = { connectorType: "", parkingFee: "ALL", bookmark: false };

describe("filter chips", () => {
  // Each row: the presses in order, then the record handed over after each press.
  it.each<[string, ChipName[], object[]]>([
    ["AC, then DC, then DC again", ["ac", "dc", "dc"], [{ ...ALL, connectorType: "AC" }, { ...ALL, connectorType: "DC" }, ALL]],
    ["Bookmarks twice", ["bookmark", "bookmark"], [{ ...ALL, bookmark: true }, ALL]],
    ["Free, then Chargeable, then Chargeable again", ["free", "chargeable", "chargeable"], [{ ...ALL, parkingFee: "FREE" }, { ...ALL, parkingFee: "CHARGEABLE" }, ALL]],
    [
      "the three groups add up",
      ["chargeable", "bookmark", "dc", "bookmark"],
      [
        { ...ALL, parkingFee: "CHARGEABLE" },
        { ...ALL, parkingFee: "CHARGEABLE", bookmark: true },
        { connectorType: "DC", parkingFee: "CHARGEABLE", bookmark: true },
        { connectorType: "DC", parkingFee: "CHARGEABLE", bookmark: false },
      ],
    ],
  ])("%s", (_name, presses, records) => {
    const onFilter = jest.fn();
    render(<FilterTop onFilter={onFilter} onLocation={jest.fn()} />);
    presses.forEach((name) => fireEvent.press(screen.getByTestId(chip[name])));
    // Comparing the full list also fixes the number of calls: ac, dc, dc moves connectorIndex
    // through 0, 1 and -1 and must give three records.
    expect(onFilter.mock.calls.map((call) => call[0])).toEqual(records);
  });

  it("applies nothing at first; Current Location only asks for the position and stays drawn selected", () => {
    const onFilter = jest.fn();
    const onLocation = jest.fn();
    render(<FilterTop onFilter={onFilter} onLocation={onLocation} />);
    fireEvent.press(screen.getByTestId(chip.ac));
    fireEvent.press(screen.getByTestId(chip.location));
    expect(onLocation).toHaveBeenCalledTimes(1);
    expect(onFilter).toHaveBeenCalledTimes(1);
    const pressed = (name: ChipName) => screen.getByTestId(chip[name]).props["aria-pressed"];
    // The location chip passes toggle as false, so its aria-pressed is undefined rather than true.
    expect([pressed("ac"), pressed("dc"), pressed("bookmark"), pressed("location")]).toEqual([true, false, false, undefined]);
    expect(screen.getByText("Current Location")).toBeTruthy();
  });
});
