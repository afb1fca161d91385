/*
 * Checks where getSettings takes its answer from: the cache, the stored text or the defaults. The
 * store is mocked, and counting its reads shows whether an answer was cached. Every test starts
 * with an empty cache, since the module keeps it between calls.
 */
import { kvStore } from "../../platform/kvstore";
import { SETTINGS_KEY, getSettings, getSettingsInfo, setSettingsInfo } from "./settingUtil";
import type { SettingsInfo } from "./settingUtil";

jest.mock("../../platform/kvstore", () => ({ kvStore: { getItem: jest.fn(), setItem: jest.fn(() => Promise.resolve()) } }));

const getItem = kvStore.getItem as jest.Mock;

/**
 * Collects every answer instead of just the last, so comparing with a one-element array also
 * proves that the callback ran exactly once.
 */
async function read(): Promise<SettingsInfo[]> {
  const calls: SettingsInfo[] = [];
  getSettings((r) => calls.push(r));
  // Lets the store read and both continuations settle.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return calls;
}

beforeEach(() => {
  // Without this, a record cached by one test would answer the next one and its store would never
  // be read.
  setSettingsInfo(undefined);
  getItem.mockReset();
});

const defaults = { alwaysLocation: true, moveMyLocation: true, refreshInterval: 10 };

it("answers from the cache within the call, without reading the store", () => {
  const cached = { alwaysLocation: false, moveMyLocation: true, useApplesMap: false, refreshInterval: 30 };
  setSettingsInfo(cached);
  const calls: SettingsInfo[] = [];
  getSettings((r) => calls.push(r));
  // Nothing is awaited before this check, so it passes only if the callback ran inside the
  // getSettings call.
  expect(calls).toEqual([cached]);
  expect(calls[0]).toBe(cached);
  expect(getItem).not.toHaveBeenCalled();
});

it("parses a stored record once, caches it and keeps extra fields until the next save", async () => {
  getItem.mockResolvedValue(JSON.stringify({ alwaysLocation: false, moveMyLocation: false, refreshInterval: 60, extra: 1 }));
  expect(await read()).toEqual([{ alwaysLocation: false, moveMyLocation: false, refreshInterval: 60, extra: 1 }]);
  expect(getItem).toHaveBeenCalledWith(SETTINGS_KEY);
  // This second read is served from the cache, so the store's count stays at one.
  await read();
  expect(getItem).toHaveBeenCalledTimes(1);
});

it("drops a known field of the wrong kind from a stored record", async () => {
  getItem.mockResolvedValue(JSON.stringify({ alwaysLocation: "no", refreshInterval: 20 }));
  // The rejected field is left out and not filled from the defaults: alwaysLocation: true would
  // fail this comparison.
  expect(await read()).toEqual([{ refreshInterval: 20 }]);
});

// Each row holds a function and not a ready mock, because beforeEach resets getItem first. The
// last two rows differ in timing: one store rejects its promise, the other throws before returning
// one.
it.each([
  ["nothing stored", () => getItem.mockResolvedValue(null)],
  ["an empty text", () => getItem.mockResolvedValue("")],
  ["a text that is no JSON", () => getItem.mockResolvedValue("{alwaysLocation")],
  ["JSON that is no object", () => getItem.mockResolvedValue("[1,2]")],
  ["a failing store", () => getItem.mockRejectedValue(new Error("disk"))],
  ["a store that throws", () => getItem.mockImplementation(() => { throw new Error("gone"); })],
])("gives the defaults once, uncached, for %s", async (_name, arrange) => {
  arrange();
  expect(await read()).toEqual([defaults]);
  expect(getSettingsInfo()).toBeUndefined();
  await read();
  // Defaults are not cached, so the second read asks the store again and can pick up a record once
  // there is one.
  expect(getItem).toHaveBeenCalledTimes(2);
});
