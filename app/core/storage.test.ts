/*
 * Runs the storage helpers against AsyncStorage, which the tests seed, spy on and clear. Writes
 * are not awaited by the helpers, so a test flushes before it reads back a value or looks at the
 * log. Log output depends on mockFlags, which keeps its values from test to test; a test that
 * checks logging therefore sets both flags first.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { getStorage, getStorageJsonSync, getStorageSync, setStorage, setStorageJson } from "./storage";

/**
 * Jest lifts jest.mock above this line and lets its factory use outer variables only if their
 * names start with "mock". The flags are read on each isDeveloperMode call, so changing them in a
 * test takes effect at once.
 */
const mockFlags = { debug: true, product: true };
jest.mock("./edition", () => {
  const actual = jest.requireActual("./edition");
  return { ...actual, isDeveloperMode: () => mockFlags.debug && !mockFlags.product };
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("storage", () => {
  afterEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it.each([
    ["a key never written", undefined, null],
    ["an empty text", "", null],
    ["an empty record", "{}", {}],
    ["a list", "[1,2]", [1, 2]],
  ])("getStorageJsonSync reads %s", async (_name, stored, expected) => {
    // undefined leaves the key unset, while "" is really stored and must give null without
    // reaching JSON.parse, which throws on empty text.
    if (stored !== undefined) await AsyncStorage.setItem("k", stored);
    await expect(getStorageJsonSync("k")).resolves.toEqual(expected);
  });

  it("getStorageJsonSync rejects on text that is not JSON", async () => {
    await AsyncStorage.setItem("k", "{not json");
    await expect(getStorageJsonSync("k")).rejects.toBeInstanceOf(SyntaxError);
  });

  it("getStorage and getStorageSync answer the same text", async () => {
    setStorageJson("loginData", { email: "a@b.cd" });
    await flush();
    expect(await getStorage("loginData")).toBe('{"email":"a@b.cd"}');
    expect(await getStorageSync("loginData")).toBe(await getStorage("loginData"));
  });

  it.each([
    ["developer mode", { debug: true, product: false }, true],
    ["the shipped edition", { debug: true, product: true }, false],
  ])("a write in %s logs the key only when allowed, never the value", async (_name, flags, logs) => {
    Object.assign(mockFlags, flags);
    const spy = jest.spyOn(console, "log").mockImplementation(() => undefined);
    setStorage("locale-settings", "zh-HK-secret-value");
    await flush();
    const lines = spy.mock.calls.map((c) => c.join(" "));
    expect(lines.some((l) => l.includes("setStorage-locale-settings success"))).toBe(logs);
    expect(lines.join("\n")).not.toContain("zh-HK-secret-value");
  });

  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws on a record that contains itself, so this case fails before setItem is
  // called, unlike the rejected write.
  cyclic.self = cyclic;
  it.each<[string, () => void, string, string]>([
    [
      "a rejected write",
      () => {
        jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
        setStorage("CHARGE_SETTINGS_V2", "{}");
      },
      "setStorage-CHARGE_SETTINGS_V2",
      "disk full",
    ],
    ["a value with no JSON text", () => setStorageJson("CHARGE_SETTINGS_V2", cyclic), "setStorageJson-CHARGE_SETTINGS_V2", "circular"],
  ])("%s gives the caller no error and logs the key with the failure in developer mode", async (_name, run, prefix, failure) => {
    Object.assign(mockFlags, { debug: true, product: false });
    const spy = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // Covers the synchronous throw; the failure is logged from a promise callback, hence the flush
    // before the log is checked.
    expect(run).not.toThrow();
    await flush();
    expect(spy.mock.calls.some((c) => c[0] === prefix && String(c[1]).includes(failure))).toBe(true);
  });
});
