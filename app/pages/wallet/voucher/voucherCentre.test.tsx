/*
 * Renders the voucher lists, the voucher page and the ticket with the API, session, dialog,
 * navigation and icon modules replaced by stubs. Before each test the mocks are emptied, the clock
 * is faked, and a balance of 300 points and two filter types are put in place. Rendering tests
 * then answer the API calls, let the promises finish, move the clock by exact milliseconds where a
 * delay matters, and check the requests sent, the dialogs asked for and the text on screen. A few
 * cases call the paging, price text and status colour functions directly.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { apiVoucher } from "../../../api/voucher";
import { Dialog, toastLong, toastShort } from "../../../components/dialog";
import { getUserInfo } from "../../../core/session";
import { startPage } from "../../../core/navigation/nav";
import { colorAccent } from "../../../core/theme";
import { fakeNavigation, ok } from "../../__fixtures__/screenStubs";
import { applyPage, emptyPagedList } from "./voucherPaging";
import { ListPoints, ListVoucher, confirmPurchaseText } from "./VoucherLists";
import VoucherPage from "./VoucherPage";
import { VoucherTicket, getColorByStatus } from "./VoucherTicket";
import { edition } from "../../../core/edition";

// The factory replaces the whole module, so a component that calls another method of apiVoucher in
// these tests would throw until that method is added here.
jest.mock("../../../api/voucher", () => ({
  apiVoucher: {
    getDealVouchers: jest.fn(),
    getMyVouchers: jest.fn(),
    purchaseVoucher: jest.fn(),
    redeemVoucher: jest.fn(),
    getVoucherTypeOptions: jest.fn(),
  },
}));
jest.mock("../../../core/session", () => ({ getUserInfo: jest.fn() }));
// Jest hoists these mocks above the imports, so a factory cannot use an imported name and loads
// its stub through requireActual.
jest.mock("../../../components/dialog", () => jest.requireActual("../../__fixtures__/screenStubs").dialogStub());
jest.mock("../../../core/navigation/nav", () => jest.requireActual("../../__fixtures__/screenStubs").navStub());
jest.mock("../../../core/icons", () => jest.requireActual("../../../__fixtures__/iconStub"));

const api = jest.mocked(apiVoucher);
const showDialog = jest.mocked(Dialog.showDialog);
/**
 * An empty async act lets resolved promises and the state updates they cause finish, without
 * moving the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the fake clock and then flushes the promises and updates that the fired timers started.
 */
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Ids run on from the first one, so rows(11, 3) gives 11, 12 and 13 and the last id of a page is
 * easy to foresee in the queries.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ voucherId: from + i, voucherName: `Deal ${from + i}`, voucherDesc: "d", expiresOn: "1 Jan", purchasePoints: 100 }));

