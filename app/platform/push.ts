// Push notification service of the phone builds, over expo-notifications: the permission request,
// the device push token (the platform's own FCM or APNs token, which the back end sends to),
// the Android channel, and the received and tapped notifications handed to the app's handler.
import * as Notifications from "expo-notifications";
import { appOs } from "./os";
import { currentPushConfig, pushServiceWith } from "./pushCommon";
import type { PushChannel, PushConfig, PushImportance, PushNotification, PushRegistration, PushService } from "./pushCommon";

export * from "./pushCommon";

const importanceOf: Record<PushImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

function registrationOf(token: Notifications.DevicePushToken): PushRegistration | null {
  return typeof token.data === "string" && token.data !== "" ? { token: token.data, os: token.type } : null;
}

function notificationOf(n: Notifications.Notification, foreground: boolean): PushNotification {
  const { content, identifier } = n.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    message: content.body ?? "",
    data: content.data,
    foreground,
    userInteraction: !foreground,
  };
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

let subscriptions: { remove(): void }[] = [];

async function register(config: PushConfig): Promise<void> {
  for (const s of subscriptions) s.remove();
  subscriptions = [
    Notifications.addNotificationReceivedListener((n) => config.onNotification(notificationOf(n, true))),
    Notifications.addNotificationResponseReceivedListener((r) => config.onNotification(notificationOf(r.notification, false))),
    // The platform may renew the token while the app runs.
    Notifications.addPushTokenListener((t) => {
      const registration = registrationOf(t);
      if (registration) config.onRegister(registration);
    }),
  ];
  try {
    if (config.popInitialNotification) {
      const launch = await Notifications.getLastNotificationResponseAsync();
      if (launch) config.onNotification(notificationOf(launch.notification, false));
    }
    if (config.requestPermissions) {
      const { alert, badge, sound } = config.permissions;
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: alert, allowBadge: badge, allowSound: sound } });
    }
    const registration = registrationOf(await Notifications.getDevicePushTokenAsync());
    if (registration) config.onRegister(registration);
    else config.onRegistrationError(new Error("The push service gave no device token"));
  } catch (e) {
    config.onRegistrationError(asError(e));
  }
}

// Pushes that arrive while the app is open are shown as the system would show them closed.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
});

// Reported like a registration problem: a diagnostic line, nothing the driver sees.
function reportError(e: unknown): void {
  currentPushConfig()?.onRegistrationError(asError(e));
}

const common = pushServiceWith((config) => void register(config));

function createNativeChannel(channel: PushChannel): Promise<unknown> {
  if (appOs() !== "android") return Promise.resolve(null);
  return Notifications.setNotificationChannelAsync(channel.channelId, {
    name: channel.channelName,
    description: channel.channelDescription,
    importance: importanceOf[channel.importance],
    enableVibrate: channel.vibrate,
    sound: channel.playSound ? channel.soundName : null,
  });
}

export const pushService: PushService = {
  configure: common.configure,
  createChannel(channel, callback) {
    common.createChannel(channel, callback);
    createNativeChannel(channel).catch((e: unknown) => reportError(e));
  },
  // The received listener hands the posted notification to the app's handler.
  localNotification({ channelId, title, message, data }) {
    Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: message, data },
      trigger: appOs() === "android" ? { channelId } : null,
    }).catch((e: unknown) => reportError(e));
  },
};


/** Said where a page would show the device's push token; phones have one to show. */
export const DEVICE_TOKEN_NOTE = "";
