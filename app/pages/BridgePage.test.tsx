import React from "react";
import { act, render } from "@testing-library/react-native";
import { testScreens, stackNames, topRoute } from "../shell/__fixtures__/testScreens";

// Jest lifts these mocks above the imports, so the factories load their fixtures through
// requireActual instead of using imported names.
jest.mock("../shell/screens", () => jest.requireActual("../shell/__fixtures__/testScreens").screensModule());
jest.mock("../core/icons", () => jest.requireActual("../__fixtures__/iconStub"));

import BridgePage, { BRIDGE_WAIT_MS } from "./BridgePage";
import { Router } from "../shell/routers";
import { goBack, startPage } from "../core/navigation/nav";
import type { RouteName } from "../core/navigation/routes";
import { bridge2Page, bridge2Pages } from "../core/routeUtil";

// A route name from outside (a stored link, a server value) that the route types would refuse.
const unknownRoute = "nowhere" as "settings";

/**
 * The first act flushes the renders and effects of the action; the second runs timers these have
 * just set. Its 1 ms counts towards the bridge's wait.
 */
function step(fn: () => void) {
  act(fn);
  act(() => jest.advanceTimersByTime(1));
}

/** Lets the transitions finish without reaching the bridge's 500 ms wait. */
function settle() {
  // After step() this brings the clock to 401 of 500 ms, so a second settle() would pass the wait.
  act(() => jest.advanceTimersByTime(BRIDGE_WAIT_MS - 100));
}

function open(...names: RouteName[]) {
  for (const name of names) {
    step(() => startPage(name));
    settle();
  }
}

beforeEach(() => {
  // Must come before render, or timers set while mounting would be real ones.
  jest.useFakeTimers();
  render(<Router screens={{ ...testScreens(), bridge: BridgePage }} />);
  open("profile", "changePassword");
});

afterEach(() => {
  jest.useRealTimers();
});

describe("bridge2Page", () => {
  it("opens the target over the bridge, and going back from it leaves home alone", () => {
    step(() => bridge2Page("login"));
    settle();
    expect(stackNames()).toEqual(["home", "profile", "changePassword", "bridge", "login"]);
    expect(topRoute().params).toEqual({});

    // Uncovering the bridge gives it focus a second time, which is what triggers its reset.
    step(() => goBack());
    settle();
    expect(stackNames()).toEqual(["home"]);
  });

  it("does not reset while the target is still shown", () => {
    step(() => bridge2Page("topupNew"));
    act(() => jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(["home", "profile", "changePassword", "bridge", "topupNew"]);
  });

  it("opens the new target when it is reached again with other params", () => {
    step(() => bridge2Page("login"));
    settle();
    // The bridge entry below is reused: both pages above it go, and its new params open login
    // afresh.
    open("forgotPasswordTova");
    step(() => bridge2Page("login"));
    settle();
    expect(stackNames()).toEqual(["home", "profile", "changePassword", "bridge", "login"]);

    step(() => goBack());
    settle();
    expect(stackNames()).toEqual(["home"]);
  });

  it("falls back to home for a route that does not exist", () => {
    step(() => startPage("bridge", { route: unknownRoute }));
    settle();
    expect(stackNames()).toEqual(["home"]);
  });
});

describe("bridge2Pages", () => {
  it("resets to home and the given routes 500 ms after the bridge opened, the last focused", () => {
    step(() => bridge2Pages([{ name: "wallet" }, { name: "voucherDetails", params: { id: 20 } }]));
    // 1 ms from step() plus 498 makes 499, the last moment before the reset; the next 1 ms fires
    // it.
    act(() => jest.advanceTimersByTime(BRIDGE_WAIT_MS - 2));
    expect(stackNames()).toEqual(["home", "profile", "changePassword", "bridge"]);

    act(() => jest.advanceTimersByTime(1));
    settle();
    expect(stackNames()).toEqual(["home", "wallet", "voucherDetails"]);
    expect(topRoute().params).toEqual({ id: 20 });
  });

  it("resets to home alone without routes, skipping unknown ones", () => {
    step(() => bridge2Pages());
    act(() => jest.advanceTimersByTime(BRIDGE_WAIT_MS));
    expect(stackNames()).toEqual(["home"]);

    // Puts a page over home again, so that the second reset has something to remove.
    open("about");
    step(() => startPage("bridge", { routes: [{ name: unknownRoute }, { name: "settings" }] }));
    act(() => jest.advanceTimersByTime(BRIDGE_WAIT_MS));
    expect(stackNames()).toEqual(["home", "settings"]);
  });

  it("drops the pending reset when the bridge is left first", () => {
    step(() => bridge2Pages([{ name: "wallet" }]));
    step(() => goBack());
    // Well past the wait, so a reset that was still pending would have shown in the stack.
    act(() => jest.advanceTimersByTime(BRIDGE_WAIT_MS * 2));
    expect(stackNames()).toEqual(["home", "profile", "changePassword"]);
  });
});
