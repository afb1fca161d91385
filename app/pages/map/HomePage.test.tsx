/*
 * Drives the map screen through its outside edges: the site API, position and permission, the back
 * key, the map view and its host's navigation. All of these are stubs, and mount takes the screen
 * through the usual start: focus, then map ready, then the pending answers. Time is faked, so
 * refresh intervals, retries and the exit window move only when a test advances the clock. Late
 * answers are held in promises that the test settles itself, which lets it choose the order in
 * which they arrive.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import HomePage, { EXIT_WINDOW_MS, type HomeNavigation } from "./HomePage";
import { askFirstSiteList, resetFirstSiteListForTests } from "./firstSiteList";
import { apiSite } from "../../api/site";
import { apiBase } from "../../api/base";
import { toastShort } from "../../components/dialog";
import { setAppOs } from "../../platform/os";
import { raiseBackPress } from "../../platform/backHandler";
import { exitApp } from "../../platform/exitApp";
import { getCurrentPosition } from "../../platform/geolocation";
import { checkLocationPermission, locationServices, requestLocationPermission } from "../../platform/location";
import type { MapViewProps } from "../../platform/map/types";

jest.mock("../../components/dialog", () => ({
  Dialog: { isShowing: jest.fn(() => false), showDialog: jest.fn(), showProgressDialog: jest.fn(), dismissLoading: jest.fn() },
  toastShort: jest.fn(),
}));
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../api/site", () => ({ apiSite: { getAllStation: jest.fn(), getStationRate: jest.fn(), bookmarkSite: jest.fn() } }));
// The promise is made at each call, so the rejection exists only once the screen asks. Clearing
// the mocks keeps this implementation, so an update check fails in every test.
jest.mock("../../api/base", () => ({ apiBase: { checkUpdate: jest.fn(() => Promise.reject(new Error("offline"))) } }));
jest.mock("../../platform/exitApp", () => ({ exitApp: jest.fn() }));
// Reports through two callbacks, success first and failure second; positions below sets which one
// is called.
jest.mock("../../platform/geolocation", () => ({ getCurrentPosition: jest.fn() }));
jest.mock("../../platform/location", () => ({
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  openAppSettings: jest.fn(),
  locationServices: { subscribe: jest.fn(), check: jest.fn(), prompt: jest.fn(() => Promise.resolve()) },
}));
// Calls back at once and reads mockSettings at the time of the call, so a test can replace the
// settings before it mounts the screen.
jest.mock("../user/settingUtil", () => ({ getSettings: (cb: (s: unknown) => void) => cb(mockSettings) }));
// The map view as a stand-in that shows what it was given and can report ready and a tap.
jest.mock("../../platform/map/MapView", () => {
  // Required inside the factory because jest lifts this mock above the file's imports.
  const { Pressable, Text } = jest.requireActual("react-native");
  return function MapView(props: MapViewProps) {
    // Keeps the props of the latest drawing, so tests read the region as it now stands. The render
    // count lets a test show that an event drew nothing.
    mockMap.props = props;
    mockMap.renders += 1;
    return (
      <>
        <Pressable testID="map-ready" onPress={() => props.onMapReady?.()} />
        <Pressable testID="tap-site-1" onPress={() => props.onMarkerPress?.(1)} />
        <Pressable testID="tap-site-2" onPress={() => props.onMarkerPress?.(2)} />
        <Text testID="stops">{props.stopList.map((s) => s.id + (s.favorite ? "*" : "")).join(",")}</Text>
      </>
    );
  };
});

/**
 * Jest lets a lifted factory use outer variables only when their names start with mock, which the
 * names here and on the next line must keep.
 */
const mockMap: { props?: MapViewProps; renders: number } = { renders: 0 };
let mockSettings: Record<string, unknown> = {};

const site = (sitePk: number, extra: Record<string, unknown> = {}) => ({
  sitePk,
  siteName: "Site " + sitePk,
  allConnector: { available: 1 },
  locationLatitude: 1.35,
  locationLongitude: 103.87,
  ...extra,
});
/**
 * Site 1 has no favorite field and site 2 has it set, so both the missing and the true case are on
 * the map in most tests.
 */
