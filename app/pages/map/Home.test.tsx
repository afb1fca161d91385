/*
 * Runs Home inside the real Router with the map screen, the drawer rows and parts of the session
 * replaced, and checks when it reloads the user, loads the unread counts and offers the push
 * token. Tests change mockSession first and then give Home a reason to look at it: the captured
 * AutoLogin callback, a return to its route, or a new access token. The stubbed map records the
 * navigation object Home hands it, through which the focus and drawer tests work.
 */
import React from "react";
import { act, render, screen } from "@testing-library/react-native";
import HomeSlot from "../../shell/homeSlot";
import { endHomeSplash, resetHomeFocusForTests, setLocaleSettled } from "./homeFocus";
import type { HomeNavigation } from "./HomePage";
import { registerFirebaseToken } from "../../core/utils";
import { apiAlert } from "../../api/alert";
import { AutoLogin, setAccessToken } from "../../core/session";
import { Router } from "../../shell/routers";
import { goBack } from "../../core/navigation/nav";
import { open, step, testScreens } from "../../shell/__fixtures__/testScreens";
import { setAppOs } from "../../platform/os";

jest.mock("../../shell/screens", () => jest.requireActual("../../shell/__fixtures__/testScreens").screensModule());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
// Counts the map screen's drawings and keeps what its host hands it.
const mockMapDrawn: { count: number; navigation?: HomeNavigation } = { count: 0 };
jest.mock("./HomePage", () => (props: { navigation: HomeNavigation }) => {
  mockMapDrawn.count += 1;
  mockMapDrawn.navigation = props.navigation;
  return null;
});
// Home reads default straight off a require call, with no import interop in between, so this stub
// has to carry a default property itself.
jest.mock("./DrawerV2", () => {
  const { Text: T } = jest.requireActual("react-native");
  return { __esModule: true, default: () => <T>drawer rows</T> };
});
// The session as the test sets it: signed in or not, and the record a profile load answers.
const mockSession = { signedIn: false, loads: 0 };
const mockRecord = { userPk: 7, email: "d@x.sg", firebaseToken: { android: "old-token" } };
// The rest of the module stays real, including setAccessToken and onSignInChange, which carry a
// late sign-in to Home's watcher. AutoLogin does nothing by itself; a test calls the callback it
// was given.
jest.mock("../../core/session", () => ({
  ...jest.requireActual("../../core/session"),
  isLogin: () => mockSession.signedIn,
  getUserInfoRecord: () => (mockSession.signedIn ? mockRecord : {}),
  getUserInfo: (callback?: (record: unknown) => void) => {
    mockSession.loads += 1;
    // Signed out, the record is the empty one.
    callback?.(mockSession.signedIn ? mockRecord : {});
  },
  AutoLogin: jest.fn(),
  requestLogout: jest.fn(),
}));
jest.mock("../../core/utils", () => ({ ...jest.requireActual("../../core/utils"), registerFirebaseToken: jest.fn() }));
// The watcher offers a token only when the device has one, so this must not be empty.
jest.mock("../../core/push", () => ({ ...jest.requireActual("../../core/push"), notifyToken: { token: "device-token" } }));
// The promise never settles, so tests see only that counts were asked for and no answer changes
// Home's state.
jest.mock("../../api/alert", () => ({
  // The drawer's counts come from the unread totals alone: any other count call fails this test.
  apiAlert: { getUnreadTotal: jest.fn(() => new Promise(() => undefined)) },
}));

