/*
 * Tests the run from the splash's first showing to home's. Mounting `Launch` starts the run in
 * launch.ts, which counts the platform's wait from the first drawing and ends the splash only when
 * the locale is settled too. Fake timers move the clock, and the mocked translation layer answers
 * when a test tells it to. The run happens once per app start and its state sits in modules, so
 * every test begins by resetting them.
 */
import React from "react";
import { act, render, screen } from "@testing-library/react-native";
import Launch, { resetLaunchForTests } from "../pages/Launch";
import { homeMayBuild, homeShown, resetHomeFocusForTests, setHomeBuilt } from "../pages/map/homeFocus";
import { resetLaunchRunForTests } from "./launch";
import { resetAppStartForTests, settleLocale } from "./appStart";
import { InitSomething } from "../components/dialog";
import { preloadIconFamilies } from "../core/icons";
import { setAppOs } from "../platform/os";
import MyStatusBar from "../components/MyStatusBar";

// The translation layer calls back when the test says so.
const mockLocale: { done?: () => void } = {};
jest.mock("../i18n", () => ({
  $t: (key: string) => key,
  i18nUtil: {
    init: (done: () => void) => {
      mockLocale.done = done;
    },
  },
}));
jest.mock("../core/services", () => ({ startServices: jest.fn() }));
jest.mock("../platform/iconKit", () => ({ installIconKit: jest.fn() }));
jest.mock("../core/icons", () => ({ preloadIconFamilies: jest.fn() }));
jest.mock("../components/dialog", () => ({ InitSomething: jest.fn() }));
// When the browser drew the splash before the app arrived, if it did.
let mockFirstSince: number | undefined;
// Read at each call, so a test can set the time after the imports; launch.ts has by then asked
// once already, and the run starts from the mount of `Launch` instead.
jest.mock("../pages/firstSplash", () => ({ firstSplashSince: () => mockFirstSince }));

// Lets the locale's answer settle.
const settle = () => act(async () => undefined);

/**
 * Settling takes two steps: `settleLocale` hands over the callback, then the test answers it.
 * Without the first step there is nothing to call.
 */
function settleLocaleNow() {
  settleLocale();
  act(() => mockLocale.done?.());
}

/**
 * Timers may leave promise work and redraws behind, so both are flushed before a test looks at the
 * screen.
 */
async function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
}

/** The splash is on screen and home is not, or the other way round. */
function expectSplash(on: boolean) {
  expect(screen.queryByTestId("splash") !== null).toBe(on);
  // The splash goes and home shows in the same callback of `openHome`, so at no checked moment may
  // both or neither be up.
  expect(homeShown()).toBe(!on);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetLaunchForTests();
  resetLaunchRunForTests();
  resetHomeFocusForTests();
  resetAppStartForTests();
  mockLocale.done = undefined;
  mockFirstSince = undefined;
});
afterEach(() => jest.useRealTimers());

// Home is built under the splash when at most 300 ms are left: 100 on ios qualifies, 2500 on
// android does not.
it.each([
  ["ios", 100, true, false],
  ["android", 2500, false, true],
] as const)("%s: home shows after %i ms, built under the splash from its start: %s, logo drawn: %s", async (os, wait, buildAtOnce, logo) => {
  // The platform must be set before the first render, since the run reads its wait once, as it
  // starts.
  setAppOs(os);
  settleLocaleNow();
  const bar = render(<MyStatusBar />);
  render(<Launch />);
  await settle();
  expect(InitSomething).toHaveBeenCalledTimes(1);
  expect(preloadIconFamilies).toHaveBeenCalledTimes(1);
  expect(MyStatusBar.current()).toEqual({ statusTheme: "dark-content", statusColor: "#FFFEFE" });
  expect(screen.queryByLabelText("Ambrelo") !== null).toBe(logo);
  expect(homeMayBuild()).toBe(buildAtOnce);

  // One millisecond short of the wait, at 99 or 2499 ms, nothing may have changed yet.
  await advance(wait - 1);
  expectSplash(true);
  expect(homeMayBuild()).toBe(buildAtOnce);

  await advance(1);
  expectSplash(false);
  expect(homeMayBuild()).toBe(true);
  expect(InitSomething).toHaveBeenCalledTimes(1);
  bar.unmount();
});

it("holds the splash past its wait until the locale is settled, and home's build with it", async () => {
  setAppOs("ios");
  render(<Launch />);
  await settle();
  // Ten times the ios wait: the timer has fired long ago, and only the locale still holds the
  // splash.
  await advance(1000);
  expectSplash(true);
  expect(homeMayBuild()).toBe(false);

  // No time passes from here on, so the locale's answer alone ends the splash.
  settleLocaleNow();
  await settle();
  expectSplash(false);
  expect(homeMayBuild()).toBe(true);
});

it("a second mount neither restarts the wait nor installs the toasts again", async () => {
  setAppOs("android");
  settleLocaleNow();
  const first = render(<Launch />);
  await settle();
  await advance(1000);
  first.unmount();
  render(<Launch />);
  await settle();
  // 1000 ms passed before the second mount, so this reaches 2499 of 2500. A restarted wait would
  // leave 1001 ms to go after it.
  await advance(1499);
  expectSplash(true);
  await advance(1);
  expectSplash(false);
  expect(InitSomething).toHaveBeenCalledTimes(1);
});

// What is left is 2500 less the time already shown, never below 0: 1000 leaves 1500, 2300 leaves
// 200, and 3000 leaves 0. Only the last two are within the 300 ms that let home build at once.
it.each([
  ["1 s", 1000, 1500, false],
  ["all but 200 ms of the wait", 2300, 200, true],
  ["longer than the wait", 3000, 0, true],
])("counts the wait from the splash the browser drew %s before the app arrived", async (_, before, left, buildAtOnce) => {
  setAppOs("android");
  settleLocaleNow();
  mockFirstSince = Date.now() - before;
  render(<Launch />);
  await settle();
  expect(homeMayBuild()).toBe(buildAtOnce);
  if (left > 0) {
    await advance(left - 1);
    expectSplash(true);
  }
  // Even with nothing left the splash ends through a timer, so the clock has to move a little.
  await advance(1);
  expectSplash(false);
});

it.each([
  ["before the wait's end shows at the wait's end", 60, false],
  ["after the wait's end shows at once, ahead of the wait's timer", 150, true],
])("home built %s", async (_, builtAfter, atOnce) => {
  setAppOs("ios");
  settleLocaleNow();
  render(<Launch />);
  await settle();
  // The clock moves on while home is built, before any timer can run.
  jest.setSystemTime(Date.now() + builtAfter);
  // At 60 ms the wait of 100 is not over, so the run leaves the end to its timer; at 150 it is,
  // and home opens from this call.
  act(() => setHomeBuilt());
  expectSplash(!atOnce);
  // Setting the clock did not bring the timer nearer, so its full 100 ms must still pass. In the
  // second row it then finds home already open and does nothing.
  await advance(100);
  expectSplash(false);
});