const listAnswer = { success: true, code: 200, msg: "", data: { sites: [site(1), site(2, { favorite: true })] } };
const here = { latitude: 1.3, longitude: 103.8 };

type Listener = () => void;
// Home's side of the map screen: its focus, told by the test, and a drawer the test opens.
function fakeNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  const navigation = {
    addListener: jest.fn((event: "focus" | "blur", fn: Listener) => {
      listeners[event].push(fn);
      // Removal builds a new array, so a listener that removes itself during emit does not disturb
      // the loop over the old one.
      return () => (listeners[event] = listeners[event].filter((l) => l !== fn));
    }),
    emit: (event: "focus" | "blur") => act(() => listeners[event].forEach((l) => l())),
    closeDrawer: jest.fn(),
    drawer: "closed" as "open" | "closed",
    // Reads the field at each call. The closeDrawer stub does not change it, so a test sets the
    // drawer closed itself.
    isDrawerOpen: () => navigation.drawer === "open",
  };
  // Checks the object against the host's type without narrowing it, so emit and drawer stay usable
  // in the tests.
  return navigation satisfies HomeNavigation;
}

/**
 * Lets the callbacks of settled promises run and their state be drawn. It does not advance the
 * fake clock, so retries and intervals stay pending.
 */
const flush = () => act(async () => undefined);

