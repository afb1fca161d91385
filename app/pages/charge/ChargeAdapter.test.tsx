/*
 * Runs the charging site page inside the real router, with the site and charge calls mocked and
 * location refused, and checks when it loads, where back leads and what it leaves behind.
 * `openSite` opens the page the way callers do, and `settle` lets the mocked answers arrive. The
 * tests then read the navigation stack, the held record in `PagerUtil` and the connector in
 * `QRResult`, which outlive a single page and so show whether closing cleaned up.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Router } from "../../shell/routers";
import { goBack, setPageBackFallback, startPage } from "../../core/navigation/nav";
import type { RouteName } from "../../core/navigation/routes";
import { open, stackNames, step, testScreens } from "../../shell/__fixtures__/testScreens";
import { raiseBackPress } from "../../platform/backHandler";
import { installPositionSource } from "../../platform/geolocation";
import { apiSite } from "../../api/site";
import { apiCharge } from "../../api/charge";
import ChargeAdapter from "./ChargeAdapter";
import { QRResult } from "./QRResult";
import { PagerUtil } from "./pagerUtil";

jest.mock("../../shell/screens", () => jest.requireActual("../../shell/__fixtures__/testScreens").screensModule());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../api/site", () => ({ apiSite: { getStationRate: jest.fn() } }));
jest.mock("../../api/charge", () =>
  jest.requireActual("./__fixtures__/chargeMocks").charge([], {
    checkIsCharging: () => Promise.reject({ success: false, msg: "none" }),
    // This promise stays pending, so a status request can be counted while no answer ever changes
    // the Charge tab.
    getCurrentStatus: () => new Promise(() => undefined),
  }),
);
/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock".
 * `isLogin` reads the field at each call, so a test can sign in or out midway.
 */
const mockSession = { signedIn: true };
jest.mock("../../core/session", () => ({ ...jest.requireActual("../../core/session"), isLogin: () => mockSession.signedIn }));

const rate = apiSite.getStationRate as jest.Mock;
const site = { sitePk: 1, siteName: "Ambrelo Hub", siteAddress: "60 Paya Lebar Road", operatingHours: "", endlessService: true };

