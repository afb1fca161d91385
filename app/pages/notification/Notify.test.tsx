/*
 * Exercises the push test page with clipboard, dialogs, requests and the device token replaced. A
 * test first sets the device token, platform and signed-in user, then renders the page and lets
 * the first profile answer settle, and only then presses buttons. Results are read from the two
 * token lines, the toasts and the calls to the mocks.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import Notify from "./Notify";
import { toastShort } from "../../components/dialog";
import { picture } from "../../api/picture";
import { user } from "../../api/user";
import { notifyToken } from "../../core/push";
import { setAccessToken } from "../../core/session/token";
import { setUserInfo } from "../../core/session/user";
import { setAppOs } from "../../platform/os";
import * as Notifications from "expo-notifications";
import { edition } from "../../core/edition";

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));
// Only the dialog object and the toast are replaced; the module's other exports stay real.
jest.mock("../../components/dialog", () => ({
  ...jest.requireActual("../../components/dialog"),
  Dialog: { showDialog: jest.fn(), showProgressDialog: jest.fn(), dismissLoading: jest.fn() },
  toastShort: jest.fn(),
}));
jest.mock("../../api/user", () => ({ user: { getProfile: jest.fn(), setNotifyToken: jest.fn() } }));
jest.mock("../../api/picture", () => ({ picture: { testNotification: jest.fn() } }));
// Swaps in an empty object that tests can write to, while the rest of the push module stays real.
jest.mock("../../core/push", () => ({ ...jest.requireActual("../../core/push"), notifyToken: {} }));
jest.mock("../../core/log", () => ({ log: jest.fn(), devLog: jest.fn() }));

const profile = jest.mocked(user.getProfile);
/**
 * The same object the page reads, typed so that a test can set or clear its token.
 */
const device = notifyToken as { token?: string };

/**
 * The stored user has no firebaseToken and only the profile answer does, so a server token on the
 * page must have come from the request.
 */
function signIn(firebaseToken?: { ios?: string; android?: string }): void {
  setAccessToken("session-1");
  setUserInfo({ userPk: 7, credit: 0, userType: "Public" });
  profile.mockResolvedValue({ success: true, code: 200, msg: "", data: { userPk: 7, credit: 0, userType: "Public", firebaseToken } });
}

async function show(): Promise<void> {
  render(<Notify />);
  // An empty async act gives pending promise callbacks time to run and update the page.
  await act(async () => undefined);
}

/**
 * Works because the page joins label and value into one string; as separate children they would
 * come back as an array.
 */
const line = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(() => {
  jest.clearAllMocks();
  // The page reads the token once when it mounts, so a test has to set its own before calling
  // show.
  device.token = undefined;
  setAppOs("android");
  setAccessToken("");
});

describe("notification test page", () => {
  it("without a device token: none, no copy or upload, and the two tests still offered", async () => {
    jest.mocked(picture.testNotification).mockRejectedValue({ message: "Push is down" });
    await show();
    expect(line("notify-device-token")).toBe("Device Token：none");
    expect(line("notify-server-token")).toBe("Server Token：none");
    // Copy and upload need a device token, so their buttons are absent rather than disabled.
    expect(screen.queryByTestId("notify-copy")).toBeNull();
    expect(screen.queryByTestId("notify-upload")).toBeNull();
    fireEvent.press(screen.getByText("Send Local Notification"));
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: edition.displayName, body: "This is a local test message", data: undefined },
      trigger: { channelId: "10186" },
    });
    fireEvent.press(screen.getByText("Request Remote Notification"));
    await act(async () => undefined);
    // The toast receives the rejected value itself, not just its message.
    expect(toastShort).toHaveBeenCalledWith({ message: "Push is down" });
  });

  // In the last row the record has only an Android entry, so iOS shows none instead of borrowing
  // it.
  it.each([
    ["android", { ios: "ios-copy", android: "android-copy" }, "android-copy"],
    ["ios", { ios: "ios-copy", android: "android-copy" }, "ios-copy"],
    ["ios", { android: "android-copy" }, ""],
  ] as const)("on %s the server token is the record's own entry", async (os, firebaseToken, shown) => {
    setAppOs(os);
    signIn(firebaseToken);
    await show();
    expect(line("notify-server-token")).toBe("Server Token：" + (shown || "none"));
  });

  it("copies the device token, uploads it and then shows the server's new copy", async () => {
    device.token = "device-abc";
    signIn({ android: "old" });
    jest.mocked(user.setNotifyToken).mockResolvedValue({ success: true, code: 200, msg: "" });
    await show();
    expect(line("notify-server-token")).toBe("Server Token：old");

    fireEvent.press(screen.getByText("Copy Token"));
    await act(async () => undefined);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith("device-abc");
    expect(toastShort).toHaveBeenCalledWith("Copied");

    // Set before the press, because a successful upload makes the page read the profile again;
    // this answer turns "old" into "device-abc".
    profile.mockResolvedValue({ success: true, code: 200, msg: "", data: { userPk: 7, credit: 0, userType: "Public", firebaseToken: { android: "device-abc" } } });
    fireEvent.press(screen.getByText("Update Firebase Token"));
    await act(async () => undefined);
    expect(user.setNotifyToken).toHaveBeenCalledWith({ os: "android", googleToken: "device-abc" });
    expect(toastShort).toHaveBeenCalledWith("Upload success");
    expect(line("notify-server-token")).toBe("Server Token：device-abc");
  });

  // The signed-out row stops at the login check and sends 0 requests; the refused one sends 1 and
  // fails afterwards.
  it.each([
    ["signed out", "Please login first", false, 0],
    ["a refused upload", "Upload failed", true, 1],
  ])("%s: the upload answers %s and the server token stays", async (_name, message, signedIn, sent) => {
    device.token = "device-abc";
    if (signedIn) signIn({ android: "old" });
    else setUserInfo({ userPk: -1, credit: 0, userType: "Public" });
    // The reason "no" is not what the user sees: the upload reports a plain yes or no, and the
    // page shows its own fixed text.
    jest.mocked(user.setNotifyToken).mockRejectedValue({ message: "no" });
    await show();
    // Taken before the press, so the last check proves a failed upload leaves the line as it was.
    const before = line("notify-server-token");
    fireEvent.press(screen.getByText("Update Firebase Token"));
    await act(async () => undefined);
    expect(toastShort).toHaveBeenCalledWith(message);
    expect(user.setNotifyToken).toHaveBeenCalledTimes(sent);
    expect(line("notify-server-token")).toBe(before);
  });
});
