/*
 * Renders the column version of the statistics with stubbed wallet and dialog modules, on a frozen
 * date. The shared answer has four weekdays and no months, so the tests can check bar heights,
 * selection and when a load begins.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { wallet } from "../../api/wallet";
import { Dialog } from "../../components/dialog";
import { OverviewV2 } from "./Overview";
import { ok } from "./__fixtures__/stubs";

// Jest lifts these calls above the imports, so the factory fetches the stubs itself rather than
// using an imported name.
jest.mock("../../api/wallet", () => jest.requireActual("./__fixtures__/stubs").wallet());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").dialog());

const overview = wallet.getOverviewData as jest.Mock;
const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;

beforeEach(() => {
  // Months count from 0, so this is 30 December 2026, a Wednesday; hence index 2 is expected to be
  // checked.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 9) });
  jest.clearAllMocks();
  overview.mockImplementation(() =>
    ok({
      statisticsForThisWeek: [0, 10, 30, 40].map((y, i) => ({ x: ["Mon", "Tue", "Wed", "Thu"][i], y, power: y, dateTimeStr: "d" + i })),
      pastSixMonths: [],
    }),
  );
});

afterEach(() => jest.useRealTimers());

it("draws the week's columns by their share of the largest, today's at full strength", async () => {
  render(<OverviewV2 shown />);
  // Lets the stubbed answer settle and render.
  await act(async () => undefined);
  expect(Dialog.dismissLoading).toHaveBeenCalled();
  // With 40 as the largest, 10 is 25 and 30 is 75; zero still gets a height of 1.
  expect([0, 1, 2, 3].map((i) => height(`week-column-bar-${i}`))).toEqual([1, 25, 75, 100]);
  expect(screen.getByTestId("week-column-2")).toBeChecked();
  expect(StyleSheet.flatten(screen.getByTestId("week-column-bar-1").props.style).opacity).toBe(0.6);
  fireEvent.press(screen.getByTestId("week-column-3"));
  expect(screen.getByTestId("overview-week-detail")).toHaveTextContent("d3 | 40 | 40kW");
  // The six-month section stays, with an empty row.
  expect(screen.getByText("Statistics for the past 6 months")).toBeTruthy();
});

it("loads nothing while its page is not visible, and once it is shown", async () => {
  const { rerender } = render(<OverviewV2 shown skeleton />);
  expect(overview).not.toHaveBeenCalled();
  rerender(<OverviewV2 shown skeleton={false} />);
  await act(async () => undefined);
  expect(overview).toHaveBeenCalledTimes(1);
});
