import { isIosLook } from "../platform/os";
import { PushFetchResult, pushService } from "../platform/push";
import type { PushChannel, PushNotification, PushRegistration } from "../platform/push";
import { log } from "./log";

/** The registration record of the push service; `token` is the device's push token. */
export type NotifyToken = { token?: string; os?: string };

// Empty until the push service registers the phone; replaced on renewal, never cleared.
export let notifyToken: NotifyToken = {};

export const NOTIFY_CHANNEL_ID = "10186";

export const notifyChannel: PushChannel = {
  channelId: NOTIFY_CHANNEL_ID,
  channelName: "Application Messaging",
  channelDescription: "Application notification center, remind of the charging process",
  playSound: false,
  soundName: "default",
  importance: "high",
  vibrate: true,
};

const SECRET_KEY = /token|password|passwd|secret/i;

// A copy of a notification that is safe for the diagnostic output: no callbacks, no token-like
// fields and never the device token itself.
function loggable(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return notifyToken.token && value.includes(notifyToken.token) ? "[hidden]" : value;
  if (typeof value === "function") return undefined;
  if (value === null || typeof value !== "object") return value;
  if (depth > 5) return "[…]";
  if (Array.isArray(value)) return value.map((v) => loggable(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (SECRET_KEY.test(key) || typeof v === "function") continue;
    out[key] = loggable(v, depth + 1);
  }
  return out;
}

function onRegister(registration: PushRegistration): void {
  // A record without a token is not a registration; keep what we had.
  if (typeof registration?.token !== "string" || registration.token === "") return;
  notifyToken = { ...registration };
}

// Pushes are shown by the system and the inbox is filled from the back end, so nothing is routed.
function onNotification(notification: PushNotification): void {
  log("NOTIFICATION:", loggable(notification));
  if (isIosLook() && typeof notification.finish === "function") {
    notification.finish(PushFetchResult.NoData);
  }
}

function onRegistrationError(error: Error): void {
  log("Push registration failed:", error?.message ?? String(error));
}

export function setupPush(): void {
  pushService.configure({
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: true,
    onRegister,
    onNotification,
    onRegistrationError,
  });
  pushService.createChannel(notifyChannel);
}

/** Posts a notification on the app's channel (used by the notification test page). */
export function localNotification(message: string, title?: string, data?: Record<string, unknown>): void {
  pushService.localNotification({ channelId: NOTIFY_CHANNEL_ID, message, title, data });
}