/** A call whose answer the test gives later. */
function deferred<T>() {
  // The placeholder is gone before the function returns, because a Promise runs its executor at
  // once and that stores the real resolve.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let points = 300;

beforeEach(() => {
  // A reset also drops implementations and unused one-time answers, which is why the session and
  // the type list are set up again below.
  jest.resetAllMocks();
  jest.useFakeTimers();
  points = 300;
  // The callback reads the variable at each call, so a test changes the balance by assigning to
  // points.
  jest.mocked(getUserInfo).mockImplementation((callback) => callback?.({ userPk: 7, points }));
  // The option with the empty value comes first, so the filter starts out labelled All while the
  // list is loaded unfiltered.
  api.getVoucherTypeOptions.mockImplementation(() => ok([{ key: "all", value: "" }, { key: "valueOffset", value: "VALUE_OFFSET" }]));
});
afterEach(() => jest.useRealTimers());

/**
 * Nothing scrolls in the test renderer, so the event is fired on the list by hand.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId("voucher-deals"), "endReached"));
const dealQueries = () => api.getDealVouchers.mock.calls.map(([q]) => q);

describe("paging of the voucher lists", () => {
  const held = { dataList: rows(1, 10), hasMore: true };
  // An empty key marks a first page, a row id a later one. A first page of 9 rows ends the paging,
  // but 3 rows after the held 10 give 13 and paging goes on, since a later page ends it only by
  // bringing nothing. Missing data leaves hasMore true on a first page and sets it to false on a
  // later one.
  it.each([
    ["a first page of 9 rows is the whole list", emptyPagedList(), "", rows(1, 9), { dataList: rows(1, 9), hasMore: false }],
    ["a first page of 10 rows may have more", emptyPagedList(), "", rows(1, 10), held],
    ["a first page without data empties the list", held, "", undefined, { dataList: [], hasMore: true }],
    ["a short later page is appended and paging goes on", held, 10, rows(11, 3), { dataList: rows(1, 13), hasMore: true }],
    ["an empty later page ends the paging", held, 10, [], { ...held, hasMore: false }],
    ["a later page without data ends the paging and keeps the rows", held, 10, undefined, { ...held, hasMore: false }],
  ])("%s", (_name, state, key, data, expected) => {
    expect(applyPage(state, key as number | "", data)).toEqual(expected);
  });

  it("a 9-row first page shows the footer at once and asks for no second page", async () => {
    // The answer is not limited to one call, so an unwanted second request would succeed and show
    // up in the query list.
    api.getDealVouchers.mockImplementation(() => ok(rows(1, 9)));
    render(<ListPoints focused />);
    await settle();
    expect(screen.getByText("No more")).toBeTruthy();
    await endReached();
    expect(dealQueries()).toEqual([{ lastVoucherId: "", voucherType: "" }]);
  });

  it("a 10-row first page asks for the next one by the last voucherId, once, until a page comes back empty", async () => {
    // Holding the second page open makes it possible to reach the end of the list again while that
    // request is still under way.
    const second = deferred<Awaited<ReturnType<typeof ok>>>();
    api.getDealVouchers
      .mockImplementationOnce(() => ok(rows(1, 10)))
      .mockImplementationOnce(() => second.promise as ReturnType<typeof apiVoucher.getDealVouchers>)
      .mockImplementationOnce(() => ok([]));
    render(<ListPoints focused />);
    await settle();
    expect(screen.queryByText("No more")).toBeNull();
    await endReached();
    // Page two is still unanswered, so this second event must send nothing; the query list below
    // holds just one entry with id 10.
    await endReached();
    // Four rows are a short page, yet the footer must stay away and the next request must go out,
    // now with 14, the last id of rows 11 to 14.
    second.resolve(await ok(rows(11, 4)));
    await settle();
    expect(screen.queryByText("No more")).toBeNull();
    await endReached();
    expect(dealQueries()).toEqual([
      { lastVoucherId: "", voucherType: "" },
      { lastVoucherId: 10, voucherType: "" },
      { lastVoucherId: 14, voucherType: "" },
    ]);
    expect(screen.getByText("No more")).toBeTruthy();
    expect(screen.getByText("Deal 1")).toBeTruthy();
  });

  it("drops a page that arrives after a refresh", async () => {
    const stale = deferred<Awaited<ReturnType<typeof ok>>>();
    api.getDealVouchers
      .mockImplementationOnce(() => ok(rows(1, 10)))
      .mockImplementationOnce(() => stale.promise as ReturnType<typeof apiVoucher.getDealVouchers>)
      .mockImplementationOnce(() => ok(rows(101, 10)));
    render(<ListPoints focused />);
    await settle();
    await endReached();
    // The pull gesture is replaced by calling the refresh control's handler, which uses up the
    // third answer, rows 101 to 110.
    await act(async () => screen.getByTestId("voucher-deals").props.refreshControl.props.onRefresh());
    // The old page brings rows 11 to 20 after the refreshed ones are in place. Were it appended,
    // the next request would ask after id 20 and not 110.
    stale.resolve(await ok(rows(11, 10)));
    await settle();
    expect(screen.getByText("Deal 101")).toBeTruthy();
    expect(screen.queryByText("Deal 1")).toBeNull();
    // The next page follows the refreshed rows, not the dropped ones.
    api.getDealVouchers.mockImplementationOnce(() => ok([]));
    await endReached();
    expect(dealQueries().at(-1)).toEqual({ lastVoucherId: 110, voucherType: "" });
  });

  it("keeps the rows shown when a load fails", async () => {
    // The first page succeeds and the second is rejected with a plain string, which must reach the
    // toast unchanged.
    api.getDealVouchers.mockImplementationOnce(() => ok(rows(1, 10))).mockImplementationOnce(() => Promise.reject("Request Failed"));
    render(<ListPoints focused />);
    await settle();
    await endReached();
    expect(toastShort).toHaveBeenCalledWith("Request Failed");
    expect(screen.getByText("Deal 10")).toBeTruthy();
  });
});

describe("buying and claiming deals", () => {
  async function openDeals(list: object[]) {
    api.getDealVouchers.mockImplementation(() => ok(list));
    render(<ListPoints focused />);
    await settle();
  }

  it("puts the price in the confirmation text", () => {
    expect(confirmPurchaseText(250)).toBe("250 Points will be deducted. This will be non-refundable or transferable. Press CONFIRM to proceed.");
  });

  it("buys only after CONFIRM; the reply shows after 500 ms and the points change 2000 ms after it, the list stays", async () => {
    api.purchaseVoucher.mockImplementation(() => ok(undefined, "You bought it"));
    await openDeals([{ voucherId: 502, voucherName: "10% off", purchasePoints: 250 }]);
    expect(screen.getByTestId("voucher-points")).toHaveTextContent("300");
    fireEvent.press(screen.getByRole("button", { name: "GET FOR 250 POINTS, 10% off" }));
    expect(showDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: "Purchase Voucher", message: confirmPurchaseText(250), ok: "CONFIRM" }),
    );
    // The stubbed dialog has no buttons to press, so the test answers through the callback handed
    // to showDialog. The same callback is used for "cancel" and then for "ok", which shows that
    // cancelling buys nothing.
    act(() => showDialog.mock.calls[0][0]?.callback?.("cancel"));
    expect(api.purchaseVoucher).not.toHaveBeenCalled();

    act(() => showDialog.mock.calls[0][0]?.callback?.("ok"));
    await settle();
    expect(api.purchaseVoucher).toHaveBeenCalledWith({ voucherId: 502 });
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(1);
    // The new balance is in place before the timers run, so 50 can appear only when the list asks
    // for the user info again.
    points = 50;
    await later(499);
    expect(showDialog).toHaveBeenCalledTimes(1);
    await later(1);
    expect(showDialog).toHaveBeenLastCalledWith({ title: "Purchase Voucher", message: "You bought it", showCancel: false });
    // Counted from the purchase's answer, the clock now reaches 1999 ms: 499 + 1 + 1499. The
    // balance is due at 2000 ms, which is 1500 ms after the reply dialog.
    await later(1499);
    expect(screen.getByTestId("voucher-points")).toHaveTextContent("300");
    await later(1);
    expect(screen.getByTestId("voucher-points")).toHaveTextContent("50");
    // Still the one load from opening the list: a purchase refreshes the points but not the deals.
    expect(api.getDealVouchers).toHaveBeenCalledTimes(1);
  });

  it("claims a free deal with one tap, without asking", async () => {
    api.purchaseVoucher.mockImplementation(() => ok());
    await openDeals([{ voucherId: 503, voucherName: "Free S$1", purchasePoints: 0 }]);
    fireEvent.press(screen.getByRole("button", { name: "CLAIMED, Free S$1" }));
    await settle();
    expect(api.purchaseVoucher).toHaveBeenCalledWith({ voucherId: 503 });
    // The answer was given no text, and 600 ms is well past the 500 ms at which a reply would
    // show, so a late dialog would be caught here.
    await later(600);
    expect(showDialog).not.toHaveBeenCalled();
  });

  // A purchase failure that carries only a message field stays silent. With no dialog calls at
  // all, at(-1) gives undefined, which is what the second case expects.
  it.each([
    ["a refusal shows its text in a Vouchers dialog", { success: false, code: 400, msg: "Not enough points", err: "Not enough points" }, [{ title: "Vouchers", message: "Not enough points", showCancel: false }]],
    ["a failure without text shows nothing", { message: "Network Error" }, undefined],
  ])("%s", async (_name, failure, dialog) => {
    api.purchaseVoucher.mockImplementation(() => Promise.reject(failure));
    await openDeals([{ voucherId: 503, voucherName: "Free S$1" }]);
    fireEvent.press(screen.getByRole("button", { name: "CLAIMED, Free S$1" }));
    await settle();
    await later(500);
    // The loading indicator has to go away exactly once on failure too, whether or not a dialog
    // follows.
    expect(Dialog.dismissLoading).toHaveBeenCalledTimes(1);
    expect(showDialog.mock.calls.at(-1)).toEqual(dialog);
  });
});

describe("the promo code", () => {
  const openBox = () => fireEvent.press(screen.getByRole("button", { name: "Input Promo Code" }));
  const confirm = () => fireEvent.press(screen.getByRole("button", { name: "CONFIRM" }));

  it("takes at most 6 characters shown in capitals, and refuses an empty code before any request", async () => {
    api.getDealVouchers.mockImplementation(() => ok([]));
    render(<ListPoints focused />);
    await settle();
    openBox();
    const input = screen.getByTestId("promo-code-input");
    // Seven characters go in and "amb100" stays. The value keeps its small letters, because the
    // capitals come only from the text style checked below.
    fireEvent.changeText(input, "amb1000");
    expect(screen.getByTestId("promo-code-input").props.value).toBe("amb100");
    fireEvent.changeText(screen.getByTestId("promo-code-input"), "");
    expect(input).toHaveStyle({ textTransform: "uppercase" });
    confirm();
    // A confirmed code is acted on 300 ms after CONFIRM, so the clock has to move before the toast
    // can be expected.
    await later(300);
    expect(toastLong).toHaveBeenCalledWith("Please input promo code");
    expect(api.redeemVoucher).not.toHaveBeenCalled();
  });

  // The last column counts list loads including the one on opening, so 2 means one reload after
  // the code is redeemed and 1 means none.
  it.each([
    ["My Vouchers reloads its list", ListVoucher, 2],
    ["Deals reloads nothing", ListPoints, 1],
  ])("sends the code as typed after 300 ms; %s", async (_name, Tab, loads) => {
    // Each tab fills its list through a different call, so the one to stub and count is picked by
    // the tab under test.
    const fetch = Tab === ListVoucher ? api.getMyVouchers : api.getDealVouchers;
    fetch.mockImplementation(() => ok([]));
    api.redeemVoucher.mockImplementation(() => ok(undefined, "Added"));
    render(<Tab focused />);
    await settle();
    openBox();
    // Small letters are typed on purpose: the box shows capitals, but the request must carry
    // "amb100" unchanged.
    fireEvent.changeText(screen.getByTestId("promo-code-input"), "amb100");
    confirm();
    await later(299);
    expect(api.redeemVoucher).not.toHaveBeenCalled();
    await later(1);
    expect(api.redeemVoucher).toHaveBeenCalledWith({ redemptionCode: "amb100" });
    await later(500);
    expect(showDialog).toHaveBeenLastCalledWith({ title: "Vouchers", message: "Added", showCancel: false });
    expect(fetch).toHaveBeenCalledTimes(loads);
  });

  // Unlike a failed purchase, a failed code shows its message even when the server sent no words
  // of its own.
  it.each([
    ["the server's refusal", { success: false, code: 400, msg: "Expired", err: "Expired" }, "Expired"],
    ["a failure without the server's words", { message: "The service could not be reached. Check your connection and try again." }, "The service could not be reached. Check your connection and try again."],
  ])("shows %s in an Error dialog, then opens the box again on the code", async (_name, failure, message) => {
    api.getDealVouchers.mockImplementation(() => ok([]));
    api.redeemVoucher.mockImplementation(() => Promise.reject(failure));
    render(<ListPoints focused />);
    await settle();
    openBox();
    fireEvent.changeText(screen.getByTestId("promo-code-input"), "CNY888");
    confirm();
    await later(300);
    await later(500);
    expect(showDialog).toHaveBeenLastCalledWith(expect.objectContaining({ title: "Error", message, showCancel: false }));
    // No confirmation precedes the request here, so the first dialog call is the error itself, and
    // answering it is what brings the box back.
    act(() => showDialog.mock.calls[0][0]?.callback?.("ok"));
    await later(400);
    expect(screen.getByTestId("promo-code-input").props.value).toBe("CNY888");
  });

  it("keeps a redeemed code out of the next box", async () => {
    api.getDealVouchers.mockImplementation(() => ok([]));
    api.redeemVoucher.mockImplementation(() => ok(undefined, "Added"));
    render(<ListPoints focused />);
    await settle();
    openBox();
    fireEvent.changeText(screen.getByTestId("promo-code-input"), "AMB100");
    confirm();
    // The 800 ms cover the 300 ms before sending and the 500 ms before the reply, so the first box
    // is done with when the second opens.
    await later(800);
    openBox();
    expect(screen.getByTestId("promo-code-input").props.value).toBe("");
  });

  // The car emoji takes two UTF-16 units, so "WRONG" plus the emoji is 7 long and a cut at 6 keeps
  // only its first half. That lone half is the last case, and it has to be refused like any other
  // sign.
  it.each([
    ["an emoji", "WRONG🚗"],
    ["a space", "AMB 10"],
    ["a sign", "AMB-10"],
    ["half an emoji, as a length cut leaves it", "WRONG\uD83D"],
  ])("refuses %s with a word why and keeps the code as it was", async (_name, typed) => {
    api.getDealVouchers.mockImplementation(() => ok([]));
    api.redeemVoucher.mockImplementation(() => ok(undefined, "Added"));
    render(<ListPoints focused />);
    await settle();
    openBox();
    // A valid code goes in first, so that the refusal can be seen to keep the old text and not to
    // clear the box.
    fireEvent.changeText(screen.getByTestId("promo-code-input"), "WRONG");
    fireEvent.changeText(screen.getByTestId("promo-code-input"), typed);
    expect(screen.getByTestId("promo-code-input").props.value).toBe("WRONG");
    expect(screen.getByTestId("promo-code-note")).toHaveTextContent("A promo code holds only letters and digits.");
    // The next valid text must be accepted and also take the note away; a refusal does not block
    // further typing.
    fireEvent.changeText(screen.getByTestId("promo-code-input"), "WRONGC");
    expect(screen.queryByTestId("promo-code-note")).toBeNull();
    confirm();
    await later(300);
    expect(api.redeemVoucher).toHaveBeenCalledWith({ redemptionCode: "WRONGC" });
  });
});

describe("the type filter", () => {
  it("reloads the first page with the picked type, and pages on with it", async () => {
    // The same ten rows answer every query, so the last id is 10 under the filter as well.
    api.getDealVouchers.mockImplementation(() => ok(rows(1, 10)));
    render(<ListPoints focused />);
    await settle();
    // The accessible name joins the filter's title and its current label, so finding it also
    // proves that the first option's label is shown.
    fireEvent.press(screen.getByRole("button", { name: "Voucher Type: All" }));
    fireEvent.press(screen.getByRole("button", { name: "Value Offset" }));
    await later(300);
    expect(screen.getByText("Value Offset")).toBeTruthy();
    // The next page has to carry the picked type along with the last id, or unfiltered rows would
    // be added to a filtered list.
    await endReached();
    expect(dealQueries()).toEqual([
      { lastVoucherId: "", voucherType: "" },
      { lastVoucherId: "", voucherType: "VALUE_OFFSET" },
      { lastVoucherId: 10, voucherType: "VALUE_OFFSET" },
    ]);
  });

  it("without a type list shows no drop-down and the list loads unfiltered", async () => {
    // This replaces the type list from the shared set-up with a rejection, which must neither show
    // a drop-down nor hold back the vouchers.
    api.getVoucherTypeOptions.mockImplementation(() => Promise.reject("Request Failed"));
    api.getDealVouchers.mockImplementation(() => ok([]));
    render(<ListPoints focused />);
    await settle();
    await later(300);
    expect(screen.queryByTestId("voucher-type-field")).toBeNull();
    expect(dealQueries()).toEqual([{ lastVoucherId: "", voucherType: "" }]);
  });
});

describe("the voucher page", () => {
  it("loads each tab on its own focus: My Vouchers first when chosen, the chosen tab again when the page shows again", async () => {
    api.getDealVouchers.mockImplementation(() => ok([]));
    api.getMyVouchers.mockImplementation(() => ok([{ userVoucherId: 9001, voucherId: 501, voucherName: "S$2 off", userVoucherStatus: "Expiring" }]));
    // The fake navigation can emit focus and blur, which stand for the page being covered and
    // shown again.
    const nav = fakeNavigation<"myVoucher">();
    render(<VoucherPage navigation={nav.navigation} />);
    await settle();
    expect(api.getDealVouchers).toHaveBeenCalledTimes(1);
    // The tab that is not in front sends no request until it is chosen.
    expect(api.getMyVouchers).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("tab", { name: "MY VOUCHERS" }));
    await settle();
    expect(api.getMyVouchers).toHaveBeenCalledTimes(1);
    // the expiring red, darkened just enough to read on the ticket
    expect(screen.getByText("EXPIRING")).toHaveStyle({ color: "#D93A3A" });
    // The row holds two ids, and the details page is opened with voucherId 501, not with
    // userVoucherId 9001.
    fireEvent.press(screen.getByText("S$2 off"));
    expect(startPage).toHaveBeenCalledWith("voucherDetails", { id: 501 });

    await act(async () => nav.emit("blur"));
    await act(async () => nav.emit("focus"));
    // Coming back reloads just the tab in front, so My Vouchers goes from 1 to 2 loads while Deals
    // stays at 1.
    expect(api.getMyVouchers).toHaveBeenCalledTimes(2);
    expect(api.getDealVouchers).toHaveBeenCalledTimes(1);
  });

  it("draws the ticket's perforation except in the Tova edition", () => {
    const view = render(<VoucherTicket voucherName="A" />);
    expect(screen.getByTestId("ticket-perforation")).toBeTruthy();
    // The first ticket is unmounted so that the query for the perforation can find only what the
    // second render draws.
    view.unmount();
    edition.isTovaWhitelabel = true;
    try {
      render(<VoucherTicket voucherName="A" />);
      expect(screen.queryByTestId("ticket-perforation")).toBeNull();
    } finally {
      // The flag sits on an object shared by the whole test file and the mock reset does not touch
      // it, so it is put back even when the expectation fails.
      edition.isTovaWhitelabel = false;
    }
  });

  // Only the three listed statuses have a colour of their own; any other one, a missing status
  // included, falls back to the accent colour.
  it.each([
    ["Used", "#434343"],
    ["Expired", "#434343"],
    ["Expiring", "#ED3F3F"],
    ["Active", colorAccent],
    [undefined, colorAccent],
  ])("draws the status %s in %s", (status, color) => {
    expect(getColorByStatus(status)).toBe(color);
  });
});