describe("home screen host", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls but keeps the implementations. It has to come before the render,
    // because silentSignIn takes the first recorded AutoLogin call as that of the Home now
    // mounted.
    jest.clearAllMocks();
    setAppOs("android");
    mockSession.signedIn = false;
    mockSession.loads = 0;
    mockMapDrawn.count = 0;
    mockMapDrawn.navigation = undefined;
    resetHomeFocusForTests();
    setLocaleSettled();
    endHomeSplash();
    // Home as the router holds it, its focus following its route's.
    render(<Router screens={{ ...testScreens(), home: HomeSlot }} />);
    act(() => jest.runOnlyPendingTimers());
  });
  afterEach(() => {
    jest.useRealTimers();
    // The token is held by the real session module and would otherwise last into the next test.
    act(() => setAccessToken(""));
  });

  // The callback stores a fresh copy of the record, and that state change makes the watcher
  // compare the session with isLogin again.
  const silentSignIn = () => {
    mockSession.signedIn = true;
    const callback = (AutoLogin as jest.Mock).mock.calls[0][0] as () => void;
    act(() => callback());
  };
  // On the return, the focus reload finds the session signed in while Home still thinks otherwise,
  // so it stores a copy of the record and thereby wakes the watcher. The focus itself loads no
  // counts here, as Home was signed out before it.
  const signInElsewhere = () => {
    open("login");
    mockSession.signedIn = true;
    step(() => goBack());
  };

  it("signed out: reloads the user at focus, loads no counts and offers no push token", () => {
    expect(mockSession.loads).toBe(1);
    // The unchanged record read at focus draws the map no second time.
    expect(mockMapDrawn.count).toBe(1);
    expect(apiAlert.getUnreadTotal).not.toHaveBeenCalled();
    expect(registerFirebaseToken).not.toHaveBeenCalled();
  });

  // The sign-in screen was left before its answer came: the session holds with home on show.
  const signInWhileShown = () => {
    // The flag goes first, because setting the token makes the watcher read isLogin within the
    // same act.
    mockSession.signedIn = true;
    act(() => setAccessToken("t-late"));
  };

  it.each([
    ["the silent sign-in", silentSignIn],
    ["a sign-in on another screen", signInElsewhere],
    ["a sign-in that holds while home is shown", signInWhileShown],
  ])("after %s offers the push token once and loads the counts, then only the focus reloads", (_how, signIn) => {
    signIn();
    expect(registerFirebaseToken).toHaveBeenCalledTimes(1);
    // What is handed over is the android token from the user record, not the device's own token.
    expect(registerFirebaseToken).toHaveBeenCalledWith("old-token");
    const counts = (apiAlert.getUnreadTotal as jest.Mock).mock.calls.length;
    expect(counts).toBeGreaterThanOrEqual(1);

    const loadsBefore = mockSession.loads;
    open("about");
    step(() => goBack());
    // The watcher now finds the session as it knows it and stops early, so the one extra user load
    // and the one extra count load both come from the focus.
    expect(mockSession.loads).toBe(loadsBefore + 1);
    expect(registerFirebaseToken).toHaveBeenCalledTimes(1);
    expect(apiAlert.getUnreadTotal).toHaveBeenCalledTimes(counts + 1);
  });

  it("a session lost elsewhere offers no push token and asks for no counts", () => {
    silentSignIn();
    (registerFirebaseToken as jest.Mock).mockClear();
    const counts = (apiAlert.getUnreadTotal as jest.Mock).mock.calls.length;
    open("about");
    mockSession.signedIn = false;
    // Home still holds isLogin as true here, so only the check of the session itself keeps the
    // focus from loading counts.
    step(() => goBack());
    expect(registerFirebaseToken).not.toHaveBeenCalled();
    expect(apiAlert.getUnreadTotal).toHaveBeenCalledTimes(counts);
  });

  it("hands the map its focus, told at once when home is already shown, and each time its route is left and shown again", () => {
    const navigation = mockMapDrawn.navigation!;
    const focus = jest.fn();
    const blur = jest.fn();
    navigation.addListener("focus", focus);
    const stopBlur = navigation.addListener("blur", blur);
    // The listener was added after home came on show, so this call comes from addListener itself
    // and not from a change of route.
    expect(focus).toHaveBeenCalledTimes(1);
    open("about");
    expect(blur).toHaveBeenCalledTimes(1);
    step(() => goBack());
    expect(focus).toHaveBeenCalledTimes(2);
    stopBlur();
    open("about");
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it("opens and closes its drawer for the map, whose rows screen readers reach only while it is open", () => {
    const navigation = mockMapDrawn.navigation!;
    // Closed, the rows are drawn after home's first drawing, hidden from screen readers.
    act(() => jest.advanceTimersByTime(300));
    // Queries leave out elements hidden from screen readers, so null here means hidden, not
    // absent; the next query finds the same rows by including them.
    expect(screen.queryByText("drawer rows")).toBeNull();
    expect(screen.getByText("drawer rows", { includeHiddenElements: true })).toBeTruthy();
    expect(navigation.isDrawerOpen?.()).toBe(false);
    act(() => navigation.toggleDrawer?.());
    expect(navigation.isDrawerOpen?.()).toBe(true);
    expect(screen.getByText("drawer rows")).toBeTruthy();
    act(() => navigation.closeDrawer?.());
    expect(navigation.isDrawerOpen?.()).toBe(false);
    expect(screen.queryByText("drawer rows")).toBeNull();
    act(() => navigation.toggleDrawer?.());
    act(() => navigation.toggleDrawer?.());
    expect(navigation.isDrawerOpen?.()).toBe(false);
  });
});
