/*
 * Follows TabCharge from the session check to what the driver sees, then checks two pure helpers
 * by table. mount renders the tab, supplies the site and sends a refresh; the tab then asks
 * checkIsCharging for a session and getCurrentStatus about its connector, unless a QR result
 * already names one. The status answer leads to the charging page, an error picture, the receipt
 * or nothing. Answers have to be set before mount, because the refresh inside it starts the
 * questions.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import { Dialog } from "../../components/dialog";
import { startPage } from "../../core/navigation/nav";
import { utils } from "../../core/utils";
import TabCharge from "./TabCharge";
import { autoChoice } from "./PaymentPickers";
import { timeLeftText } from "./TabReserve";
import { QRResult } from "./QRResult";
import { PagerUtil } from "./pagerUtil";
import { settle as flushAndAdvance, shownSitePage } from "./__fixtures__/chargeMocks";

// The payment list stays pending, so its answer cannot redraw the tab in the middle of a test.
jest.mock("../../api/charge", () => jest.requireActual("./__fixtures__/chargeMocks").charge(["checkIsCharging", "getCurrentStatus"], { getPaymentTypeOptions: () => new Promise(() => undefined) }));
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/chargeMocks").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/chargeMocks").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
// Just toChargingPage is replaced, so a test can count the openings and read their arguments while
// the other helpers run for real.
jest.mock("../../core/utils", () => {
  const actual = jest.requireActual("../../core/utils");
  return { ...actual, utils: { ...actual.utils, toChargingPage: jest.fn() } };
});

const session = apiCharge.checkIsCharging as jest.Mock;
const status = apiCharge.getCurrentStatus as jest.Mock;
const SITE = { id: 1, name: "Ambrelo Hub", address: "60 Paya Lebar Road", siteType: "Public", acRates: [], dcRates: [] };
const CONNECTOR = { chargeBoxId: "AMB-0101", connectorId: 1, chargeType: "AC Type 2" };
const nav = shownSitePage;

let page: number;
// The first render loads the picker and dialog modules, slow on a busy machine.
jest.setTimeout(20000);
const settle = (ms = 0) => flushAndAdvance(ms, 5);
/**
 * The record goes in before the refresh, since the refresh makes the tab read it. The page id is
 * kept outside the function for afterEach and for tests that refresh again.
 */
function mount() {
  page = PagerUtil.openPage();
  // As on the page: the tab is built before the site has loaded.
  const view = render(<TabCharge pageId={page} navigation={nav} />);
  PagerUtil.setStationInfo(SITE as never, page);
  act(() => PagerUtil.setRefreshing(undefined, page));
  return view;
}

// QRResult is shared by the whole module and outlives a test: a connector left in it would send
// the next test down the identified path instead of the session check.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  QRResult.clearResult();
});
afterEach(() => {
  PagerUtil.onDestory(page);
  jest.useRealTimers();
});

describe("a running session of the driver at the site (newer look)", () => {
  // The last column picks the checks. All rows expect the status question, and the rows other than
  // "page" expect that the charging page stays closed; "nothing" adds no check beyond that.
  type Case = [string, Record<string, unknown>, "page" | "A4" | "A5" | "summary" | "nothing"];
  // An answer without a status ends in A4 just like Faulted, while Reserved has a code of its own,
  // A5.
  it.each<Case>([
    ["Charging", { status: "Charging" }, "page"],
    ["Preparing", { status: "Preparing" }, "page"],
    ["SuspendedEV", { status: "SuspendedEV" }, "page"],
    ["Available", { status: "Available" }, "nothing"],
    ["Reserved", { status: "Reserved" }, "A5"],
    ["no status", {}, "A4"],
    ["Faulted", { status: "Faulted" }, "A4"],
    ["Finishing with a key", { status: "Finishing", chargingPk: 77 }, "summary"],
  ])("%s", async (_name, answer, outcome) => {
    session.mockResolvedValue({ success: true, data: CONNECTOR });
    status.mockResolvedValue({ success: true, data: answer });
    mount();
    await settle();
    // The session's answer supplies both fields. Its chargeType must not be passed on, as the
    // match is on the whole object.
    expect(status).toHaveBeenCalledWith({ connectorId: 1, chargeBoxId: "AMB-0101" });
    if (outcome === "page") expect(utils.toChargingPage).toHaveBeenCalledWith({ id: 1, name: "Ambrelo Hub", address: "60 Paya Lebar Road", chargeBoxId: "AMB-0101", connectorId: 1 });
    else expect(utils.toChargingPage).not.toHaveBeenCalled();
    if (outcome === "A4" || outcome === "A5") expect(screen.getByTestId("error-picture-" + outcome)).toBeTruthy();
    if (outcome === "summary") {
      expect(Dialog.showProgressDialog).toHaveBeenCalled();
      // The receipt waits 2000 ms behind the progress dialog: at 1999 ms it must still be closed,
      // and one more millisecond opens it. The key 77 comes from the status answer and the other
      // fields from the site.
      await settle(1999);
      expect(startPage).not.toHaveBeenCalled();
      await settle(1);
      expect(startPage).toHaveBeenCalledWith("summary", { chargingPk: 77, id: 1, name: "Ambrelo Hub", address: "60 Paya Lebar Road" });
    }
  });

  // A rejected session check is how the service reports that no session exists, so the chain ends
  // before the connector is asked.
  it("no session at the site: nothing is asked of the connector and nothing is shown", async () => {
    session.mockRejectedValue({ success: false, msg: "no session" });
    mount();
    await settle();
    expect(status).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Scan QR" })).toBeTruthy();
  });
});

