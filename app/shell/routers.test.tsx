/*
 * Tests the routers at two levels: routeOptions called directly on hand-made records, then Router
 * and RouterV2 rendered whole and driven through their header buttons. Navigation is judged by
 * stackNames, read after the pending timers have run. The platform look and the back fallback are
 * global settings, so they are reset before each test, ahead of the nested hooks that render a
 * router.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { open, stackNames, testScreens } from "./__fixtures__/testScreens";

jest.mock("./screens", () => jest.requireActual("./__fixtures__/testScreens").screensModule());
jest.mock("../core/icons", () => jest.requireActual("../__fixtures__/iconStub"));

import { Router, RouterV2, routeOptions } from "./routers";
import { setPageBackFallback } from "../core/navigation/nav";
import { routeMeta } from "./routeMeta";
import type { RouteName } from "../core/navigation/routes";
import { edition } from "../core/edition";
import { colorLight, pageTitleTint } from "../core/theme";
import { setAppOs } from "../platform/os";
import Placeholder from "../pages/Placeholder";

/**
 * Has the same shape as a record from the route table. The spread makes a new object, so a test
 * cannot alter routeMeta, and the component is a mere filler because routeOptions does not read
 * it.
 */
function record(name: RouteName) {
  return { ...routeMeta[name], component: Placeholder };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The Android look is the baseline: titledDefaults sets a header height only there, and the
  // height test relies on it.
  setAppOs("android");
  // A fallback left over from another test would catch the Back press on its route and keep the
  // stack from popping.
  setPageBackFallback(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe("header options", () => {
  it.each([
    ["ios", "Back"],
    ["android", edition.displayName],
  ] as const)("hides the header of untitled routes (%s title %s)", (os, title) => {
    // Has to come before routeOptions, which asks for the platform look on each call rather than
    // once at load.
    setAppOs(os);
    for (const name of ["home", "bridge", "login", "profileV3", "mapTest"] as const) {
      const options = routeOptions(record(name), "default");
      expect(options.headerShown).toBe(false);
      expect(options.title).toBe(title);
    }
  });

  it("lets home fade in from the bottom while the others slide in", () => {
    expect(routeOptions(record("home"), "default").animation).toBe("fade_from_bottom");
    // Undefined means the route sets nothing of its own, so the navigator's screenOptions apply,
    // with slide_from_right. A default set in routeOptions would override them.
    expect(routeOptions(record("about"), "default").animation).toBeUndefined();
  });

  it("gives titled routes the light bar of this edition with the title tint and no shadow", () => {
    const options = routeOptions(record("about"), "default");
    expect(options.headerShown).toBe(true);
    expect(options.title).toBe("About");
    expect(options.headerTintColor).toBe(pageTitleTint);
    expect(options.headerShadowVisible).toBe(false);
    const style = StyleSheet.flatten(options.headerStyle as object) as Record<string, unknown>;
    expect(style).toMatchObject({ backgroundColor: colorLight, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 });
    // On Android the height is toolbarSize plus statusHeight, so 56 is the sum of both and changes
    // if either does.
    expect(style.height).toBe(56);
  });

  it("uses the dark brand bar with white titles when the edition is not white-label", () => {
    // The edition is read while modules load, for instance when the theme picks its colours, so
    // changing it needs a separate module registry. The mock replaces both the named and the
    // default export, which covers either style of import.
    jest.isolateModules(() => {
      jest.doMock("../core/edition", () => {
        const actual = jest.requireActual("../core/edition");
        const dark = { ...actual.shippedEdition, isWhitelabel: false };
        return { ...actual, edition: dark, default: dark };
      });
      // Fresh copies of the modules, built over the dark edition.
      const routers = jest.requireActual<typeof import("./routers")>("./routers");
      // The expected colour must come from the same registry as the routers; the theme imported at
      // the top was built over the other edition.
      const theme = jest.requireActual<typeof import("../core/theme")>("../core/theme");
      const routes = jest.requireActual<typeof import("./routeMeta")>("./routeMeta");
      const options = routers.routeOptions({ ...routes.routeMeta.about, component: Placeholder }, "default");
      const style = StyleSheet.flatten(options.headerStyle as object) as Record<string, unknown>;
      expect(style.backgroundColor).toBe(theme.colorPrimary);
      expect(options.headerTintColor).toBe("#FFFFFF");
    });
  });
});

describe("Router", () => {
  beforeEach(() => {
    // The screens prop wins over the component in each record. Rendering again for each test works
    // although PageList is already the name map, because takeRouteRecords keeps its own copy of
    // the records.
    render(<Router screens={testScreens()} />);
  });

  it("shows no header on untitled routes", () => {
    expect(screen.queryByRole("header")).toBeNull();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  it("titles the header from the translation and goes back with its back button", () => {
    open("profile");
    expect(screen.getByRole("header", { name: "My Account" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    // Runs the timers queued by the press, without following those they start in turn, before the
    // stack is read.
    act(() => jest.runOnlyPendingTimers());
    expect(stackNames()).toEqual(["home"]);
  });

  it("routes the header back button through the back fallback", () => {
    open("notification");
    const callback = jest.fn();
    setPageBackFallback({ names: ["notification"], callback });
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(callback).toHaveBeenCalledTimes(1);
    // The stack is unchanged: for a route named in the fallback, the callback runs in place of the
    // pop.
    expect(stackNames()).toEqual(["home", "notification"]);
  });

  it.each([
    ["myVehicles", "Add Vehicle", "addVehicle"],
    ["membersList", "Apply Membership", "applyMember"],
  ] as const)("puts a + button on %s that opens %s", (route, label, target) => {
    open(route);
    expect(screen.getByTestId("icon-plus")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: label }));
    act(() => jest.runOnlyPendingTimers());
    // The middle entry shows that the + button pushes its target on top of the list, so Back from
    // there returns to the list.
    expect(stackNames()).toEqual(["home", route, target]);
  });
});

describe("RouterV2", () => {
  beforeEach(() => {
    render(<RouterV2 screens={testScreens()} />);
  });

  it("starts on home and shows no header on untitled routes", () => {
    // The start comes from initialRouteName, not from the order of routeNames, whose first entry
    // is splash.
    expect(stackNames()).toEqual(["home"]);
    expect(screen.queryByRole("header")).toBeNull();
  });

  it("shows the flat toolbar with the translated title and the route's + button", () => {
    open("myVehicles");
    expect(screen.getByRole("header", { name: "My Vehicles" })).toBeTruthy();
    // Here the button takes another path than in Router: routeOptions wraps the record's
    // headerRight in rightIcon and hands it to ToolbarUgly, as the standard header is not drawn.
    fireEvent.press(screen.getByRole("button", { name: "Add Vehicle" }));
    act(() => jest.runOnlyPendingTimers());
    expect(stackNames()).toEqual(["home", "myVehicles", "addVehicle"]);
  });

  it("keeps the title in place with an empty box where no right button is given", () => {
    open("about");
    expect(screen.getByRole("header", { name: "About" })).toBeTruthy();
    // The right-hand box is hidden from screen readers, so only the real back arrow is announced.
    expect(screen.getAllByTestId("icon-arrow-back-ios")).toHaveLength(1);
    expect(screen.getAllByTestId("icon-arrow-back-ios", { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByTestId("icon-plus")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    act(() => jest.runOnlyPendingTimers());
    expect(stackNames()).toEqual(["home"]);
  });
});
