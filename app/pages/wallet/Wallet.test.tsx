/*
 * Tests the wallet page: its balance and statistics, the history tab, pull to refresh and the
 * short hold when the page is left. Fake timers set the clock to the Monday of the stubbed week,
 * so the bars for today's day and month are known. mount renders, fires focus and lets the stubbed
 * loads settle; after that a test fires navigation events and moves the clock itself. Call counts
 * on the two load stubs tell which of them a refresh reached.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { CreditRecord, OverviewData } from "../../api/models";
import { wallet } from "../../api/wallet";
import { Dialog, toastShort } from "../../components/dialog";
import { goBack } from "../../core/navigation/nav";
import { getUserInfo, type UserInfo } from "../../core/session";
import Wallet from "./Wallet";
import { fakeNavigation, routeOf } from "./__fixtures__/navigation";
import { ok } from "./__fixtures__/stubs";

jest.mock("../../api/wallet", () => jest.requireActual("./__fixtures__/stubs").wallet());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/session", () => jest.requireActual("./__fixtures__/stubs").session());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

const overview = wallet.getOverviewData as jest.Mock;
const history = wallet.getTransactionList as jest.Mock;
const userInfo = getUserInfo as jest.Mock;

/**
 * Keys count down from 100, so the 30 records used here run from 100 to 71 and stay distinct.
 */
const records = (n: number): CreditRecord[] =>
  Array.from({ length: n }, (_, i) => ({ creditRecordPk: 100 - i, createTime: "t", amountSymbol: "P", amount: "10.00", refPk: "" }));

/**
 * Values chosen here reappear as text below: an averageTime of 1.5 is shown as "1 hr 30min", and
 * an averageSpend of 17.45 as "S$ 17.45".
 */
const stats: OverviewData = {
  atAGlance: { averageCharge: 28.6, averageSpend: 17.45, averageTime: 1.5, currencySymbol: "S$" },
  statisticsForThisWeek: [
    { x: "Sun", y: 1, power: 2, dateTimeStr: "27 Dec 2026" },
    { x: "Mon", y: 12.4, power: 19.7, dateTimeStr: "28 Dec 2026" },
    { x: "Tue", y: 0, power: 0, dateTimeStr: "29 Dec 2026" },
  ],
  pastSixMonths: [
    { x: "Nov", y: 5, power: 9 },
    { x: "Dec", y: 38.1, power: 61 },
  ],
};

/**
 * Fake timers leave native promises alone, so this settles the loads without moving the clock.
 */
