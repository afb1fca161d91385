// Push notification service of the web build: a browser has no device push token, so configure()
// registers nothing and reports no error; channels and local notifications are kept in memory.
import type {
  LocalNotification,
  PushChannel,
  PushConfig,
  PushNotification,
  PushRegistration,
  PushService,
} from "./push";

export type {
  LocalNotification,
  PushChannel,
  PushConfig,
  PushFetchResultValue,
  PushImportance,
  PushNotification,
  PushPermissions,
  PushRegistration,
  PushService,
} from "./push";

export const PushFetchResult = {
  NewData: "newData",
  NoData: "noData",
  Failed: "failed",
} as const;

let config: PushConfig | null = null;
const channels = new Map<string, PushChannel>();
const posted: LocalNotification[] = [];

export const UNAVAILABLE_MESSAGE = "Push notifications are not available in the browser";

export const pushService: PushService = {
  configure(next) {
    config = next;
  },
  createChannel(channel, callback) {
    const created = !channels.has(channel.channelId);
    channels.set(channel.channelId, { ...channel });
    callback?.(created);
  },
  localNotification(notification) {
    posted.push({ ...notification });
    config?.onNotification({ ...notification, foreground: true, userInteraction: false });
  },
};

export function simulateRegistration(registration: PushRegistration): void {
  config?.onRegister(registration);
}

export function simulateNotification(notification: PushNotification): void {
  config?.onNotification(notification);
}

export function simulateRegistrationError(error: Error): void {
  config?.onRegistrationError(error);
}

export function pushChannels(): PushChannel[] {
  return [...channels.values()];
}

export function postedNotifications(): LocalNotification[] {
  return [...posted];
}

export function currentPushConfig(): PushConfig | null {
  return config;
}
