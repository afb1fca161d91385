/*
 * Checks the route table in its two states: full records with a component for each route at first,
 * then a map from each name to itself once a router has mounted. PageList is module state shared
 * by all the tests here and the swap is not undone, so the test that looks for records in PageList
 * has to run before the one that renders Router.
 */
import React from "react";
import { render } from "@testing-library/react-native";

// Jest lifts this call above the imports, so pageList builds its table from the fixture's screens
// as it loads. The factory requires the fixture itself because the imported bindings are not ready
// when it runs.
jest.mock("./screens", () => jest.requireActual("./__fixtures__/testScreens").screensModule());
jest.mock("../core/icons", () => jest.requireActual("../__fixtures__/iconStub"));

import * as pageList from "./pageList";
import { isRouteRecord, setPageList, takeRouteRecords } from "./pageList";
import { isRouteName, routeNames } from "../core/navigation/routes";
import { routeMeta } from "./routeMeta";
import type { RouteName } from "../core/navigation/routes";
import { Router } from "./routers";
import { $t } from "../i18n";

// Header texts where the English dictionary differs from the English title of the table.
const headerTexts: Partial<Record<RouteName, string>> = {
  profile: "My Account",
  summary: "Receipt",
  topup: "Purchase Credits",
  topupV2: "Purchase Credits",
  topupNew: "Purchase Credits",
  registerTova: "REGISTER",
  notification: "Notifications",
  viewArticle: "View Message",
  viewCampaign: "View Message",
  editVehicleV2: "Update Vehicle",
};

const untitled: RouteName[] = ["splash", "home", "bridge", "login", "profileV3", "mapTest"];
const titled = routeNames.filter((name) => !untitled.includes(name));

describe("route table", () => {
  it("registers 63 distinct routes, splash first", () => {
    expect(routeNames).toHaveLength(63);
    // A repeated name would collapse into one key of the table, so the length alone would not
    // reveal it.
    expect(new Set(routeNames).size).toBe(63);
    expect(routeNames.slice(0, 5)).toEqual(["splash", "home", "bridge", "search", "login"]);
    expect(routeNames[62]).toBe("settings");
  });

  it("holds a record with a screen for every route until a router takes it", () => {
    const table = pageList.PageList;
    for (const name of routeNames) expect(isRouteRecord(table[name])).toBe(true);
  });

  it("leaves exactly the six headerless routes without a title", () => {
    // filter keeps the order of routeNames, so untitled has to list its names in that order too.
    expect(routeNames.filter((name) => !routeMeta[name].title)).toEqual(untitled);
  });

  // The expected text is the override if there is one, else the table's title: profile expects "My
  // Account", while about has no override and expects "About".
  it.each(titled.map((name) => [name, routeMeta[name].titleScope, headerTexts[name] ?? routeMeta[name].title]))(
    "%s: header key %s reads %p in English",
    (_name, scope, text) => {
      expect(scope).toBeTruthy();
      expect($t(scope as string)).toBe(text);
    },
  );

  it("tells route names from other texts", () => {
    expect(isRouteName("chargeDetailPage")).toBe(true);
    expect(isRouteName("Charge")).toBe(false);
    expect(isRouteName(undefined)).toBe(false);
  });
});

describe("PageList after the router is shown", () => {
  it("maps every route name to itself, and a second build still has the records", () => {
    render(<Router />);
    const names = pageList.PageList as Record<string, unknown>;
    expect(names.chargeDetailPage).toBe("chargeDetailPage");
    for (const name of routeNames) expect(names[name]).toBe(name);

    // Router already filled the private records, so this call returns that same object and only
    // installs a fresh name map.
    const again = takeRouteRecords();
    expect(isRouteRecord(again.about)).toBe(true);
    expect(again.about.titleScope).toBe("route.about");
    expect(pageList.PageList.about).toBe("about");
  });

  it("ignores setPageList without a table", () => {
    const before = pageList.PageList;
    setPageList(undefined);
    // toBe compares identity, so even an equal map built anew would fail here.
    expect(pageList.PageList).toBe(before);
  });
});
