import React from "react";
import { Text } from "react-native";
import { act, render, screen } from "@testing-library/react-native";
import { ModalPortal, toastShort } from "./components/dialog";
import { edition } from "./core/edition";
import { homeShown } from "./pages/map/homeFocus";
import { setAppOs } from "./platform/os";

// The route table must not load before the translation layer has called back.
const mockLoaded = { navigation: 0 };
const mockLocale: { done?: () => void } = {};
// The router's turn to mount, held until the test gives it.
const mockMount: { turn?: () => void } = {};
const mockPreloadOthers = jest.fn();

jest.mock("./shell/index", () => {
  mockLoaded.navigation++;
  const { Text: T } = jest.requireActual("react-native");
  return { Router: () => <T>router</T>, RouterV2: () => <T>routerV2</T>, preloadOtherScreens: () => mockPreloadOthers() };
});
jest.mock("./shell/homeSlot", () => {
  const { Text: T } = jest.requireActual("react-native");
  return {
    HomeLayer: () => <T>home layer</T>,
    SplashCover: ({ children }: { children: React.ReactNode }) => children,
    whenRouterMayMount: (fn: () => void) => {
      mockMount.turn = fn;
    },
  };
});
jest.mock("./i18n", () => ({
  $t: (key: string) => key,
  i18nUtil: {
    init: (done: () => void) => {
      mockLocale.done = done;
    },
  },
}));
jest.mock("./core/services", () => ({ startServices: jest.fn() }));
jest.mock("./platform/iconKit", () => ({ installIconKit: jest.fn() }));

import App from "./App";

// The edition's own router.
const routerText = edition.isTovaWhitelabel ? "routerV2" : "router";
// Lets the route table's import and the root's answer to it run.
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  setAppOs("android");
});
afterEach(() => jest.useRealTimers());

// One run of the app: the splash, the route table and the locale are settled once per run.
it("draws the splash over home with the dialogs and toasts at once; the router follows the locale, then its turn; the splash leaves after its wait", async () => {
  render(<App />);
  expect(screen.getByTestId("splash")).toBeTruthy();
  expect(screen.getByText("home layer")).toBeTruthy();
  // Toasts and dialogs work before the route table has arrived.
  act(() => toastShort("a toast"));
  expect(screen.getByText("a toast")).toBeTruthy();
  act(() => ModalPortal.show(<Text>a dialog</Text>));
  expect(screen.getByText("a dialog")).toBeTruthy();
  act(() => ModalPortal.dismissAll());
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText("a dialog")).toBeNull();

  await flush();
  expect(mockLocale.done).toBeDefined();
  expect(mockMount.turn).toBeUndefined();
  act(() => mockLocale.done?.());
  await flush();
  // The locale is settled, but the router waits for its turn.
  expect(mockLoaded.navigation).toBe(0);
  expect(screen.queryByText(routerText)).toBeNull();
  expect(mockPreloadOthers).not.toHaveBeenCalled();

  mockMount.turn?.();
  await flush();
  expect(mockLoaded.navigation).toBe(1);
  expect(screen.getByText(routerText)).toBeTruthy();
  expect(screen.getByTestId("splash")).toBeTruthy();
  // The other screens' code is taken while the app is idle from then on.
  expect(mockPreloadOthers).toHaveBeenCalledTimes(1);

  // The wait counts from the first drawing, 500 ms ago.
  act(() => jest.advanceTimersByTime(1999));
  await flush();
  expect(screen.getByTestId("splash")).toBeTruthy();
  expect(homeShown()).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  await flush();
  expect(screen.queryByTestId("splash")).toBeNull();
  expect(homeShown()).toBe(true);
  expect(screen.getByText(routerText)).toBeTruthy();
  expect(screen.getByText("home layer")).toBeTruthy();
});
