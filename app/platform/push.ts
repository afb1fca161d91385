// Push notification service used by the app's push set-up.
//
// No native push module is linked into this build, so this is a stand-in with the shape the set-up
// needs: configure() takes the handlers, registration fails with a clear message (the phone gets no
// token), channels and local notifications are kept in memory. A native module can replace the
// bodies below without touching callers. The `simulate*` hooks feed events in for tests and tools.

export type PushPermissions = { alert: boolean; badge: boolean; sound: boolean };

/** What the push service reports once the phone is registered. */
export type PushRegistration = { token: string; os?: string };

/** iOS background-fetch results a notification's completion callback accepts. */
export const PushFetchResult = {
  NewData: "newData",
  NoData: "noData",
  Failed: "failed",
} as const;
export type PushFetchResultValue = (typeof PushFetchResult)[keyof typeof PushFetchResult];

export type PushNotification = {
  id?: string;
  title?: string;
  message?: string;
  data?: Record<string, unknown>;
  channelId?: string;
  foreground?: boolean;
  userInteraction?: boolean;
  /** iOS: present when the system waits for the app to finish a background fetch. */
  finish?: (result: PushFetchResultValue) => void;
};

export type PushConfig = {
  permissions: PushPermissions;
  /** Ask for the permissions as soon as configure() runs. */
  requestPermissions: boolean;
  /** Hand the notification that launched the app to onNotification. */
  popInitialNotification: boolean;
  onRegister: (registration: PushRegistration) => void;
  onNotification: (notification: PushNotification) => void;
  onRegistrationError: (error: Error) => void;
};

export type PushImportance = "min" | "low" | "default" | "high" | "max";

export type PushChannel = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  playSound: boolean;
  soundName: string;
  importance: PushImportance;
  vibrate: boolean;
};

export type LocalNotification = {
  channelId: string;
  title?: string;
  message: string;
  data?: Record<string, unknown>;
};

export type PushService = {
  configure(config: PushConfig): void;
  /** Calls back with true when the channel was new. */
  createChannel(channel: PushChannel, callback?: (created: boolean) => void): void;
  localNotification(notification: LocalNotification): void;
};

let config: PushConfig | null = null;
const channels = new Map<string, PushChannel>();
const posted: LocalNotification[] = [];

export const UNAVAILABLE_MESSAGE = "Push notifications are not available in this build";

export const pushService: PushService = {
  configure(next) {
    config = next;
    // Registration is asynchronous on every platform; keep that order for the handlers.
    void Promise.resolve().then(() => {
      if (config === next) next.onRegistrationError(new Error(UNAVAILABLE_MESSAGE));
    });
  },
  createChannel(channel, callback) {
    const created = !channels.has(channel.channelId);
    channels.set(channel.channelId, { ...channel });
    callback?.(created);
  },
  localNotification(notification) {
    posted.push({ ...notification });
    // A local notification posted while the app runs reaches the handler as a foreground one.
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
