/*
 * Tests the site details page by opening it through the Router, with the rate request, session,
 * position and long toast replaced. The Charge and Reserve tabs are stubs that print their props
 * as text, so a test reads the refresh counter and visibility from the screen. Each page test sets
 * up its answers first, then opens the page and settles, because opening is what triggers the
 * request. The last table calls the two text helpers directly.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Router } from "../../shell/routers";
import { goBack, startPage } from "../../core/navigation/nav";
import { open, stackNames, step, testScreens } from "../../shell/__fixtures__/testScreens";
import { installPositionSource } from "../../platform/geolocation";
import { apiSite } from "../../api/site";
import { toastLong } from "../../components/dialog";
import Details, { hoursOf, parkingOf } from "./Details";
import { QRResult } from "./QRResult";

// Jest lifts jest.mock calls above the imports, so these factories load what they need with
// requireActual instead of using imported names.
jest.mock("../../shell/screens", () => jest.requireActual("../../shell/__fixtures__/testScreens").screensModule());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../components/dialog", () => ({ ...jest.requireActual("../../components/dialog"), toastLong: jest.fn() }));
jest.mock("../../api/site", () => ({ apiSite: { getStationRate: jest.fn() } }));
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. isLogin reads the field
 * on each call, so a test can sign the user out after the modules are loaded.
 */
const mockSession = { signedIn: true };
jest.mock("../../core/session", () => ({ ...jest.requireActual("../../core/session"), isLogin: () => mockSession.signedIn }));
// The tabs stand in by what the page hands them.
jest.mock("./ChargeV1", () => ({
  __esModule: true,
  // Prints, for example, "charge 2 hidden", which puts both props into one text to match.
  default: ({ refreshId, visible }: { refreshId: number; visible: boolean }) => {
    const { Text: T } = jest.requireActual("react-native");
    return <T testID="charge-stub">{`charge ${refreshId} ${visible ? "shown" : "hidden"}`}</T>;
  },
}));
// If this stub is absent from the tree the Reserve tab was not built at all, which differs from
// built but "hidden".
jest.mock("./ReserveV1", () => ({
  __esModule: true,
  default: ({ visible }: { visible: boolean }) => {
    const { Text: T } = jest.requireActual("react-native");
    return <T testID="reserve-stub">{`reserve ${visible ? "shown" : "hidden"}`}</T>;
  },
}));

const rate = apiSite.getStationRate as jest.Mock;
/**
 * Has no allConnector counts; the first test adds them to its answer.
 */
const SITE = { sitePk: 12, siteName: "Ambrelo Hub", siteAddress: "60 Paya Lebar Road", rates: [], endlessService: true };
jest.setTimeout(20000);

/**
 * Lets chained promise callbacks run, up to six rounds, inside act so the state updates they cause
 * are rendered. It advances no fake timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps configured return values, so a test that loads the page has to
  // set its own answer.
  jest.clearAllMocks();
  mockSession.signedIn = true;
  // Code 1 is the standard "permission denied" error, so the page runs without a position. Set
  // before rendering so the source is in place when the page asks.
  installPositionSource({ getCurrentPosition: (_ok, fail) => fail?.({ code: 1, message: "denied" }) });
  render(<Router screens={{ ...testScreens(), chargeDetail: Details }} />);
  open("home");
});
afterEach(() => jest.useRealTimers());

const openSite = () => step(() => startPage("chargeDetail", { stationInfo: { id: 12 }, action: "view", from: "home" }));

it("opens on the Charge tab; the counter is 1 after opening and 2 after the load; Reserve is built once a rate list came", async () => {
  // Keeps the promise's resolve function, so the test can inspect the page while the request is
  // still pending and answer it later.
  let answer: (v: unknown) => void = () => undefined;
  rate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  openSite();
  await settle();
  expect(rate).toHaveBeenCalledWith({ sitePk: 12 });
  expect(screen.getByText("charge 1 shown")).toBeTruthy();
  expect(screen.getAllByText("Available 0/0")).toHaveLength(2);
  fireEvent.press(screen.getByRole("tab", { name: "Reserve" }));
  // Pressing the tab is not enough to build Reserve while the rate list is still awaited.
  expect(screen.queryByTestId("reserve-stub")).toBeNull();

  answer({ success: true, data: { ...SITE, allConnector: { boxAvailable: 2, boxAll: 4, available: 3, all: 7 } } });
  await settle();
  expect(screen.getByText("reserve shown")).toBeTruthy();
  // The hidden tab stays mounted but is left out of queries by default, hence
  // includeHiddenElements. The 2 shows that the load raised the counter.
  expect(screen.getByText("charge 2 hidden", { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText("Available 2/4")).toBeTruthy();
  expect(screen.getByText("Available 3/7")).toBeTruthy();

  fireEvent.press(screen.getByRole("tab", { name: "Site Information" }));
  expect(screen.getByText("60 Paya Lebar Road")).toBeTruthy();
  expect(screen.getByText("24/7")).toBeTruthy();
});

it("a failed load says so and keeps the record; closing the page clears the identified connector", async () => {
  // The first answer serves the opening, the second the reload on coming back from the "about"
  // page.
  rate.mockResolvedValueOnce({ success: true, data: SITE }).mockRejectedValueOnce({ success: false, err: "Sever error" });
  openSite();
  await settle();
  // Set after opening, so the final check shows that closing the page is what clears it.
  QRResult.setResult({ connectorPk: 5, chargeBoxId: "AMB-0101" });
  open("about");
  step(() => goBack());
  await settle();
  expect(rate).toHaveBeenCalledTimes(2);
  // The toast gets the rejected object itself, and the site name from the first load is still on
  // screen.
  expect(toastLong).toHaveBeenCalledWith({ success: false, err: "Sever error" });
  expect(screen.getByText("Ambrelo Hub")).toBeTruthy();
  step(() => goBack());
  await settle();
  expect(QRResult.haveResult()).toBe(false);
});

it("a guest gets the sign-in dialog and no request; its close icon leaves the page", async () => {
  // Must come before openSite, since the page checks the session as it opens.
  mockSession.signedIn = false;
  openSite();
  await settle();
  expect(rate).not.toHaveBeenCalled();
  expect(screen.getByTestId("site-login-dialog")).toBeTruthy();
  expect(screen.queryByTestId("charge-stub")).toBeNull();
  fireEvent.press(screen.getByTestId("dialog-close"));
  await settle();
  expect(stackNames()).not.toContain("chargeDetail");
});

// The first row sets both flags and both texts to show that the flags win; the last shows that
// empty texts count as unknown.
it.each<[string, object, string, string]>([
  ["round the clock wins", { endlessService: true, operatingHours: "9-5", parkingFeeFree: true, parkingFee: "S$1" }, "24/7", "Free"],
  ["the server's texts", { operatingHours: "9-5", parkingFee: "S$1" }, "9-5", "S$1"],
  ["nothing known", { operatingHours: "", parkingFee: "" }, "To be updated", "To be updated"],
])("site information: %s", (_name, site, hours, parking) => {
  expect(hoursOf(site)).toBe(hours);
  expect(parkingOf(site)).toBe(parking);
});
