/*
 * Checks the classic side menu at three levels: the entry list as plain data, the badge text for a
 * count, and the rendered menu with its presses. The list tests switch edition features through
 * withFlags, which changes the shared edition object, so a hook resets it after each test.
 * Navigation is mocked and judged by the route names it receives.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import DrawerView, { classicEntries, unreadBadge } from "./DrawerView";
import { edition, type Edition } from "../../core/edition";
import { startPage } from "../../core/navigation/nav";
import { setAppOs } from "../../platform/os";

jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../core/navigation/nav", () => ({ ...jest.requireActual("../../core/navigation/nav"), startPage: jest.fn() }));
jest.mock("../../core/payment", () => ({ ...jest.requireActual("../../core/payment"), toTopupPage: jest.fn() }));

const driver = { userPk: 7, nickName: "Mei Lin", creditStr: "S$42.50", photoUrl: "" };
/**
 * Copied at load, before any test replaces these objects, so withFlags can build each variation
 * from the same starting values.
 */
const shipped = { notifications: { ...edition.notifications }, modules: { ...edition.modules } };

/**
 * An omitted flag counts as on. Support is a value and not a boolean: false removes it, anything
 * else puts the shipped one back.
 */
function withFlags(flags: { notifications?: boolean; bookmarks?: boolean; membership?: boolean; support?: boolean }): void {
  const e = edition as Edition;
  e.notifications = { ...shipped.notifications, enable: flags.notifications ?? true };
  e.modules = {
    ...shipped.modules,
    bookmarks: flags.bookmarks ?? true,
    membership: flags.membership ?? true,
    support: flags.support === false ? undefined : shipped.modules.support,
  };
}

// After each test notifications, bookmarks and membership are on, and the recorded calls are gone.
afterEach(() => {
  withFlags({});
  jest.clearAllMocks();
});

describe("classic side menu entries", () => {
  it.each([
    ["signed out", false, {}, false, ["charging", "feedback", "settings", "support", "about"]],
    ["signed in", true, {}, false, ["charging", "wallet", "topup", "notifications", "bookmarks", "members", "feedback", "settings", "support", "about"]],
    ["signed in, no inbox, bookmarks, members or support", true, { notifications: false, bookmarks: false, membership: false, support: false }, false, ["charging", "wallet", "topup", "feedback", "settings", "about"]],
    ["signed out in a developer build", false, {}, true, ["charging", "feedback", "settings", "support", "about", "privacy", "terms", "notificationTest", "mapsTest"]],
  ])("%s", (_name, isLogin, flags, debug, ids) => {
    withFlags(flags);
    // The debug argument is given explicitly, so the expected ids do not depend on whether the
    // tests run in developer mode.
    expect(classicEntries(isLogin, driver, 0, debug).map((e) => e.id)).toEqual(ids);
  });

  it("signed out, Charging is drawn inactive and takes no press", () => {
    // Charging comes first in both sign-in states, so taking the first element is enough.
    const [charging] = classicEntries(false, {}, 0, false);
    expect(charging.inactive).toBe(true);
    expect(charging.onPress).toBeUndefined();
  });

  it.each([
    ["ios", "notify"],
    ["android", "mapTest"],
  ] as const)("Maps Test on %s opens %s", (os, route) => {
    setAppOs(os);
    // If the entry or its handler were absent, the optional calls would do nothing and the
    // expectation on startPage would fail.
    classicEntries(true, driver, 0, true).find((e) => e.id === "mapsTest")?.onPress?.();
    expect(startPage).toHaveBeenCalledWith(route);
  });
});

describe("unread badge", () => {
  // The rows sit on both sides of each limit: 0 and 1 for showing a badge at all, 99 and 100 for
  // the capped text.
  it.each([
    [0, null],
    [-2, null],
    [undefined, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [2500, "99+"],
  ])("%p unread reads %p", (count, text) => {
    expect(unreadBadge(count)).toBe(text);
  });
});

describe("classic side menu", () => {
  it("signed in: name, balance and badge; the name opens the account page", () => {
    render(<DrawerView isLogin userInfo={driver} notificationCount={120} />);
    expect(screen.getByTestId("drawer-topup-value")).toHaveTextContent("S$42.50");
    expect(screen.getByTestId("drawer-unread-badge")).toHaveTextContent("99+");
    expect(screen.getByText(edition.displayName + "  " + edition.versionName)).toBeTruthy();
    fireEvent.press(screen.getByTestId("drawer-name"));
    expect(startPage).toHaveBeenCalledWith("profile");
  });

  it("signed out: Sign In opens the sign-in page and no badge shows", () => {
    // A count of 5 would give a badge, but signed out there is no Notifications row to carry it.
    render(<DrawerView isLogin={false} notificationCount={5} />);
    expect(screen.queryByTestId("drawer-unread-badge")).toBeNull();
    fireEvent.press(screen.getByLabelText("Sign In"));
    expect(startPage).toHaveBeenCalledWith("login");
  });
});
