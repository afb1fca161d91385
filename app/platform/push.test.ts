/*
 * Runs the app's push setup against a fake expo-notifications and checks the permission request,
 * token upload, Android channel and logging. The fixture's `state` supplies the device token and
 * holds the registered listeners, which the tests call directly to play a token renewal, an
 * arriving push or a tap. Results are read from `push.notifyToken`, the mocked upload and the
 * captured console output.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as Notifications from "expo-notifications";
import { state } from "./__fixtures__/expoNotifications";
import { setAppOs } from "./os";
import * as push from "../core/push";
import { utils } from "../core/utils";
import { user } from "../api/user";

jest.mock("../api/user", () => ({ user: { setNotifyToken: jest.fn(async () => ({ success: true, code: 200 })) } }));
jest.mock("../core/session", () => ({ ...jest.requireActual("../core/session"), getUserId: () => 42 }));

const DEVICE = "fcm-device-token-0123456789";
/**
 * Registration continues after setupPush returns, through a chain of awaits; a zero timeout lets
 * those promise steps run first. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let logSpy: jest.SpyInstance;
/**
 * Serialising the calls makes text nested inside logged objects searchable too.
 */
function logged(): string {
  return JSON.stringify(logSpy.mock.calls);
}

beforeEach(async () => {
  logSpy = jest.spyOn(console, "log").mockImplementation(() => undefined);
  setAppOs("android");
  // The token's `type` becomes the `os` of the registration.
  state.token = { type: "android", data: DEVICE };
  await AsyncStorage.clear();
  // The mock is shared by the tests, so its count is reset for the assertion of a single upload.
  (user.setNotifyToken as jest.Mock).mockClear();
});
afterEach(() => logSpy.mockRestore());

it("registers the device: asks for alert, badge and sound, keeps the token, uploads it once a month, never logs it", async () => {
  push.setupPush();
  await flush();
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  expect(push.notifyToken).toEqual({ token: DEVICE, os: "android" });

  // A renewal with the same token changes nothing; the upload follows the monthly stamp.
  for (const l of state.listeners.token) l({ type: "android", data: DEVICE });
  expect(await utils.registerFirebaseToken(DEVICE)).toBe(true);
  expect(await utils.registerFirebaseToken(DEVICE)).toBe(false);
  expect(user.setNotifyToken).toHaveBeenCalledTimes(1);
  expect(user.setNotifyToken).toHaveBeenCalledWith({ os: "android", googleToken: DEVICE });

  // A pushed notification that carries the token is logged without it.
  for (const l of state.listeners.received) {
    // The token sits in both the body and the data, so both places must be masked in the log.
    l({ request: { identifier: "n1", content: { title: "Charging complete", body: `for ${DEVICE}`, data: { deviceToken: DEVICE } } } });
  }
  expect(logged()).toContain("Charging complete");
  expect(logged()).not.toContain(DEVICE);
});

it("creates the Android channel 10186 with the app's values", () => {
  push.setupPush();
  // Checks the last call because earlier setups also create the channel. A null sound is what the
  // service passes when the channel's playSound is off.
  expect(Notifications.setNotificationChannelAsync).toHaveBeenLastCalledWith("10186", {
    name: "Application Messaging",
    description: "Application notification center, remind of the charging process",
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: true,
    sound: null,
  });
});

it("a phone without a push service leaves the token as it was and only logs the reason", async () => {
  // A copy, so that a change made in place would show in the comparison.
  const before = { ...push.notifyToken };
  state.token = null;
  push.setupPush();
  await flush();
  expect(push.notifyToken).toEqual(before);
  expect(logged()).toContain("Push registration failed");
});

it("a tapped notification reaches the handler as a user interaction and opens nothing", async () => {
  push.setupPush();
  await flush();
  for (const l of state.listeners.response) {
    // The response listener converts a tap with foreground false, which is what sets
    // userInteraction to true.
    l({ notification: { request: { identifier: "n2", content: { title: "Receipt", body: "S$4.20", data: {} } } } });
  }
  expect(logged()).toContain("NOTIFICATION:");
  expect(logged()).toContain('"userInteraction":true');
});
