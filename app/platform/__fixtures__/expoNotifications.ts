// A stand-in for expo-notifications in jest: no device, so by default the token request fails
// like it does on a phone without a push service; tests set `state.token` to register.
type Listener = (value: unknown) => void;

export const state = {
  token: null as { type: string; data: string } | null,
  permission: { granted: true, status: "granted" },
  launch: null as unknown,
  listeners: { received: [] as Listener[], response: [] as Listener[], token: [] as Listener[] },
};

function listen(list: Listener[], fn: Listener) {
  list.push(fn);
  return { remove: () => list.splice(list.indexOf(fn) >>> 0, 1) };
}

export const AndroidImportance = { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 };

export const setNotificationHandler = jest.fn();
export const requestPermissionsAsync = jest.fn(async () => state.permission);
export const getDevicePushTokenAsync = jest.fn(async () => {
  if (!state.token) throw new Error("No push service on this device");
  return state.token;
});
export const getLastNotificationResponseAsync = jest.fn(async () => state.launch);
export const setNotificationChannelAsync = jest.fn(async (id: string, channel: object) => ({ id, ...channel }));
export const scheduleNotificationAsync = jest.fn(async () => "local-1");
export const addNotificationReceivedListener = (fn: Listener) => listen(state.listeners.received, fn);
export const addNotificationResponseReceivedListener = (fn: Listener) => listen(state.listeners.response, fn);
export const addPushTokenListener = (fn: Listener) => listen(state.listeners.token, fn);
