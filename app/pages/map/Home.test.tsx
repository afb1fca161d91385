import React from "react";
import { act, render } from "@testing-library/react-native";
import Home from "./Home";
import { registerFirebaseToken } from "../../core/utils";
import { apiAlert } from "../../api/alert";
import { AutoLogin, setAccessToken } from "../../core/session";
import { Router } from "../../shell/routers";
import { goBack } from "../../core/navigation/nav";
import { open, step, testScreens } from "../../shell/__fixtures__/testScreens";
import { setAppOs } from "../../platform/os";

jest.mock("../../shell/screens", () => jest.requireActual("../../shell/__fixtures__/testScreens").screensModule());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
// Counts the map screen's drawings.
const mockMapDrawn = { count: 0 };
jest.mock("./HomePage", () => () => {
  mockMapDrawn.count += 1;
  return null;
});
jest.mock("./DrawerV2", () => () => null);
// The session as the test sets it: signed in or not, and the record a profile load answers.
const mockSession = { signedIn: false, loads: 0 };
const mockRecord = { userPk: 7, email: "d@x.sg", firebaseToken: { android: "old-token" } };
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
jest.mock("../../core/push", () => ({ ...jest.requireActual("../../core/push"), notifyToken: { token: "device-token" } }));
jest.mock("../../api/alert", () => ({
  // The drawer's counts come from the unread totals alone: any other count call fails this test.
  apiAlert: { getUnreadTotal: jest.fn(() => new Promise(() => undefined)) },
}));

describe("home screen host", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    setAppOs("android");
    mockSession.signedIn = false;
    mockSession.loads = 0;
    mockMapDrawn.count = 0;
    render(<Router screens={{ ...testScreens(), home: Home }} />);
    open("home");
  });
  afterEach(() => {
    jest.useRealTimers();
    setAccessToken("");
  });

  const silentSignIn = () => {
    mockSession.signedIn = true;
    const callback = (AutoLogin as jest.Mock).mock.calls[0][0] as () => void;
    act(() => callback());
  };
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
    expect(registerFirebaseToken).toHaveBeenCalledWith("old-token");
    const counts = (apiAlert.getUnreadTotal as jest.Mock).mock.calls.length;
    expect(counts).toBeGreaterThanOrEqual(1);

    const loadsBefore = mockSession.loads;
    open("about");
    step(() => goBack());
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
    step(() => goBack());
    expect(registerFirebaseToken).not.toHaveBeenCalled();
    expect(apiAlert.getUnreadTotal).toHaveBeenCalledTimes(counts);
  });
});
