import { getStorage } from "../../core/storage";

// The map preferences the home map reads on every focus, cached once a stored record was found
// or the settings screen saved. Kept apart from the screen so the map loads no screen code.

/** Key-value store key of the map preferences (a JSON object). */
export const SETTINGS_KEY = "CHARGE_SETTINGS_V2";

/** Refresh intervals offered, in seconds. */
export const intervalList: readonly number[] = Object.freeze([10, 15, 20, 30, 60, 90, 120]);

export type SettingsInfo = {
  /** Show the driver's position on the map (when location is allowed). */
  alwaysLocation?: boolean;
  /** Move the map to the driver's position on each location check. */
  moveMyLocation?: boolean;
  /** iOS: the platform's own maps instead of Google's; absent reads as off. */
  useApplesMap?: boolean;
  /** Whole seconds between site reloads on location checks. */
  refreshInterval?: number;
  [extra: string]: unknown;
};

let settingsInfo: SettingsInfo | undefined;

/** The cached record, if any; readers get the record itself. */
export function getSettingsInfo(): SettingsInfo | undefined {
  return settingsInfo;
}

/** The settings screen's save replaces the cache with its own record. */
export function setSettingsInfo(record: SettingsInfo | undefined): void {
  settingsInfo = record;
}

/** What a caller gets while nothing is stored (no Apple's map field, not cached). */
export function defaultSettings(): SettingsInfo {
  return { alwaysLocation: true, moveMyLocation: true, refreshInterval: 10 };
}

const FIELD_TYPES = { alwaysLocation: "boolean", moveMyLocation: "boolean", useApplesMap: "boolean", refreshInterval: "number" } as const;

/** The stored text as a record; a known field of the wrong kind is dropped, anything else kept. */
export function parseSettings(text: string | null | undefined): SettingsInfo | undefined {
  if (typeof text !== "string" || text === "") return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const record: SettingsInfo = { ...(value as Record<string, unknown>) };
  for (const [name, kind] of Object.entries(FIELD_TYPES)) {
    if (name in record && typeof record[name] !== kind) delete record[name];
  }
  return record;
}

/**
 * Hands the map preferences to `callback` exactly once: at once from the cache, else after the
 * store read. A missing, unreadable or non-JSON entry gives the defaults and is not cached.
 */
export function getSettings(callback: (record: SettingsInfo) => void): void {
  if (settingsInfo) {
    callback(settingsInfo);
    return;
  }
  let read: Promise<string | null>;
  try {
    read = getStorage(SETTINGS_KEY);
  } catch (err) {
    read = Promise.reject(err);
  }
  read
    .then(parseSettings, () => undefined)
    .then((stored) => {
      if (stored) settingsInfo = stored;
      callback(stored ?? defaultSettings());
    });
}

export const SettingUtil = { getSettings, SETTINGS_KEY };
export default SettingUtil;
