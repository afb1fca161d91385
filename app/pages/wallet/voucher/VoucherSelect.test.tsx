/*
 * Tests the voucher selection page in two settings: alone with a fake navigation, and inside the
 * Router to see the choice survive leaving the stack. The API, dialogs and icons are mocked, while
 * PagerUtil is used as it is and carries the chosen voucher out of the page. Its state outlives a
 * single case, so it is emptied before each one. A case sets the API's answer first, opens the
 * page, lets the promises settle, marks rows and then reads what was handed back.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { apiVoucher } from "../../../api/voucher";
import type { UserVoucher } from "../../../api/models";
import { toastShort } from "../../../components/dialog";
import { Router } from "../../../shell/routers";
import { stackNames, step } from "../../../shell/__fixtures__/testScreens";
import { raiseBackPress } from "../../../platform/backHandler";
import { setAppOs } from "../../../platform/os";
import { fakeNavigation, ok } from "../../__fixtures__/screenStubs";
import { PagerUtil } from "../../charge/pagerUtil";
import VoucherSelect, { selectionQuery } from "./VoucherSelect";

// Jest lifts these calls above the imports, so the factories cannot use imported names and fetch
// their stubs with requireActual.
jest.mock("../../../api/voucher", () => ({ apiVoucher: { getSelectionVoucher: jest.fn(), getVoucherTypeOptions: jest.fn() } }));
jest.mock("../../../components/dialog", () => jest.requireActual("../../__fixtures__/screenStubs").dialogStub());
jest.mock("../../../core/icons", () => jest.requireActual("../../../__fixtures__/iconStub"));
// The Router finds its screens here: the test screens, with the real selection page put in under
// its route name.
jest.mock("../../../shell/screens", () => {
  const screens = {
    ...jest.requireActual("../../../shell/__fixtures__/testScreens").testScreens(),
    selectVoucher: jest.requireActual("./VoucherSelect").default,
  };
  return { screens, default: screens };
});

const api = jest.mocked(apiVoucher);
/**
 * An async act lets promises that are already resolved run their handlers and the page redraw
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

/**
 * The two ids are kept apart so that mixing them up would show: v(2) has userVoucherId 2 and
 * voucherId 502.
 */
const v = (id: number, status = "Active"): UserVoucher => ({ userVoucherId: id, voucherId: 500 + id, voucherName: `Voucher ${id}`, voucherDesc: "d", expiresOn: "1 Jan", userVoucherStatus: status });
/**
 * Matches part of the label, so ids need care: rowOf(1) would also match "Voucher 10".
 */
const rowOf = (id: number) => screen.getByRole("radio", { name: new RegExp(`Voucher ${id}`) });

/**
 * The promise's executor runs at once, so resolve is already the real one when this returns; the
 * empty function only gives the variable a first value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Only this file's own mocks: the set-up's safe-area stand-in must keep its answers.
  jest.clearAllMocks();
  // Clearing forgets the calls but keeps implementations and queued one-time answers. The reset
  // drops those too, so each case has to set its own voucher answer.
  api.getSelectionVoucher.mockReset();
  api.getVoucherTypeOptions.mockImplementation(() => ok([]));
  PagerUtil.setSelectedVoucher({});
  // Reading also lowers isSelectVoucher, as the last test checks, so this read leaves no pending
  // choice for the next case.
  PagerUtil.getSelectedVoucher();
});

async function openPage(params: object = { chargeBoxId: "AMB-0101", connectorId: 1 }) {
  const nav = fakeNavigation<"selectVoucher">();
  // Some cases leave parameters out, as the debug entry may.
  render(<VoucherSelect navigation={nav.navigation} route={{ key: "s", name: "selectVoucher", params: params as { chargeBoxId: string; connectorId: number } }} />);
  await settle();
  /** What the page hands back when it leaves the stack. */
  const leave = () => {
    // Only the event is sent and the page stays mounted, so a case can leave, change the mark and
    // leave again.
    nav.emit("beforeRemove");
    return PagerUtil.getSelectedVoucher();
  };
  return { leave };
}

/**
 * Calls the handler on the list's refresh control directly, with no gesture, and waits for the
 * reload's promises.
 */
const pullToRefresh = () => act(async () => screen.getByTestId("select-voucher-list").props.refreshControl.props.onRefresh());

