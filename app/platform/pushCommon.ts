// The push service's types and its in-memory part, shared by the phone and web builds: the handlers
// from configure(), channels and posted local notifications, and the `simulate*` hooks that feed
// events in for tests and tools. Each build decides what configure() does about registration.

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

/**
 * The push service of a build. `register` runs after each configure(), with the new handlers, to
 * start (or skip) the phone's registration.
 */
export function pushServiceWith(register: (next: PushConfig) => void): PushService {
  return {
    configure(next) {
      config = next;
      register(next);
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
}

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
