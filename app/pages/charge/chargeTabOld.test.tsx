/*
 * Drives TabCharge with the edition's charge version set to 2 and with mocked charge calls,
 * dialogs and navigation. The setup opens a page, holds a QR result so the tab has a connector to
 * ask about, and supplies the site after the render. A test then sets the status answer, sends a
 * refresh through PagerUtil, lets the promises settle on fake timers, presses a button and checks
 * what was sent and drawn.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { apiCharge } from "../../api/charge";
import { Dialog } from "../../components/dialog";
import TabCharge from "./TabCharge";
import { QRResult } from "./QRResult";
import { PagerUtil } from "./pagerUtil";
import { settle, shownSitePage } from "./__fixtures__/chargeMocks";

// The older look (charge version 2) starts and stops the session on the tab itself.
jest.mock("../../core/edition", () => {
  // Jest lifts this mock above the imports, so TabCharge loads with it in place. The spreads copy
  // each level, so version is the one setting that differs from the real edition.
  const actual = jest.requireActual("../../core/edition");
  return { ...actual, edition: { ...actual.edition, charge: { ...actual.edition.charge, version: 2 } } };
});
jest.mock("../../api/charge", () =>
  jest.requireActual("./__fixtures__/chargeMocks").charge(["checkIsCharging", "getCurrentStatus", "startChargeV3", "stopCharge"], {
    // def marks code "3", so it is the chosen method when no test step picks another.
    getPaymentTypeOptions: () => Promise.resolve({ success: true, data: [{ code: "1", name: "Credits" }, { code: "3", name: "Card", def: true }] }),
  }),
);
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/chargeMocks").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/chargeMocks").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

const status = apiCharge.getCurrentStatus as jest.Mock;
const start = apiCharge.startChargeV3 as jest.Mock;
const stop = apiCharge.stopCharge as jest.Mock;
const nav = shownSitePage;
let page: number;
// The first render loads the picker and dialog modules, slow on a busy machine.
jest.setTimeout(20000);


// Fake timers come first, so waits begun during the render run on the clock the tests advance.
// clearAllMocks forgets calls but keeps answers, which is why the payment list still answers here
// and each test sets its own status.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  QRResult.setResult({ connectorPk: 11, chargeBoxId: "AMB-0101", connectorId: 1, chargeType: "AC Type 2", wattage: 22 });
  page = PagerUtil.openPage();
  // As on the page: the tab is built before the site has loaded.
  render(<TabCharge pageId={page} navigation={nav} />);
  PagerUtil.setStationInfo({ id: 1, name: "Hub", address: "x" } as never, page);
});
afterEach(() => {
  PagerUtil.onDestory(page);
  jest.useRealTimers();
});

// The status table gives checkThrough false for Available and true for Preparing, which is what
// separates this test from the next.
it("START while the connector is only Available raises A1 and sends nothing", async () => {
  status.mockResolvedValue({ success: true, data: { status: "Available" } });
  act(() => PagerUtil.setRefreshing(undefined, page));
  await settle();
  expect(screen.getByText("Not Connected")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "START CHARGING" }));
  await settle();
  expect(start).not.toHaveBeenCalled();
  expect(screen.getByTestId("error-picture-A1")).toBeTruthy();
});

it("after Preparing, START sends the chosen method and shows the pending stop 3000 ms after the answer", async () => {
  status.mockResolvedValue({ success: true, data: { status: "Preparing" } });
  start.mockResolvedValue({ success: true, data: {} });
  act(() => PagerUtil.setRefreshing(undefined, page));
  await settle();
  expect(screen.getByText("Authenticated")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "START CHARGING" }));
  await settle();
  // sitePk is the id of the site record, the connector fields come from the held QR result, and
  // "3" is the default entry of the payment list.
  expect(start).toHaveBeenCalledWith({ sitePk: 1, chargeBoxId: "AMB-0101", connectorId: 1, paymentMethod: "3" });
  // The two waits pin the limit from both sides: a delay under 3000 ms fails the first check, and
  // a longer one fails the second.
  await settle(2999);
  expect(screen.queryByRole("button", { name: "STOP CHARGING" })).toBeNull();
  await settle(1);
  expect(screen.getByRole("button", { name: "STOP CHARGING" })).toBeTruthy();
  expect(Dialog.dismissLoading).toHaveBeenCalled();
});

it("a failed stop asks the connector again instead of showing a start state", async () => {
  status.mockResolvedValue({ success: true, data: { status: "Finishing" } });
  act(() => PagerUtil.setRefreshing(undefined, page));
  await settle();
  stop.mockRejectedValue({ success: false, msg: "Timeout" });
  // Counted after the first status answer has been handled, so before + 1 stands for the one
  // question that follows the failed stop.
  const before = status.mock.calls.length;
  fireEvent.press(screen.getByRole("button", { name: "COMPLETE" }));
  await settle();
  expect(stop).toHaveBeenCalledTimes(1);
  expect(status.mock.calls.length).toBe(before + 1);
  // The status mock still answers Finishing, so the repeated question leads back to the same
  // button.
  expect(screen.getByRole("button", { name: "COMPLETE" })).toBeTruthy();
});