describe("choosing a voucher for a charge", () => {
  it.each([
    ["both given", { chargeBoxId: "AMB-0101", connectorId: 2 }, { chargeBoxId: "AMB-0101", connectorId: 2 }],
    ["none given", {}, { chargeBoxId: "", connectorId: "" }],
    ["connector 0 and an empty box", { chargeBoxId: "", connectorId: 0 }, { chargeBoxId: "", connectorId: "" }],
  ])("asks for the vouchers of the connector, %s", async (_name, params, sent) => {
    api.getSelectionVoucher.mockImplementation(() => ok([]));
    await openPage(params);
    expect(api.getSelectionVoucher).toHaveBeenCalledWith({ ...sent, voucherType: "" });
    // Opening the page only ever shows the blank type being sent, so a chosen type is checked on
    // the query builder itself.
    expect(selectionQuery(params, "VALUE_OFFSET").voucherType).toBe("VALUE_OFFSET");
  });

  it("marks at most one row; the marked row tapped again is unmarked; leaving unmarked hands back {}", async () => {
    api.getSelectionVoucher.mockImplementation(() => ok([v(1), v(2, "Expiring")]));
    const { leave } = await openPage();
    expect(screen.getByText("No more")).toBeTruthy();
    fireEvent.press(rowOf(1));
    fireEvent.press(rowOf(2));
    expect(rowOf(1)).not.toBeChecked();
    expect(rowOf(2)).toBeChecked();
    expect(leave()).toEqual(v(2, "Expiring"));
    fireEvent.press(rowOf(2));
    expect(leave()).toEqual({});
  });

  it("starts unmarked whatever an earlier visit chose, and a failed load shows No data", async () => {
    PagerUtil.setSelectedVoucher(v(1));
    api.getSelectionVoucher.mockImplementation(() => Promise.reject("Sever error"));
    const { leave } = await openPage();
    expect(toastShort).toHaveBeenCalledWith("Sever error");
    expect(screen.getByText("No data")).toBeTruthy();
    expect(screen.queryByText("No more")).toBeNull();
    expect(leave()).toEqual({});
  });

  it("a refresh the driver starts after marking clears the mark", async () => {
    api.getSelectionVoucher.mockImplementation(() => ok([v(1), v(2)]));
    const { leave } = await openPage();
    fireEvent.press(rowOf(1));
    await pullToRefresh();
    // One call from opening and one from the pull. Voucher 1 is in the second answer as well, so
    // its mark goes because of the refresh and not because the row is missing.
    expect(api.getSelectionVoucher).toHaveBeenCalledTimes(2);
    expect(rowOf(1)).not.toBeChecked();
    expect(leave()).toEqual({});
  });

  it.each([
    ["keeps the mark when the voucher is still listed", [v(1), v(2)], v(1)],
    ["drops the mark when the voucher is gone", [v(2)], {}],
  ])("a load under way while the driver marks %s", async (_name, answer, handed) => {
    const late = deferred<Awaited<ReturnType<typeof ok>>>();
    // The first answer fills the page; the second stays open, so the mark is made after the
    // refresh was asked for and before its reply. Unlike a mark made before the pull, this one is
    // kept if its voucher is in the reply.
    api.getSelectionVoucher
      .mockImplementationOnce(() => ok([v(1), v(2)]))
      .mockImplementationOnce(() => late.promise as ReturnType<typeof apiVoucher.getSelectionVoucher>);
    const { leave } = await openPage();
    await pullToRefresh();
    fireEvent.press(rowOf(1));
    late.resolve(await ok(answer));
    await settle();
    expect(leave()).toEqual(handed);
  });
});

describe("handing the mark back through the stack", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setAppOs("android");
  });
  afterEach(() => jest.useRealTimers());

  // The actions are functions because this table is built before anything is rendered; the button
  // can only be looked up once the page is showing.
  it.each([
    ["CONFIRM", () => fireEvent.press(screen.getByRole("button", { name: "CONFIRM" }))],
    ["the back key", () => raiseBackPress()],
  ])("%s leaves with the marked voucher for the charging page", async (_how, leaveBy) => {
    api.getSelectionVoucher.mockImplementation(() => ok([v(1), v(2)]));
    render(<Router />);
    step(() => PagerUtil.toSelectVoucher("AMB-0101", 1));
    await settle();
    expect(api.getSelectionVoucher).toHaveBeenCalledWith({ chargeBoxId: "AMB-0101", connectorId: 1, voucherType: "" });
    fireEvent.press(rowOf(2));
    step(leaveBy);
    expect(stackNames()).toEqual(["home"]);
    // Must be asked before the voucher is read, since the read itself turns the answer to false.
    expect(PagerUtil.isSelectVoucher()).toBe(true);
    expect(PagerUtil.getSelectedVoucher()).toEqual(v(2));
    expect(PagerUtil.isSelectVoucher()).toBe(false);
  });
});