/** A promise settled by the test, for answers that arrive late. */
function later<T>() {
  // The Promise constructor runs its function at once, so resolve is set before later returns; the
  // assertion relies on that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}
const rateAnswer = (sitePk: number, extra: Record<string, unknown> = {}) => ({ success: true, data: { ...site(sitePk, extra), rates: [] } });
/**
 * Answers inside the call itself, so with this stub a position or a failure is known as soon as it
 * is asked for.
 */
const positions = (answer: "ok" | "fail") =>
  (getCurrentPosition as jest.Mock).mockImplementation((ok: (p: unknown) => void, fail: (e: unknown) => void) =>
    answer === "ok" ? ok(here) : fail({ code: 2, message: "no fix" }),
  );

/**
 * Focus comes before map ready, and on Android each of them starts a permission check, so counts
 * taken after mount can already be two. Tests that need the moments in between render the screen
 * themselves.
 */
async function mount(os: "ios" | "android") {
  setAppOs(os);
  const navigation = fakeNavigation();
  const view = render(<HomePage navigation={navigation} />);
  navigation.emit("focus");
  fireEvent.press(screen.getByTestId("map-ready"));
  await flush();
  return { navigation, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The interval is in seconds: with 10, the tests see no reload at 9000 ms and one at 10500 ms.
  mockSettings = { alwaysLocation: true, moveMyLocation: false, refreshInterval: 10 };
  (apiSite.getAllStation as jest.Mock).mockResolvedValue(listAnswer);
  // Reset as well: answers queued for one test must not reach the next.
  (apiSite.getStationRate as jest.Mock).mockReset().mockResolvedValue({ success: true, data: { ...site(2), rates: [] } });
  // The default answer carries no data, so the new star has to come from turning over the present
  // one.
  (apiSite.bookmarkSite as jest.Mock).mockReset().mockResolvedValue({ success: true });
  (checkLocationPermission as jest.Mock).mockResolvedValue({ granted: true, askable: true });
  // A permission request is refused unless a test says otherwise.
  (requestLocationPermission as jest.Mock).mockResolvedValue(false);
  positions("ok");
});
afterEach(() => jest.useRealTimers());

describe("site list", () => {
  it("loads all sites signed out with operaUserId -1 and no position, then moves the camera there", async () => {
    await mount("ios");
    expect(apiSite.getAllStation).toHaveBeenCalledTimes(1);
    // The position is known by now, yet the signed-out request carries no coordinates.
    expect(apiSite.getAllStation).toHaveBeenCalledWith({ parkingFee: "ALL", connectorType: "", operaUserId: -1 });
    expect(screen.getByTestId("stops")).toHaveTextContent("1,2*");
    const before = mockMap.props?.region;
    // The first load moves the camera although moveMyLocation is off: the list was empty.
    act(() => jest.advanceTimersByTime(500));
    // The comparison is by identity, so a new region object is required; the next line then checks
    // where it points.
    expect(mockMap.props?.region).not.toBe(before);
    expect(mockMap.props?.region).toMatchObject({ ...here, latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
  });

  it("a focus inside refreshInterval does not reload; after it, it does", async () => {
    const { navigation } = await mount("ios");
    act(() => jest.advanceTimersByTime(9000));
    navigation.emit("focus");
    await flush();
    expect(apiSite.getAllStation).toHaveBeenCalledTimes(1);
    // The two steps add up to 10500 ms since the load at mount, just past the interval of 10 s.
    act(() => jest.advanceTimersByTime(1500));
    navigation.emit("focus");
    await flush();
    expect(apiSite.getAllStation).toHaveBeenCalledTimes(2);
  });

  it("a failed load empties the map and shows the failure", async () => {
    const { navigation } = await mount("ios");
    // Set only after mount, so two sites are on the map before the failing load; an empty map at
    // the end is then the work of the failure.
    (apiSite.getAllStation as jest.Mock).mockRejectedValue({ err: "Sever error" });
    act(() => jest.advanceTimersByTime(11000));
    navigation.emit("focus");
    await flush();
    expect(toastShort).toHaveBeenCalledWith({ err: "Sever error" });
    expect(screen.getByTestId("stops")).toHaveTextContent("");
  });
});

describe("first focus", () => {
  it("comes as home is first drawn and draws it no second time", () => {
    setAppOs("ios");
    const navigation = fakeNavigation();
    render(<HomePage navigation={navigation} />);
    // Taken after the first drawing and compared after the focus, so any state set by the focus
    // handler that redraws the map fails the test.
    const drawn = mockMap.renders;
    navigation.emit("focus");
    expect(mockMap.renders).toBe(drawn);
  });

  it("asks for an update once home is first on show and drawn, and at no later focus", () => {
    setAppOs("ios");
    const navigation = fakeNavigation();
    render(<HomePage navigation={navigation} />);
    // Built under the splash: nothing is asked yet.
    act(() => jest.advanceTimersByTime(1000));
    expect(apiBase.checkUpdate).not.toHaveBeenCalled();
    navigation.emit("focus");
    expect(apiBase.checkUpdate).not.toHaveBeenCalled();
    // The request waits for a timer after the focus, which is why it is absent on the line before
    // and present 300 ms later.
    act(() => jest.advanceTimersByTime(300));
    expect(apiBase.checkUpdate).toHaveBeenCalledTimes(1);
    navigation.emit("blur");
    navigation.emit("focus");
    act(() => jest.advanceTimersByTime(1000));
    expect(apiBase.checkUpdate).toHaveBeenCalledTimes(1);
  });

  it("leaves the back key to others until home is first on show", () => {
    setAppOs("android");
    const navigation = fakeNavigation();
    render(<HomePage navigation={navigation} />);
    // False means that no handler took the press. After the first focus the same press returns
    // true and shows the exit hint.
    expect(raiseBackPress()).toBe(false);
    navigation.emit("focus");
    expect(raiseBackPress()).toBe(true);
    expect(toastShort).toHaveBeenCalledTimes(1);
  });
});

describe("position and permission on Android", () => {
  // Sets what later permission checks answer; a permission that is neither granted nor askable
  // stands for a blocked one.
  const check = (granted: boolean, askable: boolean) => (checkLocationPermission as jest.Mock).mockResolvedValue({ granted, askable });

  it("alternates between asking and the fallback while the permission stays askable", async () => {
    check(false, true);
    const { navigation } = await mount("android");
    // The first check (focus) asks, the second (map ready) falls back.
    expect(requestLocationPermission).toHaveBeenCalledTimes(1);
    const asked = () => (requestLocationPermission as jest.Mock).mock.calls.length;
    const steps: number[] = [];
    for (let i = 0; i < 4; i++) {
      const before = asked();
      navigation.emit("focus");
      await flush();
      // Keeps the requests added by this focus alone. Mount has already used one asking turn and
      // one fallback turn, so the loop begins with an asking turn again.
      steps.push(asked() - before);
    }
    // Each refused request falls back as well, so the banner shows and sites load every time.
    expect(steps).toEqual([1, 0, 1, 0]);
    expect(screen.getByTestId("location-banner")).toBeTruthy();
    expect(apiSite.getAllStation).toHaveBeenCalled();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it("blocked: banner and a list without position on every focus", async () => {
    check(false, false);
    const { navigation } = await mount("android");
    const loads = (apiSite.getAllStation as jest.Mock).mock.calls.length;
    navigation.emit("focus");
    await flush();
    // The clock has not moved since mount, so this load shows that the refresh interval does not
    // hold back the blocked case.
    expect((apiSite.getAllStation as jest.Mock).mock.calls.length).toBe(loads + 1);
    expect(requestLocationPermission).not.toHaveBeenCalled();
    expect(screen.getByTestId("location-banner")).toBeTruthy();
  });

  it("checks location services once per check and stops listening when the screen goes", async () => {
    const unsubscribe = jest.fn();
    (locationServices.subscribe as jest.Mock).mockReturnValue(unsubscribe);
    const { view } = await mount("android");
    expect(locationServices.subscribe).toHaveBeenCalledTimes(1);
    // One check comes from the focus and one from map ready, while the subscription above is made
    // only once.
    expect(locationServices.check).toHaveBeenCalledTimes(2);
    const report = (locationServices.subscribe as jest.Mock).mock.calls[0][0] as (on: boolean) => void;
    report(false);
    // The second report comes before the promise of the first prompt can settle, and it must not
    // open another prompt.
    report(false);
    expect(locationServices.prompt).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it("granted but no fix: retries once after 2000 ms, then loads the sites without a position and no banner", async () => {
    positions("fail");
    await mount("android");
    const calls = () => (getCurrentPosition as jest.Mock).mock.calls.length;
    // Taken as a base instead of a fixed number, because focus and map ready may each start an
    // attempt. Each attempt is then expected to double by its one retry.
    const first = calls();
    expect(apiSite.getAllStation).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect(calls()).toBe(first * 2);
    // One load per failed attempt (focus and map ready each start one), none before the retry.
    expect(apiSite.getAllStation).toHaveBeenCalledTimes(first);
    expect(apiSite.getAllStation).toHaveBeenCalledWith({ parkingFee: "ALL", connectorType: "", operaUserId: -1 });
    expect(screen.getByTestId("stops")).toHaveTextContent("1,2*");
    expect(screen.queryByTestId("location-banner")).toBeNull();
    act(() => jest.advanceTimersByTime(10000));
    // Ten more seconds bring no further call, so the retry does not repeat itself.
    expect(calls()).toBe(first * 2);
  });
});

describe("the position asked for while the map loads", () => {
  it.each([
    ["before the map is ready", true],
    ["after the map is ready", false],
  ])("serves the map's first look when it comes %s: asked once, sites loaded once", async (_, early) => {
    // Collects the success callbacks without calling them, so the test decides when each position
    // arrives.
    const answers: ((p: unknown) => void)[] = [];
    (getCurrentPosition as jest.Mock).mockImplementation((ok: (p: unknown) => void) => answers.push(ok));
    setAppOs("android");
    const navigation = fakeNavigation();
    render(<HomePage navigation={navigation} />);
    navigation.emit("focus");
    // The permission check answers through a promise, so the position is asked for only after this
    // flush.
    await flush();
    expect(answers).toHaveLength(1);
    if (early) act(() => answers[0](here));
    await flush();
    // Come early, it asks for the sites while the map still loads.
    expect(apiSite.getAllStation).toHaveBeenCalledTimes(early ? 1 : 0);
    fireEvent.press(screen.getByTestId("map-ready"));
    await flush();
    if (!early) act(() => answers[0](here));
    await flush();
    // Map ready must take up the position already asked for, whether it has arrived or is still
    // awaited; a second question would make this two.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(apiSite.getAllStation).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("stops")).toHaveTextContent("1,2*");
  });

  it("a second position while the sites asked for at the first are on their way asks for them no more; once answered, it may", async () => {
    const answers: ((p: unknown) => void)[] = [];
    (getCurrentPosition as jest.Mock).mockImplementation((ok: (p: unknown) => void) => answers.push(ok));
    const list = later<typeof listAnswer>();
    (apiSite.getAllStation as jest.Mock).mockReturnValueOnce(list.promise);
    // With an interval of 0 the refresh limit cannot be what stops the second load, so only the
    // request still on its way can.
    mockSettings = { alwaysLocation: true, moveMyLocation: false, refreshInterval: 0 };
    setAppOs("android");
    const navigation = fakeNavigation();
    render(<HomePage navigation={navigation} />);
    navigation.emit("focus");
    await flush();
    act(() => answers[0](here));
    fireEvent.press(screen.getByTestId("map-ready"));
    navigation.emit("focus");
    await flush();
    act(() => answers[answers.length - 1](here));
    await flush();
    // Makes sure that a second position really was asked for; otherwise the single list request
    // below would prove nothing.
    expect(answers.length).toBeGreaterThan(1);
    expect(apiSite.getAllStation).toHaveBeenCalledTimes(1);
    await act(async () => list.resolve(listAnswer));
    expect(screen.getByTestId("stops")).toHaveTextContent("1,2*");
    // Answered: the next position refreshes the list as the interval allows.
    act(() => jest.advanceTimersByTime(1000));
    navigation.emit("focus");
    await flush();
    act(() => answers[answers.length - 1](here));
    await flush();
    expect(apiSite.getAllStation).toHaveBeenCalledTimes(2);
  });

  it("one older than 5 s is not used: the map asks again", async () => {
    setAppOs("android");
    const navigation = fakeNavigation();
    render(<HomePage navigation={navigation} />);
    navigation.emit("focus");
    await flush();
    // The position arrived at the focus, so it is 5000 ms old when the map becomes ready, and at
    // that age it is already asked for again.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId("map-ready"));
    await flush();
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    // Five seconds is still inside the refresh interval of 10 s, so the new position brings no
    // second list.
    expect(apiSite.getAllStation).toHaveBeenCalledTimes(1);
  });
});

describe("position on iOS", () => {
  it.each([
    ["missing", false],
    ["granted but no fix", true],
  ])("no position after the retry, permission %s: sites loaded once without a position", async (_name, granted) => {
    positions("fail");
    (checkLocationPermission as jest.Mock).mockResolvedValue({ granted, askable: false });
    await mount("ios");
    // The permission is not asked up front on iOS.
    expect(checkLocationPermission).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    // Focus and map ready together lead to one load here, whereas the Android case above expects
    // one for each failed attempt.
    expect(apiSite.getAllStation).toHaveBeenCalledTimes(1);
    // Both rows load the sites; the banner tells them apart, as it shows only when the permission
    // is missing.
    expect(screen.queryByTestId("location-banner") !== null).toBe(!granted);
  });
});

describe("site card and back key", () => {
  it("a marker tap asks for the site's rate at the position and opens the card; back closes it, then exits on a second press", async () => {
    await mount("android");
    fireEvent.press(screen.getByTestId("tap-site-2"));
    await flush();
    expect(apiSite.getStationRate).toHaveBeenCalledWith({ sitePk: 2, lat: here.latitude, lng: here.longitude });
    expect(screen.getByTestId("site-card")).toHaveTextContent(/Site 2/);

    // The void drops the boolean result, so the callback given to act returns nothing.
    act(() => void raiseBackPress());
    expect(screen.queryByTestId("site-card")).toBeNull();
    expect(toastShort).not.toHaveBeenCalled();

    act(() => void raiseBackPress());
    expect(toastShort).toHaveBeenLastCalledWith("Press the back button again to exit the program");
    // After the full window the next press counts as a first one again and only shows the hint.
    // The press that follows comes one millisecond inside the window opened by it, and that one
    // exits.
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS));
    act(() => void raiseBackPress());
    expect(exitApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(EXIT_WINDOW_MS - 1));
    act(() => void raiseBackPress());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("the bookmark toggle turns over the card's star and the marker's, and a refusal changes neither", async () => {
    // Agrees with the list, where site 2 is a favourite, so one toggle takes the star off both the
    // card and the marker.
    (apiSite.getStationRate as jest.Mock).mockResolvedValue({ success: true, data: { ...site(2, { favorite: true }), rates: [] } });
    await mount("android");
    fireEvent.press(screen.getByTestId("tap-site-2"));
    await flush();
    fireEvent.press(screen.getByTestId("site-card-bookmark"));
    await flush();
    expect(apiSite.bookmarkSite).toHaveBeenCalledWith(2);
    expect(screen.getByTestId("stops")).toHaveTextContent("1,2");

    // The star is off by now; a refusal that still turned it over would bring back 2* on the map.
    (apiSite.bookmarkSite as jest.Mock).mockRejectedValue({ err: "Need sign in" });
    fireEvent.press(screen.getByTestId("site-card-bookmark"));
    await flush();
    expect(toastShort).toHaveBeenCalledWith({ err: "Need sign in" });
    expect(screen.getByTestId("stops")).toHaveTextContent("1,2");
  });

  it("a double tap on the bookmark toggles once, and the card and marker show what the server answered", async () => {
    // The card starts unsaved although the list marks site 2 as a favourite, so the outcome cannot
    // be guessed from the card alone.
    (apiSite.getStationRate as jest.Mock).mockResolvedValue({ success: true, data: { ...site(2, { favorite: false }), rates: [] } });
    await mount("android");
    fireEvent.press(screen.getByTestId("tap-site-2"));
    await flush();
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the promise open, so both taps fall while the first request is still unanswered.
    (apiSite.bookmarkSite as jest.Mock).mockImplementation(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId("site-card-bookmark"));
    fireEvent.press(screen.getByTestId("site-card-bookmark"));
    expect(apiSite.bookmarkSite).toHaveBeenCalledTimes(1);
    // The server holds it saved, whatever the card thought before.
    await act(async () => answer({ success: true, data: { favorite: true } }));
    await flush();
    expect(screen.getByTestId("stops")).toHaveTextContent("1,2*");
    expect(screen.getByTestId("site-card-bookmark").props["aria-pressed"]).toBe(true);
    // Settled: the next tap is taken again.
    (apiSite.bookmarkSite as jest.Mock).mockResolvedValue({ success: true, data: { favorite: false } });
    fireEvent.press(screen.getByTestId("site-card-bookmark"));
    await flush();
    expect(apiSite.bookmarkSite).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("stops")).toHaveTextContent(/^1,2$/);
    expect(screen.getByTestId("site-card-bookmark").props["aria-pressed"]).toBe(false);
  });

  it("a refused site answer opens no card and shows the failure", async () => {
    (apiSite.getStationRate as jest.Mock).mockRejectedValue({ err: "This site could not be found." });
    await mount("android");
    fireEvent.press(screen.getByTestId("tap-site-2"));
    await flush();
    expect(screen.queryByTestId("site-card")).toBeNull();
    expect(toastShort).toHaveBeenCalledWith({ err: "This site could not be found." });
  });

  it("a press with the drawer open only closes the drawer: no exit hint, and the next press arms the exit", async () => {
    const { navigation } = await mount("android");
    navigation.drawer = "open";
    act(() => void raiseBackPress());
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(toastShort).not.toHaveBeenCalled();

    // Without a move of the clock, the first of the next two presses shows the hint and the second
    // exits. The press that closed the drawer must not have counted as the first.
    navigation.drawer = "closed";
    act(() => void raiseBackPress());
    act(() => void raiseBackPress());
    expect(toastShort).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("leaving the map closes the open card; the back key then passes on while another screen is in front", async () => {
    const { navigation } = await mount("android");
    fireEvent.press(screen.getByTestId("tap-site-2"));
    await flush();
    expect(screen.getByTestId("site-card")).toBeTruthy();
    navigation.emit("blur");
    expect(screen.queryByTestId("site-card")).toBeNull();
    // The screen is still mounted, so it is the blur and not an unmount that makes it let the
    // press pass.
    expect(raiseBackPress()).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    // The drawer is closed as well by 200 ms after the map was left.
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  describe("a site answer that is no longer current is dropped", () => {
    type Rate = ReturnType<typeof rateAnswer>;
    // Site 1's card is open; a tap on site 2 waits for its answer while the driver goes on.
    it.each<[string, (nav: ReturnType<typeof fakeNavigation>) => void, string | null]>([
      ["the map lost focus", (nav) => nav.emit("blur"), null],
      ["the card was closed", () => fireEvent.press(screen.getByTestId("site-card-close")), null],
      ["the card was closed by back", () => act(() => void raiseBackPress()), null],
      ["another marker was tapped", () => fireEvent.press(screen.getByTestId("tap-site-1")), "Site 1"],
    ])("%s before the answer came", async (_name, interrupt, shown) => {
      const { navigation } = await mount("android");
      // Answers are handed out in the order of the taps: site 1 at once, site 2 from slow, and a
      // third tap from newer. Only the last row makes a third tap; in the others newer is settled
      // without anyone waiting for it.
      const slow = later<Rate>();
      const newer = later<Rate>();
      (apiSite.getStationRate as jest.Mock)
        .mockResolvedValueOnce(rateAnswer(1))
        .mockReturnValueOnce(slow.promise)
        .mockReturnValueOnce(newer.promise);
      fireEvent.press(screen.getByTestId("tap-site-1"));
      await flush();
      fireEvent.press(screen.getByTestId("tap-site-2"));
      interrupt(navigation);
      // The newer tap's answer (when there is one) comes first, the older one after it.
      newer.resolve(rateAnswer(1));
      await flush();
      slow.resolve(rateAnswer(2));
      await flush();
      // Holds in every row: the answer for site 2 arrives last and must open nothing, nor replace
      // the card of the newer tap.
      expect(screen.queryByText("Site 2")).toBeNull();
      if (shown) expect(screen.getByTestId("site-card")).toHaveTextContent(new RegExp(shown));
      else expect(screen.queryByTestId("site-card")).toBeNull();
    });

    it("a late failure after a close shows no toast", async () => {
      await mount("android");
      // Set when the queued promise is made, before any tap, so the test can reject it after the
      // card was closed.
      let fail!: () => void;
      (apiSite.getStationRate as jest.Mock)
        .mockResolvedValueOnce(rateAnswer(1))
        .mockReturnValueOnce(new Promise((_ok, no) => (fail = () => no({ err: "timeout" }))));
      fireEvent.press(screen.getByTestId("tap-site-1"));
      await flush();
      fireEvent.press(screen.getByTestId("tap-site-2"));
      fireEvent.press(screen.getByTestId("site-card-close"));
      fail();
      await flush();
      // The driver has already turned away from the request, so its failure is dropped just as a
      // late answer is.
      expect(toastShort).not.toHaveBeenCalled();
    });
  });

  describe("the bookmark is matched by the site's id", () => {
    it("after the list reloaded in another order, the star and the marker of the card's own site turn over", async () => {
      (apiSite.getStationRate as jest.Mock).mockResolvedValue(rateAnswer(2, { favorite: true }));
      await mount("android");
      fireEvent.press(screen.getByTestId("tap-site-2"));
      await flush();
      // The my-location action reloads the list while the card stays open: site 2 is now first.
      (apiSite.getAllStation as jest.Mock).mockResolvedValue({ ...listAnswer, data: { sites: [site(2, { favorite: true }), site(3), site(1)] } });
      // Reloads although no time has passed since mount, so this action is not held back by the
      // refresh interval.
      fireEvent.press(screen.getByTestId("search-tool-location"));
      await flush();
      expect(screen.getByTestId("stops")).toHaveTextContent("2*,3,1");
      expect(screen.getByTestId("site-card")).toHaveTextContent(/Site 2/);
      fireEvent.press(screen.getByTestId("site-card-bookmark"));
      await flush();
      expect(apiSite.bookmarkSite).toHaveBeenCalledWith(2);
      // Site 2 moved from index 1 to index 0. A toggle that used the old index would have starred
      // site 3 and left 2* as it was.
      expect(screen.getByTestId("stops")).toHaveTextContent("2,3,1");
    });

    it("an answer that arrives after another card opened leaves that card's star alone", async () => {
      (apiSite.getStationRate as jest.Mock).mockResolvedValueOnce(rateAnswer(2, { favorite: true })).mockResolvedValueOnce(rateAnswer(1));
      await mount("android");
      fireEvent.press(screen.getByTestId("tap-site-2"));
      await flush();
      // Held open so that the card of site 1 can open between the tap on the bookmark and its
      // answer.
      const toggle = later<{ success: boolean }>();
      (apiSite.bookmarkSite as jest.Mock).mockReturnValueOnce(toggle.promise);
      fireEvent.press(screen.getByTestId("site-card-bookmark"));
      fireEvent.press(screen.getByTestId("tap-site-1"));
      await flush();
      const star = () => screen.getByTestId("site-card-bookmark").props["aria-pressed"];
      // The answer for site 1 has no favorite field, so its star starts off; read again below, it
      // shows whether the late toggle touched the wrong card.
      expect(star()).toBe(false);
      toggle.resolve({ success: true });
      await flush();
      expect(screen.getByTestId("site-card")).toHaveTextContent(/Site 1/);
      expect(star()).toBe(false);
      // Site 2's marker still turns over: its bookmark did change on the server.
      expect(screen.getByTestId("stops")).toHaveTextContent("1,2");
    });
  });
});

describe("the site list asked for as the app started", () => {
  // The early list is kept outside the component and outlasts a render, so a list from one test
  // could otherwise serve the next.
  beforeEach(() => resetFirstSiteListForTests());

  it.each(["before home is built", "while home is built"] as const)(
    "draws its sites before the position when they come %s; the position's list takes that same answer",
    async (when) => {
      const early = later<typeof listAnswer>();
      // Only the first request gets the held answer. A second would receive the default list with
      // the same sites, so the count of calls below is what shows that none was made.
      (apiSite.getAllStation as jest.Mock).mockReturnValueOnce(early.promise);
      askFirstSiteList();
      if (when === "before home is built") {
        early.resolve(listAnswer);
        await flush();
      }
      setAppOs("ios");
      const navigation = fakeNavigation();
      render(<HomePage navigation={navigation} />);
      if (when === "while home is built") {
        // Nothing has arrived yet, so the map is drawn empty and must take the sites in once they
        // come.
        expect(screen.getByTestId("stops")).toHaveTextContent("");
        early.resolve(listAnswer);
        await flush();
      }
      expect(screen.getByTestId("stops")).toHaveTextContent("1,2*");
      // Read after the early sites are drawn and before the focus, so the change found below comes
      // from the position.
      const before = mockMap.props?.region;
      navigation.emit("focus");
      fireEvent.press(screen.getByTestId("map-ready"));
      await flush();
      expect(apiSite.getAllStation).toHaveBeenCalledTimes(1);
      // The early sites counted as an empty map: the camera goes to the position.
      act(() => jest.advanceTimersByTime(500));
      expect(mockMap.props?.region).not.toBe(before);
      expect(mockMap.props?.region).toMatchObject(here);
    },
  );

  it("is not drawn once a list of another filter was asked for", async () => {
    const early = later<typeof listAnswer>();
    // The early request stays open while later ones answer with site 3 alone, so the text on the
    // map tells which list was drawn.
    (apiSite.getAllStation as jest.Mock).mockReturnValueOnce(early.promise).mockResolvedValue({ ...listAnswer, data: { sites: [site(3)] } });
    askFirstSiteList();
    setAppOs("ios");
    // The screen is a class component, so the ref gives its instance and the test can call
    // findFilter directly.
    const page = React.createRef<HomePage>();
    render(<HomePage ref={page} navigation={fakeNavigation()} />);
    act(() => page.current?.findFilter({ parkingFee: "FREE", connectorType: "" }));
    await flush();
    // The unfiltered list arrives after the filtered one and must not replace it.
    early.resolve(listAnswer);
    await flush();
    expect(apiSite.getAllStation).toHaveBeenLastCalledWith({ parkingFee: "FREE", connectorType: "", operaUserId: -1 });
    expect(screen.getByTestId("stops")).toHaveTextContent("3");
  });
});
