/*
 * Runs one set of paging scenarios against both the credit and the points history page, rendered
 * whole with their API calls mocked. Each scenario queues replies in request order, fires the
 * end-reached or refresh handler by hand, then compares the rows held by the list and the keys
 * that were requested. The key sequence is the main evidence, since it shows which page was asked
 * for and whether a request was made at all.
 */
import React from "react";
import { FlatList } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ApiResponse } from "../../api/types";
import { apiVoucher } from "../../api/voucher";
import { wallet } from "../../api/wallet";
import { Dialog, toastShort } from "../../components/dialog";
import { ok } from "../__fixtures__/screenStubs";
import HistoryList from "./HistoryList";
import PointsHistoryPage from "./PointsHistory";

// Jest hoists these mocks above the imports, so the factories can't use imported names and load
// their stubs through jest.requireActual instead.
jest.mock("../../api/wallet", () => ({ wallet: { getTransactionListV2: jest.fn() } }));
jest.mock("../../api/voucher", () => ({ apiVoucher: { getPointsHistory: jest.fn() } }));
jest.mock("../../components/dialog", () => jest.requireActual("../__fixtures__/screenStubs").dialogStub());
jest.mock("../../core/navigation/nav", () => jest.requireActual("../__fixtures__/screenStubs").navStub());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

type Reply = Promise<ApiResponse<unknown[]>>;

/**
 * The promise executor runs synchronously, so both placeholders are already replaced when the
 * object is returned. A test can then choose the moment a reply lands.
 */
function deferred() {
  let resolve: (value: Awaited<Reply>) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<Awaited<Reply>>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An async act lets settled replies run their handlers and the state updates render before the
 * next assertion.
 */
const settle = () => act(async () => undefined);
const fail = (msg: string) => Promise.reject({ success: false, code: 500, msg });

// The two paged lists, each with its call, its paging key and its empty text.
const lists = [
  {
    name: "credit history",
    Page: HistoryList,
    testID: "credit-history-page",
    noData: "No data",
    fetch: () => jest.mocked(wallet.getTransactionListV2) as unknown as jest.Mock<Reply>,
    // The credit call takes the key inside a query object and the points call takes it as its
    // first argument; both are reduced to a plain list of keys so the scenarios can be shared.
    keys: () => jest.mocked(wallet.getTransactionListV2).mock.calls.map(([q]) => q.latestPk),
    // Keys run from `from` to `from + count - 1`, so rows(1, 20) ends in 20, which is the key
    // expected for the next page.
    rows: (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ creditRecordPk: from + i, amountSymbol: "P", amount: 10, createTime: "t" })),
  },
  {
    name: "points history",
    Page: PointsHistoryPage,
    testID: "points-page",
    noData: "No Data",
    fetch: () => jest.mocked(apiVoucher.getPointsHistory) as unknown as jest.Mock<Reply>,
    keys: () => jest.mocked(apiVoucher.getPointsHistory).mock.calls.map(([key]) => key),
    rows: (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ pointsHistoryId: from + i, action: "Increase", points: 5, remarks: "r" })),
  },
];

