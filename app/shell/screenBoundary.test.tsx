import React from "react";
import { Text } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { open, stackNames, testScreens } from "./__fixtures__/testScreens";

jest.mock("./screens", () => jest.requireActual("./__fixtures__/testScreens").screensModule());
jest.mock("../core/icons", () => jest.requireActual("../__fixtures__/iconStub"));
const mockDev = { on: false };
jest.mock("../core/edition", () => {
  const actual = jest.requireActual("../core/edition");
  return { ...actual, isDeveloperMode: () => mockDev?.on === true };
});

import { Router } from "./routers";

// A screen that fails to draw while `broken` is set, as one wrong field from the server would make it.
const fault = { broken: true };
function Fragile() {
  if (fault.broken) throw new Error("providers.map is not a function");
  return <Text>drawn</Text>;
}

let logged: jest.SpyInstance;
let reported: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fault.broken = true;
  mockDev.on = false;
  logged = jest.spyOn(console, "log").mockImplementation(() => undefined);
  // React reports every error a boundary catches on the console itself.
  reported = jest.spyOn(console, "error").mockImplementation(() => undefined);
  render(<Router screens={{ ...testScreens(), about: Fragile }} />);
  open("about");
});
afterEach(() => {
  logged.mockRestore();
  reported.mockRestore();
  jest.useRealTimers();
});

it("a screen that fails to draw shows the failure with Back and Try again; the app goes on", () => {
  expect(screen.getByTestId("screen-failed")).toBeTruthy();
  expect(screen.getByText("Something went wrong on this screen. Go back, or try again.")).toBeTruthy();
  // Try again while it still fails: the failure again, not a white page.
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(screen.getByTestId("screen-failed")).toBeTruthy();
  fault.broken = false;
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  expect(screen.getByText("drawn")).toBeTruthy();
  expect(screen.queryByTestId("screen-failed")).toBeNull();
});

it("its Back leaves the failed screen", () => {
  // The header keeps its own back arrow as well.
  const backs = screen.getAllByRole("button", { name: "Back" });
  expect(backs.length).toBe(2);
  fireEvent.press(screen.getByTestId("screen-failed-back"));
  act(() => jest.runOnlyPendingTimers());
  expect(stackNames()).toEqual(["home"]);
});

it.each([
  [false, 0],
  [true, 1],
])("developer mode %s: the failure is logged %i times by the app", (dev, times) => {
  mockDev.on = dev;
  fault.broken = true;
  fireEvent.press(screen.getByRole("button", { name: "Try again" }));
  const lines = logged.mock.calls.filter((c) => String(c[0]).includes("[screen]"));
  expect(lines).toHaveLength(times);
  if (times) expect(String(lines[0][1])).toContain("providers.map is not a function");
});
