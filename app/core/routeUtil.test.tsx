import React from "react";
import { render } from "@testing-library/react-native";
import { open, rootState, stackNames, step, testScreens } from "../shell/__fixtures__/testScreens";
import type { ScreenProps } from "./navigation/types";

jest.mock("../shell/screens", () => jest.requireActual("../shell/__fixtures__/testScreens").screensModule());
jest.mock("./icons", () => jest.requireActual("../__fixtures__/iconStub"));

import { Router } from "../shell/routers";
import { redirectTo, resetHome2Page, resetToHome } from "./routeUtil";

// The screen on top hands out its navigation handle, as a screen's own props would.
let shown: ScreenProps | undefined;
function Capture(props: ScreenProps) {
  shown = props;
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  shown = undefined;
  render(<Router screens={{ ...testScreens(), settings: Capture }} />);
  open("profile", "settings");
});

afterEach(() => {
  jest.useRealTimers();
});

it("resetToHome leaves home alone in the stack, focused", () => {
  step(() => resetToHome(shown));
  expect(stackNames()).toEqual(["home"]);
  expect(rootState().index).toBe(0);
});

// The focused index must be the last position: 0 for home alone, 2 for home, wallet and
// voucherDetails. Params are checked only for the second case, as home carries none.
it.each([
  [[], ["home"]],
  [[{ name: "wallet" as const }, { name: "voucherDetails" as const, params: { id: 5 } }], ["home", "wallet", "voucherDetails"]],
])("resetHome2Page(%j) gives %j with the last entry focused", (routes, expected) => {
  step(() => resetHome2Page(shown, routes));
  const state = rootState();
  expect(stackNames()).toEqual(expected);
  expect(state.index).toBe(expected.length - 1);
  if (routes.length) expect(state.routes[state.index].params).toEqual({ id: 5 });
});

it("redirectTo swaps the top entry and keeps the ones below as they were", () => {
  // Keys are noted before the redirect. An entry rebuilt from its name alone would get a new key,
  // so equal keys show that home and profile are still the same entries.
  const below = rootState().routes.slice(0, -1).map((r) => r.key);
  step(() => redirectTo(shown, { name: "editVehicle", params: { id: 3 } }));
  const state = rootState();
  expect(stackNames()).toEqual(["home", "profile", "editVehicle"]);
  expect(state.routes.slice(0, -1).map((r) => r.key)).toEqual(below);
  expect(state.routes[2].params).toEqual({ id: 3 });
  expect(state.index).toBe(2);
});

// All three inputs end in a missing navigation handle, so each helper returns before dispatching
// and the starting stack stays.
it.each([undefined, null, {}])("the resets do nothing without a navigation handle (%p)", (props) => {
  step(() => {
    resetToHome(props);
    resetHome2Page(props, [{ name: "wallet" }]);
    redirectTo(props, { name: "about" });
  });
  expect(stackNames()).toEqual(["home", "profile", "settings"]);
});