// Available leads to nothing in the table above, but here the connector is already identified, so
// the same status opens the page. The second refresh leaves the count at 1, and only the button
// raises it to 2.
it("an identified connector with any status opens the charging page once; later refreshes offer VIEW CHARGING", async () => {
  QRResult.setResult({ connectorPk: 11, ...CONNECTOR });
  status.mockResolvedValue({ success: true, data: { status: "Available" } });
  mount();
  await settle();
  expect(utils.toChargingPage).toHaveBeenCalledTimes(1);
  act(() => PagerUtil.setRefreshing(undefined, page));
  await settle();
  expect(utils.toChargingPage).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole("button", { name: "VIEW CHARGING" }));
  expect(utils.toChargingPage).toHaveBeenCalledTimes(2);
});

it("a tab built again after the site loaded (the page was covered) rebuilds from the held record", async () => {
  session.mockRejectedValue({ success: false, msg: "no session" });
  const first = mount();
  await settle();
  // The tab goes but the page stays open in PagerUtil, so the new record is stored while no tab is
  // there to hear of it.
  first.unmount();
  PagerUtil.setStationInfo({ ...SITE, acConnector: { available: 2 }, acRates: [{ type: "AC Type 2", power: "22kW", rates: "S$0.55/kWh" }] } as never, page);
  // Drops the call made by the first tab, so the last check can be met only by the second one. The
  // rejection set above survives, since mockClear keeps it.
  session.mockClear();
  // No refresh is sent after this render: the tab has to read the record and begin the session
  // check by itself.
  render(<TabCharge pageId={page} navigation={nav} />);
  await settle();
  expect(screen.getByText("AC Chargers (2 available)")).toBeTruthy();
  expect(screen.getByTestId("rate-AC")).toBeTruthy();
  // and it takes up the session check the shown tab would have made
  expect(session).toHaveBeenCalledWith({ sitePk: 1 });
});

// Finishing with a key starts the 2000 ms wait for the receipt, and the tab is removed during it.
// The 60000 ms go far past that wait, and the single session call is the one made by mount.
it("after the tab goes away no answer or wait sends anything", async () => {
  session.mockResolvedValue({ success: true, data: CONNECTOR });
  status.mockResolvedValue({ success: true, data: { status: "Finishing", chargingPk: 5 } });
  const view = mount();
  await settle();
  view.unmount();
  await settle(60000);
  expect(startPage).not.toHaveBeenCalled();
  expect(session).toHaveBeenCalledTimes(1);
});

// Codes are compared as text, so the number 3 matches "3". A code that is not in the list gives -1
// and does not fall back to the default; the fallback to the def entry, and then to the first, is
// for a payType without a code, such as the plain string.
it.each([
  ["code 3 matches the number 3", [{ code: "1" }, { code: 3 as unknown as string }], { code: "3" }, 1],
  ["an unknown code chooses nothing", [{ code: "1" }], { code: "9" }, -1],
  ["no code: the default entry", [{ code: "1" }, { code: "2" }, { code: "3", def: true }], "CreditWallet", 2],
  ["no code and no default: the first", [{ code: "1" }, { code: "2" }], "CreditWallet", 0],
  ["an empty list: none", [], "CreditWallet", -1],
])("payment picker: %s", (_name, list, payType, index) => expect(autoChoice(list, payType)).toBe(index));

// 3725400 ms hold 3725 whole seconds: 1 hour (3600), 2 minutes (120) and 5 seconds, with the last
// 400 ms dropped. Hours do not roll over into days, so 360000000 ms read as 100, and 900 ms hold
// no whole second and give null.
it.each([
  [3725400, "01 : 02 : 05"],
  [60000, "00 : 01 : 00"],
  [5000, "00 : 00 : 05"],
  [360000000, "100 : 00 : 00"],
  [900, null],
])("reservation countdown for %i ms: %s", (ms, text) => expect(timeLeftText(ms)).toBe(text));