const flush = () => act(async () => undefined);
/** Fires a navigation event inside act, for the state it sets. */
function fire(nav: ReturnType<typeof fakeNavigation<"wallet">>, event: "focus" | "blur" | "beforeRemove") {
  // act does not hand back what its callback returns, so the event's result is carried out in this
  // variable.
  let result = { prevented: false };
  act(() => {
    result = nav.fire(event);
  });
  return result;
}
/**
 * Wrapped in act because the timers it runs can set state in the page.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Months count from 0, so 11 is December. The fake clock is installed before any mount, so the
  // page's timeouts land on it.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 9) });
  jest.clearAllMocks();
  overview.mockImplementation(() => ok(stats));
  history.mockImplementation(() => ok(records(30)));
  userInfo.mockImplementation((cb: (u: UserInfo) => void) => cb({ userPk: 1001, credit: 52.8, creditStr: "52.80" }));
});

afterEach(() => jest.useRealTimers());

async function mount() {
  const nav = fakeNavigation<"wallet">();
  render(<Wallet navigation={nav.navigation} route={routeOf("wallet")} />);
  act(() => void nav.fire("focus"));
  await flush();
  return nav;
}

it("fetches the user again on focus and shows its balance text", async () => {
  await mount();
  expect(userInfo).toHaveBeenCalledWith(expect.any(Function), true);
  expect(screen.getByTestId("balance-amount")).toHaveTextContent("52.80");
});

it("selects today's day and month and shows their detail lines; a tap selects another", async () => {
  await mount();
  expect(screen.getByTestId("overview-week-detail")).toHaveTextContent("28 Dec 2026 | 12.4 | 19.7kW");
  expect(screen.getByTestId("overview-month-detail")).toHaveTextContent("Dec | 38.1 | 61kW");
  expect(screen.getByText("S$ 17.45")).toBeTruthy();
  expect(screen.getByText("1 hr 30min")).toBeTruthy();

  // The test renderer measures nothing, so the chart is sent a size by hand before its bars are
  // looked up.
  fireEvent(screen.getByTestId("week-bar"), "layout", { nativeEvent: { layout: { width: 360, height: 200 } } });
  // Bars are numbered by position in statisticsForThisWeek: Mon is 1 and Tue is 2.
  expect(screen.getByTestId("week-bar-1")).toBeChecked();
  fireEvent.press(screen.getByTestId("week-bar-2"));
  expect(screen.getByTestId("overview-week-detail")).toHaveTextContent("29 Dec 2026 | 0 | 0kW");
  expect(screen.getByTestId("week-bar-1")).not.toBeChecked();
});

describe("leaving the wallet", () => {
  it("holds the removal for 500 ms with the progress dialog, then goes back once", async () => {
    const nav = await mount();
    expect(fire(nav, "beforeRemove").prevented).toBe(true);
    expect(Dialog.showProgressDialog).toHaveBeenCalled();
    // 499 ms and then one more pin the hold to exactly 500.
    advance(499);
    expect(goBack).not.toHaveBeenCalled();
    advance(1);
    expect(Dialog.dismissLoading).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The removal that goBack would cause has to pass; if it were held as well, the page could
    // never close. goBack is a stub here, so the event is fired by hand.
    expect(fire(nav, "beforeRemove").prevented).toBe(false);
  });

  it("after the hold carries out what was leaving: a history row's receipt opens with its own params", async () => {
    const nav = await mount();
    // This event carries its own action, and the page dispatches that action unchanged after the
    // hold. Going back instead would lose the target page and its params.
    const toReceipt = { type: "NAVIGATE", payload: { name: "summary", params: { action: "view", chargingPk: 7101 }, pop: true } };
    act(() => void nav.fire("beforeRemove", { action: toReceipt }));
    advance(500);
    expect(nav.dispatched).toEqual([toReceipt]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it("lets a covered wallet go at once", async () => {
    const nav = await mount();
    // Blur marks the page as covered by another one, and its removal then needs no hold.
    fire(nav, "blur");
    expect(fire(nav, "beforeRemove").prevented).toBe(false);
  });

  it("does not close the page below when back is pressed again during the hold", async () => {
    const nav = await mount();
    fire(nav, "beforeRemove");
    // The second back is let through, so the page is already gone when the timer of the first one
    // ends.
    expect(fire(nav, "beforeRemove").prevented).toBe(false);
    // Without focus the timer must do nothing, since goBack would now act on the page below. 1000
    // ms is well past the hold.
    nav.setFocused(false);
    advance(1000);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe("the History tab", () => {
  const showHistory = () => fireEvent.press(screen.getByTestId("wallet-tab-history"));
  // Calls the refresh handler through the scroll view's prop, in place of a pull gesture.
  const pull = () => act(() => screen.getByTestId("wallet").props.refreshControl.props.onRefresh());

  it("shows every record, with no link to more", async () => {
    await mount();
    showHistory();
    expect(screen.getAllByTestId(/^credit-row-/)).toHaveLength(30);
    expect(screen.queryByText("View More")).toBeNull();
  });

  // A failed history load looks the same as an empty one and raises no toast, unlike the
  // statistics load tested at the end.
  it("shows No data when the load fails", async () => {
    history.mockImplementation(() => Promise.reject({ err: "down" }));
    await mount();
    showHistory();
    expect(screen.getByTestId("history-empty")).toHaveTextContent("No data");
    expect(toastShort).not.toHaveBeenCalledWith({ err: "down" });
  });

  it("reloads on a pull only while selected", async () => {
    await mount();
    // Counted after mount, so the check does not depend on how often the history loaded at the
    // start.
    const before = history.mock.calls.length;
    pull();
    await flush();
    expect(history.mock.calls.length).toBe(before);
    // One load came from mount and one from this pull. The pull on the History tab below leaves
    // the count at 2.
    expect(overview).toHaveBeenCalledTimes(2);
    showHistory();
    pull();
    await flush();
    expect(history.mock.calls.length).toBe(before + 1);
    expect(overview).toHaveBeenCalledTimes(2);
  });
});

// The timer at 500 ms brings one more attempt, and a further 5000 ms bring none, so a failing back
// end is not asked in a loop. The headings are still drawn without data.
it("toasts a failed first load of the statistics and loads again once at the chart timer", async () => {
  overview.mockImplementation(() => Promise.reject({ err: "Sever error" }));
  await mount();
  expect(toastShort).toHaveBeenCalledWith({ err: "Sever error" });
  expect(overview).toHaveBeenCalledTimes(1);
  advance(500);
  await flush();
  expect(overview).toHaveBeenCalledTimes(2);
  advance(5000);
  await flush();
  expect(overview).toHaveBeenCalledTimes(2);
  expect(screen.getByText("Statistics for the past 6 months")).toBeTruthy();
});
