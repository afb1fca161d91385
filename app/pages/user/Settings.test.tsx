/*
 * Drives the settings screen through its rendered switches and rows, then checks what reached
 * storage, the session record and the notification endpoint. Leaving the screen is simulated with
 * the fake navigation's blur, which is what triggers saving, so tests mount, edit, blur and then
 * settle before reading storage. The endpoint, the reset to home and the fetch of user info are
 * mocks, while the session record and the settings module are the real ones. Those hold values
 * between tests, so the setup resets them each time.
 */
import React from "react";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { setAccessToken } from "../../api/http";
import { user } from "../../api/user";
import { edition } from "../../core/edition";
import { resetToHome } from "../../core/routeUtil";
import { getUserInfo, getUserInfoRecord, setUserInfo } from "../../core/session";
import { getCurrentLocale, i18nUtil } from "../../i18n";
import { kvStore } from "../../platform/kvstore";
import { setAppOs } from "../../platform/os";
import Settings from "./Settings";
import { SETTINGS_KEY, getSettingsInfo, setSettingsInfo } from "./settingUtil";
import { fakeNavigation } from "./__fixtures__/fakeNavigation";

// Jest hoists these mock calls above the imports, so the screen receives the replacements although
// they are written after it is imported.
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../api/user", () => ({ user: { setNotifySwitch: jest.fn(() => Promise.resolve({ success: true })) } }));
jest.mock("../../core/routeUtil", () => ({ resetToHome: jest.fn() }));
// Only the fetching function is replaced; the rest of the session module stays real, so the tests
// can set and read the actual user record.
jest.mock("../../core/session", () => ({ ...jest.requireActual("../../core/session"), getUserInfo: jest.fn() }));

const post = user.setNotifySwitch as jest.Mock;
const RECORD = { userPk: 7, nickName: "Ann", notifyLowBalance: true, notifyChargingComplete: false, notifyPromotionsOffers: false };