/**
 * Five turns of the microtask queue let chained promises finish inside `act`. No fake time passes,
 * so timers stay where they are.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function openSite(from?: RouteName) {
  // The page loads only when it gets both `stationInfo` and `action`. `from` is left out
  // altogether when not given, which makes back a plain single step.
  step(() => startPage("chargeDetailPage", { stationInfo: { id: 1 }, action: "view", ...(from ? { from } : {}) }));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockSession.signedIn = true;
  rate.mockResolvedValue({ success: true, data: site });
  // Refusing the position at once sends the page down its fallback, a load without coordinates.
  installPositionSource({ getCurrentPosition: (_ok, fail) => fail?.({ code: 1, message: "denied" }) });
  render(<Router screens={{ ...testScreens(), chargeDetailPage: ChargeAdapter }} />);
  // Puts search between home and the site page, so that going to `from` ("home") and going one
  // step back ("search" on top) leave different stacks.
  open("search");
});
afterEach(() => jest.useRealTimers());

it("loads the site once at opening, holds it for the tabs, and reloads only after being covered", async () => {
  openSite();
  await settle();
  expect(rate).toHaveBeenCalledTimes(1);
  // The exact query also proves that no `lat` or `lng` is sent when the position is refused.
  expect(rate).toHaveBeenCalledWith({ sitePk: 1 });
  expect(PagerUtil.getStationInfo().name).toBe("Ambrelo Hub");

  // Covering the page raises its blur and returning raises its focus; only that pair causes the
  // second load.
  open("about");
  step(() => goBack());
  await settle();
  expect(rate).toHaveBeenCalledTimes(2);
});

it.each<[RouteName | undefined, string[]]>([
  ["home", ["home"]],
  [undefined, ["home", "search"]],
])("back with from %j: %j", async (from, stack) => {
  openSite(from);
  await settle();
  step(() => void raiseBackPress());
  expect(stackNames()).toEqual(stack);
});

it.each<[RouteName | undefined, string[]]>([
  ["home", ["home"]],
  [undefined, ["home", "search"]],
])("the header's back arrow with from %j leaves at the first press after another page took the back fallback: %j", async (from, stack) => {
  openSite(from);
  await settle();
  // A page opened over the site page took the one-shot fallback for its own routes.
  open("about");
  // Replaces the fallback the site page had set. The page must set its own again when it regains
  // focus, or the header arrow pressed below would not leave it.
  setPageBackFallback({ names: ["about"], callback: () => undefined });
  step(() => void raiseBackPress());
  await settle();
  fireEvent.press(screen.getByRole("button", { name: "Back" }));
  await settle();
  expect(stackNames()).toEqual(stack);
});

it("closing the page clears the identified connector and the held record", async () => {
  // Set before opening, so the check at the end sees a connector that the closing page really
  // removed.
  QRResult.setResult({ connectorPk: 5, chargeBoxId: "AMB-0101" });
  openSite();
  await settle();
  step(() => goBack());
  // The page unmounts once its closing slide has run to the end.
  act(() => jest.advanceTimersByTime(1000));
  expect(QRResult.haveResult()).toBe(false);
  expect(PagerUtil.getStationInfo()).toEqual({});
});

it("a signed-out driver gets the sign-in dialog and no load; signed in, the page loads when shown again", async () => {
  mockSession.signedIn = false;
  openSite();
  await settle();
  expect(rate).not.toHaveBeenCalled();
  expect(screen.getByTestId("site-login-dialog")).toBeTruthy();
  // No site name yet: the header keeps a title rather than an empty heading.
  const headings = screen.getAllByRole("header").map((h) => String(h.props.children ?? ""));
  expect(headings.length > 0 && headings.every((t) => t.trim() !== "")).toBe(true);
  // Signing in happens on a page above this one. The return finds content never loaded and a
  // signed-in driver, so it makes the first load, hence one call and not two.
  open("login");
  mockSession.signedIn = true;
  step(() => goBack());
  await settle();
  expect(rate).toHaveBeenCalledTimes(1);
});

it("a failed reload only ends the tabs' pull indicators: no tab runs its refresh again", async () => {
  QRResult.setResult({ connectorPk: 5, chargeBoxId: "AMB-0101", connectorId: 1 });
  openSite();
  await settle();
  const spy = { name: "Charge", onRefresh: jest.fn(), onRefreshEnd: jest.fn() };
  PagerUtil.addOnRefresh(spy);
  const status = apiCharge.getCurrentStatus as jest.Mock;
  // The connector held from the start has already made the Charge tab ask for its status. This
  // count is the baseline that the failed reload must not raise.
  const asked = status.mock.calls.length;
  expect(asked).toBeGreaterThan(0);

  // Only the next call fails; later ones fall back to the successful answer from `beforeEach`,
  // which the second refresh below relies on.
  rate.mockRejectedValueOnce({ success: false, msg: "Network is down" });
  act(() => PagerUtil.setBackRefreshing());
  await settle();
  expect(spy.onRefreshEnd).toHaveBeenCalledTimes(1);
  expect(spy.onRefresh).not.toHaveBeenCalled();
  // The Charge tab keeps the connector it holds and asks nothing.
  expect(status.mock.calls.length).toBe(asked);
  expect(PagerUtil.getStationInfo().name).toBe("Ambrelo Hub");

  // A load that succeeds refreshes every tab as before.
  act(() => PagerUtil.setBackRefreshing());
  // One call in total: the successful load runs the tab's refresh, and the failed one before it
  // added none.
  await settle();
  expect(spy.onRefresh).toHaveBeenCalledTimes(1);
});
