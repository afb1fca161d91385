import { kvStore } from "../platform/kvstore";
import { devLog } from "./log";

// Non-secret settings, choices and stamps. Writes are not awaited; the value is never logged.

export function getStorage(key: string): Promise<string | null> {
  return kvStore.getItem(key);
}

export function getStorageSync(key: string): Promise<string | null> {
  return kvStore.getItem(key);
}

export async function getStorageJsonSync<T = unknown>(key: string): Promise<T | null> {
  const text = await kvStore.getItem(key);
  if (text === null || text === "") return null;
  return JSON.parse(text) as T;
}

// A value that cannot be turned into text (a cyclic record) fails like a failed write: the caller
// never sees an error.
function write(op: string, key: string, toText: () => string): void {
  let pending: Promise<void>;
  try {
    pending = kvStore.setItem(key, toText());
  } catch (err) {
    pending = Promise.reject(err);
  }
  pending.then(
    () => devLog(op + "-" + key, "success"),
    (err: unknown) => devLog(op + "-" + key, err),
  );
}

export function setStorage(key: string, text: string): void {
  write("setStorage", key, () => text);
}

export function setStorageJson(key: string, value: unknown): void {
  write("setStorageJson", key, () => JSON.stringify(value));
}

export const storage = { getStorage, getStorageSync, getStorageJsonSync, setStorage, setStorageJson };
export default storage;
