import React from "react";
import { act, render } from "@testing-library/react-native";
import Home, { EXIT_WINDOW_MS, showUpdateDialog, updateDialogOptions } from "./Home";
import { Dialog, toastShort } from "../../components/dialog";
import { setAppOs } from "../../platform/os";
import { raiseBackPress } from "../../platform/backHandler";
import { exitApp } from "../../platform/exitApp";
import { registerFirebaseToken } from "../../core/utils";
import { AutoLogin } from "../sign/autoLogin";
import { Router } from "../../core/navigation/routers";
import { goBack } from "../../core/navigation/nav";
import { open, stackNames, step, testScreens } from "../../core/navigation/__fixtures__/testScreens";
import { Linking } from "react-native";

jest.mock("../../components/dialog", () => ({
  Dialog: { isShowing: jest.fn(() => false), showDialog: jest.fn() },
  toastShort: jest.fn(),
}));
jest.mock("../../core/navigation/screens", () => jest.requireActual("../../core/navigation/__fixtures__/testScreens").screensModule());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
// The session as the test sets it: signed in or not, and the record a profile load answers.
const mockSession = { signedIn: false, loads: 0 };
const mockRecord = { userPk: 7, email: "d@x.sg", firebaseToken: { android: "old-token" } };
jest.mock("../../core/session", () => ({
  ...jest.requireActual("../../core/session"),
  isLogin: () => mockSession.signedIn,
  getUserInfoRecord: () => mockRecord,
  getUserInfo: (callback?: (record: unknown) => void) => {
    mockSession.loads += 1;
    callback?.(mockRecord);
  },
}));
jest.mock("../sign/autoLogin", () => ({ AutoLogin: jest.fn(), requestLogout: jest.fn() }));
jest.mock("../../core/utils", () => ({ ...jest.requireActual("../../core/utils"), registerFirebaseToken: jest.fn() }));
jest.mock("../../core/push", () => ({ ...jest.requireActual("../../core/push"), notifyToken: { token: "device-token" } }));
jest.mock("../../api/base", () => ({ apiBase: { checkUpdate: () => Promise.reject(new Error("offline")) } }));
jest.mock("../../api/alert", () => ({ apiAlert: { getTabDotCount: () => new Promise(() => undefined) } }));
jest.mock("../../platform/exitApp", () => ({ exitApp: jest.fn() }));

const desc = (notes: Record<string, string>) => JSON.stringify(notes);

describe("app update check", () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ["same version", { versionCode: 450, versionName: "V3.1.9", versionDesc: desc({ en: "x" }) }],
    ["older version", { versionCode: 449, versionDesc: desc({ en: "x" }) }],
    ["no note for the locale", { versionCode: 451, versionDesc: desc({ th: "x" }) }],
    ["a note that is not text", { versionCode: 451, versionDesc: JSON.stringify({ en: { a: 1 } }) }],
    ["a description that is not JSON", { versionCode: 451, versionDesc: "{oops" }],
    ["no data", undefined],
  ])("shows nothing for %s", (_name, data) => {
    expect(updateDialogOptions(data)).toBeNull();
  });

  it("builds the dialog of a newer version, with the note of the current locale", () => {
    const options = updateDialogOptions({ versionCode: "451" as unknown as number, versionName: "V3.2.0", versionDesc: desc({ zh: "更新", en: "Faster" }) });
    expect(options).toMatchObject({
      title: "Version Update",
      message: "New Version: V3.2.0\n\nFaster",
      ok: "UPDATE NOW",
      cancel: "LATER",
      showCancel: true,
      onBackPress: undefined,
    });
  });

  it("a forced update has no cancel and a back handler that does nothing; OK opens the platform's store page", () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    setAppOs("ios");
    const options = updateDialogOptions({ versionCode: 460, versionName: "V4", versionDesc: desc({ en: "Must" }), force: true });
    expect(options?.showCancel).toBe(false);
    expect(typeof options?.onBackPress).toBe("function");
    options?.callback?.("ok");
    expect(open).toHaveBeenCalledWith(expect.stringContaining("store/ios"));
    options?.callback?.("cancel");
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("waits while another dialog shows, re-checking every 500 ms", () => {
    jest.useFakeTimers();
    const showing = Dialog.isShowing as jest.Mock;
    showing.mockReturnValue(true);
    showUpdateDialog({ title: "t" });
    jest.advanceTimersByTime(1000);
    expect(Dialog.showDialog).not.toHaveBeenCalled();
    showing.mockReturnValue(false);
    jest.advanceTimersByTime(499);
    expect(Dialog.showDialog).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(Dialog.showDialog).toHaveBeenCalledWith({ title: "t" });
    jest.useRealTimers();
  });
});

describe("home screen", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    setAppOs("android");
    mockSession.signedIn = false;
    mockSession.loads = 0;
    render(<Router screens={{ ...testScreens(), home: Home }} />);
    open("home");
  });
  afterEach(() => jest.useRealTimers());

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

  it.each([
    ["the silent sign-in", silentSignIn],
    ["a sign-in on another screen", signInElsewhere],
  ])("offers the push token once after %s, not again at later focuses", (_how, signIn) => {
    expect(mockSession.loads).toBe(1);
    signIn();
    expect(registerFirebaseToken).toHaveBeenCalledTimes(1);
    expect(registerFirebaseToken).toHaveBeenCalledWith("old-token");

    const loadsBefore = mockSession.loads;
    open("about");
    step(() => goBack());
    expect(mockSession.loads).toBe(loadsBefore + 1);
    expect(registerFirebaseToken).toHaveBeenCalledTimes(1);
  });

  it("exits on a second back press within 2000 ms, else shows the hint again", () => {
    const press = () => act(() => void raiseBackPress());
    press();
    expect(toastShort).toHaveBeenLastCalledWith("Press the back button again to exit the program");
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS));
    press();
    expect(toastShort).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS - 1));
    press();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("passes the back key on while another screen is in front", () => {
    open("about");
    step(() => void raiseBackPress());
    expect(stackNames()).toEqual(["splash", "home"]);
    expect(toastShort).not.toHaveBeenCalled();
  });
});