/**
 * Each turn of setImmediate lets waiting promise callbacks run, and five turns cover chains of
 * several steps. It needs real timers: with fake ones setImmediate would not fire and this would
 * hang.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  });

async function mount() {
  const nav = fakeNavigation<"settings">();
  render(<Settings {...nav.props} />);
  await settle();
  return nav;
}

const stored = () => AsyncStorage.getItem(SETTINGS_KEY);
const isOn = (name: string) => screen.getByRole("switch", { name }).props.value as boolean;

// The platform is module state that the first test changes, so it is put back at the end.
afterAll(() => setAppOs("ios"));

// Clears stored values, the settings record kept in memory, the token and the user record, because
// the screen touches them all. RECORD is copied so that a test can't alter the shared constant.
// The mocked fetch calls back synchronously with whatever the session record holds at that moment.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  setSettingsInfo(undefined);
  setAccessToken("token");
  setUserInfo({ ...RECORD });
  (getUserInfo as jest.Mock).mockImplementation((cb: (r: unknown) => void) => cb(getUserInfoRecord()));
});

it.each([
  ["android", false],
  ["ios", true],
] as const)("on %s, with nothing stored, leaving stores the four fields with their defaults and posts nothing", async (os, apple) => {
  setAppOs(os);
  const nav = await mount();
  expect(isOn("Always show my locations")).toBe(true);
  expect(screen.getByText("10s")).toBeTruthy();
  expect(screen.queryByText("Use Apple's Map") !== null).toBe(apple);
  nav.blur();
  await settle();
  // Comparing the raw string also fixes the order and number of the fields. The interval of 10
  // isn't among the screen's starting values, so it must arrive through the settings load.
  expect(await stored()).toBe('{"alwaysLocation":true,"moveMyLocation":true,"useApplesMap":false,"refreshInterval":10}');
  expect(getSettingsInfo()).toEqual({ alwaysLocation: true, moveMyLocation: true, useApplesMap: false, refreshInterval: 10 });
  expect(post).not.toHaveBeenCalled();
});

it("takes a stored record, saves a change made by pressing the line, and drops unknown fields", async () => {
  // This record lacks useApplesMap and carries an unknown field: after the merge the first keeps
  // its starting false and the second never gets in.
  await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ alwaysLocation: true, moveMyLocation: false, refreshInterval: 30, extra: 1 }));
  const nav = await mount();
  expect(isOn("Move to my locations when refresh")).toBe(false);
  fireEvent.press(screen.getByText("Always show my locations"));
  expect(isOn("Always show my locations")).toBe(false);
  nav.blur();
  await settle();
  expect(JSON.parse((await stored()) ?? "")).toEqual({ alwaysLocation: false, moveMyLocation: false, useApplesMap: false, refreshInterval: 30 });
});

it("leaving before the stored record arrived writes nothing over it", async () => {
  // A promise that never settles keeps the screen in its not yet loaded state.
  jest.spyOn(kvStore, "getItem").mockReturnValue(new Promise(() => undefined));
  const write = jest.spyOn(kvStore, "setItem");
  const nav = await mount();
  nav.blur();
  await settle();
  expect(write).not.toHaveBeenCalled();
  expect(getSettingsInfo()).toBeUndefined();
});

describe("notification switches", () => {
  it("write into the user record at once and post it on every leaving once changed", async () => {
    const nav = await mount();
    expect(isOn("Notify me when credits is low balance")).toBe(true);
    // The screen ignores the value passed with the event and flips its own, so two events on the
    // offers switch bring it back to false.
    fireEvent(screen.getByRole("switch", { name: "Notify me for promotions and offers" }), "valueChange", true);
    fireEvent(screen.getByRole("switch", { name: "Notify me for promotions and offers" }), "valueChange", false);
    fireEvent(screen.getByRole("switch", { name: "Notify me when charging complete" }), "valueChange", true);
    expect(getUserInfoRecord()).toMatchObject({ notifyChargingComplete: true, notifyPromotionsOffers: false, nickName: "Ann" });
    expect(post).not.toHaveBeenCalled();
    nav.blur();
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ userPk: 7, notifyChargingComplete: true, notifyLowBalance: true }));
    // Returning reloads the record but doesn't clear the mark that something was changed, so the
    // second blur posts again and the count reaches 2.
    nav.focus();
    nav.blur();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it("post nothing when signed out", async () => {
    setAccessToken("");
    // With an empty record the flag is undefined, which the screen must draw as off.
    setUserInfo({});
    const nav = await mount();
    expect(isOn("Notify me when charging complete")).toBe(false);
    fireEvent(screen.getByRole("switch", { name: "Notify me when charging complete" }), "valueChange", true);
    nav.blur();
    expect(post).not.toHaveBeenCalled();
  });
});

describe("with the language choice", () => {
  // The outer setup runs before this one, so its restoreAllMocks doesn't undo the replacement
  // until the next test begins.
  beforeEach(() => jest.replaceProperty(edition, "modules", { ...edition.modules, i18n: true }));
  afterEach(() => i18nUtil.setlocale("en"));

  // Fake timers are used just while the list opens and closes, so its delays can be stepped by
  // hand. Real ones come back even after a failed press, and settle depends on that.
  const pick = async (name: string) => {
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId("settings-language"));
      act(() => jest.advanceTimersByTime(400));
      // The field itself shows the chosen entry's name too: press the row in the list.
      fireEvent.press(within(screen.getByTestId("settings-language-list")).getByRole("button", { name }));
      act(() => jest.advanceTimersByTime(300));
    } finally {
      jest.useRealTimers();
    }
    await settle();
  };

  it("picking the stored choice does nothing; another one is applied, stored and rebuilds from home", async () => {
    const nav = await mount();
    // Nothing stored: the app follows the device, and the row says so.
    expect(within(screen.getByTestId("settings-language")).getByText("Default")).toBeTruthy();
    await pick("Default");
    expect(resetToHome).not.toHaveBeenCalled();
    await pick("简体中文");
    expect(getCurrentLocale()).toBe("zh-CN");
    expect(await AsyncStorage.getItem(i18nUtil.SETTING_KEY)).toBe("zh-CN");
    expect(resetToHome).toHaveBeenCalledWith({ navigation: nav.props.navigation });
  });
});