beforeEach(() => {
  // Reset rather than clear: it also drops one-time replies a test left unused, which would
  // otherwise answer the next test's first load.
  jest.resetAllMocks();
  // The list batches its rendering on timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each(lists)("paging of the $name list", ({ Page, testID, noData, fetch, keys, rows }) => {
  // Reads the list's data instead of the rendered rows, because a FlatList may draw only part of
  // them.
  const held = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];
  const endReached = () => act(async () => fireEvent(screen.getByTestId(testID), "endReached"));
  const open = async () => {
    render(<Page />);
    await settle();
  };

  // The keys are the last row of each page: 20, then 25. The empty third page turns hasMore off,
  // so the last end-reached event returns before any request. Progress is shown once, yet each of
  // the three replies dismisses it.
  it("20 + 5 + an empty page give 25 rows and No More, with no fourth request", async () => {
    fetch()
      .mockImplementationOnce(() => ok(rows(1, 20)))
      .mockImplementationOnce(() => ok(rows(21, 5)))
      .mockImplementationOnce(() => ok([]));
    await open();
    expect(Dialog.showProgressDialog).toHaveBeenCalledTimes(1);
    await endReached();
    await endReached();
    expect(screen.getByText("No More")).toBeTruthy();
    await endReached();
    expect(held()).toHaveLength(25);
    expect(keys()).toEqual(["", 20, 25]);
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(3);
  });

  // hasMore is still true after an empty first page; the request is held back because there is no
  // last row to take a key from.
  it("an empty first page shows its no-data text and asks for nothing more", async () => {
    fetch().mockImplementation(() => ok([]));
    await open();
    await endReached();
    expect(screen.getByText(noData)).toBeTruthy();
    expect(screen.queryByText("No More")).toBeNull();
    expect(keys()).toEqual([""]);
  });

  // The refresh asks with "" again, which sets hasMore back to true, so the next key is 51, the
  // last of the rows 50 and 51. It uses the pull indicator, hence still a single progress dialog.
  it("a pull-to-refresh after the footer replaces the rows and arms paging again", async () => {
    fetch()
      .mockImplementationOnce(() => ok(rows(1, 3)))
      .mockImplementationOnce(() => ok([]))
      .mockImplementationOnce(() => ok(rows(50, 2)))
      .mockImplementationOnce(() => ok(rows(52, 1)));
    await open();
    await endReached();
    expect(screen.getByText("No More")).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(screen.queryByText("No More")).toBeNull();
    await endReached();
    expect(held()).toEqual([...rows(50, 2), ...rows(52, 1)]);
    expect(keys()).toEqual(["", 3, "", 51]);
    expect(Dialog.showProgressDialog).toHaveBeenCalledTimes(1);
  });

  // The hook ignores a key that is already pending. The second request with 10 gets through only
  // because the failure cleared that mark.
  it("a failed next page keeps the rows, says why and asks again with the same key", async () => {
    fetch()
      .mockImplementationOnce(() => ok(rows(1, 10)))
      .mockImplementationOnce(() => fail("Server busy"))
      .mockImplementationOnce(() => ok(rows(11, 2)));
    await open();
    await endReached();
    expect(toastShort).toHaveBeenCalledWith(expect.objectContaining({ msg: "Server busy" }));
    expect(held()).toHaveLength(10);
    await endReached();
    expect(keys()).toEqual(["", 10, 10]);
    expect(held()).toHaveLength(12);
  });

  it("a later page without data keeps the rows shown", async () => {
    fetch()
      .mockImplementationOnce(() => ok(rows(1, 4)))
      .mockImplementationOnce(() => ok(undefined));
    await open();
    await endReached();
    expect(held()).toEqual(rows(1, 4));
  });

  // The refresh moves the round from 1 to 2. The late page belongs to round 1, so its rows are
  // dropped although its request succeeds.
  it("drops a later page that arrives after a pull-to-refresh started", async () => {
    const late = deferred();
    fetch()
      .mockImplementationOnce(() => ok(rows(1, 10)))
      .mockImplementationOnce(() => late.promise)
      .mockImplementationOnce(() => ok(rows(100, 3)));
    await open();
    await endReached();
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    await act(async () => late.resolve(await ok(rows(11, 10))));
    expect(held()).toEqual(rows(100, 3));
    expect(screen.queryByText("No More")).toBeNull();
  });

  // The message replaces the no-data text only while no rows are held; the successful refresh sets
  // the failure back to null.
  it("a failed first load says so instead of the no-data text; a refresh tries again", async () => {
    fetch()
      .mockImplementationOnce(() => fail("Network down"))
      .mockImplementationOnce(() => ok(rows(1, 2)));
    await open();
    expect(screen.getByText("Could not load: Network down Pull down to try again.")).toBeTruthy();
    expect(screen.queryByText(noData)).toBeNull();
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(1);
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(held()).toHaveLength(2);
    expect(screen.queryByText(/Could not load/)).toBeNull();
  });
});
