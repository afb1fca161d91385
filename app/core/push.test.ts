/*
 * Drives the push module through the simulated push platform and reads what it writes to the
 * console. The module is set up once before the tests, and its token record lives on from test to
 * test, so their order matters: the empty-token checks must come before the first successful
 * registration. A new console spy for each test keeps the counted lines apart.
 */
import * as Notifications from "expo-notifications";
import { setAppOs } from "../platform/os";
import {
  PushFetchResult,
  currentPushConfig,
  pushChannels,
  simulateNotification,
  simulateRegistration,
  simulateRegistrationError,
} from "../platform/push";
import * as push from "./push";

const DEVICE = "dev-abc-123456";

let logSpy: jest.SpyInstance;

/**
 * Flattens each console call to one line. Objects are turned into JSON, so a token nested in a
 * logged object would show up in the text too.
 */
function lines(): string[] {
  return logSpy.mock.calls.map((args: unknown[]) => args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
}

beforeAll(async () => {
  const quiet = jest.spyOn(console, "log").mockImplementation(() => undefined);
  push.setupPush();
  // The token request fails asynchronously. Waiting one timer turn lets that failure be written
  // while the console is muted, not into the first test's spy.
  await new Promise((r) => setTimeout(r, 0));
  quiet.mockRestore();
});

beforeEach(() => {
  logSpy = jest.spyOn(console, "log").mockImplementation(() => undefined);
  setAppOs("android");
});

afterEach(() => logSpy.mockRestore());

it("configures alert, badge and sound, asks at start and takes the launch notification", () => {
  expect(currentPushConfig()).toMatchObject({
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: true,
  });
});

it("creates the app's channel", () => {
  expect(pushChannels()).toEqual([
    {
      channelId: "10186",
      channelName: "Application Messaging",
      channelDescription: "Application notification center, remind of the charging process",
      playSound: false,
      soundName: "default",
      importance: "high",
      vibrate: true,
    },
  ]);
});

it("a failed registration leaves the token empty and writes only the reason", async () => {
  // The jest device has no push service, so the token request fails.
  push.setupPush();
  await new Promise((r) => setTimeout(r, 0));
  // Read through the module namespace, because onRegister replaces the record and the namespace
  // follows the new binding.
  expect(push.notifyToken).toEqual({});
  expect(lines()).toEqual(["Push registration failed: No push service on this device"]);
});

it("keeps the registration record and ignores one without a token", () => {
  simulateRegistration({ token: "", os: "android" });
  expect(push.notifyToken).toEqual({});
  simulateRegistration({ token: DEVICE, os: "android" });
  expect(push.notifyToken).toEqual({ token: DEVICE, os: "android" });
  // A failed renewal only logs; the token registered before it stays.
  simulateRegistrationError(new Error("renewal failed"));
  expect(push.notifyToken.token).toBe(DEVICE);
  expect(lines()).toEqual(["Push registration failed: renewal failed"]);
});

it("a notification only writes the NOTIFICATION line, never the device token", () => {
  // Registering first matters: text values are hidden by comparing them with the token currently
  // held.
  simulateRegistration({ token: DEVICE, os: "android" });
  // Covers both ways of hiding. The deviceToken field is dropped for its name, while echo has a
  // harmless name and becomes "[hidden]" because its text contains the token. chargingPk passes
  // unchanged.
  simulateNotification({
    title: "Charging complete",
    message: "Your session ended",
    data: { chargingPk: 7, deviceToken: DEVICE, echo: `for ${DEVICE}` },
  });
  const out = lines();
  expect(out).toHaveLength(1);
  expect(out[0].startsWith("NOTIFICATION:")).toBe(true);
  expect(out[0]).toContain("Charging complete");
  expect(out[0]).toContain("chargingPk");
  expect(out[0]).not.toContain(DEVICE);
});

it.each([
  ["ios", [PushFetchResult.NoData]],
  ["android", undefined],
] as const)("%s look: a background push's completion callback gets no-new-data on iOS only", (os, expected) => {
  setAppOs(os);
  const finish = jest.fn();
  simulateNotification({ message: "bg", finish });
  // The android row has no expected arguments, which stands for the callback not being called at
  // all.
  if (expected) expect(finish).toHaveBeenCalledWith(...expected);
  else expect(finish).not.toHaveBeenCalled();
  expect(finish).toHaveBeenCalledTimes(expected ? 1 : 0);
});

it("posts local notifications on the app's channel", () => {
  push.localNotification("Test message", "Test");
  expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
    content: { title: "Test", body: "Test message", data: undefined },
    trigger: { channelId: "10186" },
  });
});
