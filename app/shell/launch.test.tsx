import React from "react";
import { act, render, screen } from "@testing-library/react-native";
import Launch, { resetLaunchForTests } from "../pages/Launch";
import { resetLaunchRunForTests } from "./launch";
import { routerStartsAtHome } from "./launchWait";
import { setAppOs } from "../platform/os";
import MyStatusBar from "../components/MyStatusBar";

const mockRoute = { name: "splash" };
const mockNav = {
  startPage: jest.fn(),
  replacePage: jest.fn(),
  InitSomething: jest.fn(),
  preloadFirstScreens: jest.fn(),
  preloadOtherScreens: jest.fn(),
  preloadMap: jest.fn(),
  navigationRef: {
    isReady: () => mockReady.now,
    getCurrentRoute: () => mockRoute,
    addListener: (_event: "ready", fn: () => void) => {
      mockReady.listeners.add(fn);
      return () => mockReady.listeners.delete(fn);
    },
  },
};
// Whether the router is mounted, and who waits for it to be.
const mockReady = { now: true, listeners: new Set<() => void>() };
jest.mock("./late", () => ({ whenRouter: (fn: (nav: unknown) => void) => fn(mockNav) }));
// When the browser drew the splash before the app arrived, if it did.
let mockFirstSince: number | undefined;
jest.mock("../pages/firstSplash", () => ({ firstSplashSince: () => mockFirstSince }));

// Lets the dynamic imports of the route table settle.
const settle = () => act(async () => undefined);

describe("splash page", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    resetLaunchForTests();
    resetLaunchRunForTests();
    mockFirstSince = undefined;
    mockReady.now = true;
    mockReady.listeners.clear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ["android", 2500, true],
    ["ios", 100, false],
  ] as const)("%s: opens home after %i ms, logo drawn: %s", async (os, wait, logo) => {
    setAppOs(os);
    const bar = render(<MyStatusBar />);
    render(<Launch />);
    await settle();
    expect(mockNav.InitSomething).toHaveBeenCalledTimes(1);
    expect(MyStatusBar.current()).toEqual({ statusTheme: "dark-content", statusColor: "#FFFEFE" });
    expect(screen.queryByLabelText("Ambrelo") !== null).toBe(logo);
    act(() => jest.advanceTimersByTime(wait - 1));
    await settle();
    expect(mockNav.replacePage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    // In the splash's place, so Back on home does not find it below.
    expect(mockNav.replacePage).toHaveBeenCalledWith("home");
    expect(mockNav.replacePage).toHaveBeenCalledTimes(1);
    expect(mockNav.startPage).not.toHaveBeenCalled();
    expect(mockNav.preloadMap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("splash-done")).toBeTruthy();
    bar.unmount();
  });

  it.each([
    ["the router says it is ready", 10, true],
    ["the router says nothing, at the next look", 50, false],
  ])("a wait that ends before the router is mounted opens home once %s", async (_, after, tells) => {
    setAppOs("ios");
    mockReady.now = false;
    render(<Launch />);
    await settle();
    act(() => jest.advanceTimersByTime(100));
    await settle();
    expect(mockNav.replacePage).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(after - 1));
    mockReady.now = true;
    if (tells) act(() => [...mockReady.listeners].forEach((l) => l()));
    else act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(mockNav.replacePage).toHaveBeenCalledWith("home");
    // The other way of learning it does not open home again.
    act(() => [...mockReady.listeners].forEach((l) => l()));
    act(() => jest.advanceTimersByTime(100));
    await settle();
    expect(mockNav.replacePage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the wait ends starts at the splash, which home then replaces", 99, false],
    ["once the wait is over starts at home, and the wait's end opens no second home", 100, true],
  ])("a router made %s", async (_, madeAfter, atHome) => {
    setAppOs("ios");
    render(<Launch />);
    await settle();
    expect(routerStartsAtHome()).toBe(false);
    // The clock moves on while the route table is being run, before the wait's timer can fire.
    jest.setSystemTime(Date.now() + madeAfter);
    expect(routerStartsAtHome()).toBe(atHome);
    act(() => jest.advanceTimersByTime(100));
    await settle();
    expect(mockNav.replacePage).toHaveBeenCalledTimes(atHome ? 0 : 1);
    expect(mockNav.startPage).not.toHaveBeenCalled();
    expect(screen.getByTestId("splash-done")).toBeTruthy();
    expect(mockNav.preloadOtherScreens).toHaveBeenCalledTimes(1);
  });

  it("opens home over another screen a test or link put on top, leaving that screen in place", async () => {
    setAppOs("ios");
    mockRoute.name = "login";
    render(<Launch />);
    await settle();
    act(() => jest.advanceTimersByTime(100));
    await settle();
    expect(mockNav.startPage).toHaveBeenCalledWith("home");
    expect(mockNav.replacePage).not.toHaveBeenCalled();
    mockRoute.name = "splash";
  });

  it("a second mount (the router taking over) neither restarts the wait nor installs the toasts again", async () => {
    setAppOs("android");
    const first = render(<Launch />);
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    first.unmount();
    render(<Launch />);
    await settle();
    act(() => jest.advanceTimersByTime(1500));
    await settle();
    expect(mockNav.replacePage).toHaveBeenCalledTimes(1);
    expect(mockNav.InitSomething).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["1 s", 1000, 1500],
    ["longer than the wait", 3000, 0],
  ])("counts the wait from the splash the browser drew before the app arrived (%s before)", async (_, before, left) => {
    setAppOs("android");
    mockFirstSince = Date.now() - before;
    render(<Launch />);
    await settle();
    if (left > 0) {
      act(() => jest.advanceTimersByTime(left - 1));
      await settle();
      expect(mockNav.replacePage).not.toHaveBeenCalled();
    }
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(mockNav.replacePage).toHaveBeenCalledWith("home");
  });
});
