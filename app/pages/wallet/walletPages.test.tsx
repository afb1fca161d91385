/*
 * Checks the wallet's row helpers on plain records, and its screens by rendering them against
 * mocked API, dialog, navigation and icon modules. A rendering test that needs a reply sets it
 * first, then renders, then awaits settle so that the reply reaches the screen before texts,
 * presses and startPage calls are checked. Mocks are reset before each test, so replies and call
 * counts do not carry over.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { CreditRecord, PointsRecord, VoucherInfo } from "../../api/models";
import { apiVoucher } from "../../api/voucher";
import { wallet } from "../../api/wallet";
import { startPage } from "../../core/navigation/nav";
import { accentText, colorPrimary } from "../../core/theme";
import { ok } from "../__fixtures__/screenStubs";
import { CreditHistory, tabAmount, tabDetail, tabTitle } from "./HistoryList";
import { PointsHistory, pageDetailLine, pointsColor, pointsText, tabPlaceLine } from "./PointsHistory";
import Transaction from "./Transaction";
import VoucherDetails, { getDaysText, getTypeText } from "./voucher/VoucherDetails";
import type { ScreenProps } from "../../core/navigation/types";

// Jest hoists these calls above the imports, so the screens load with the mocks in place. The
// factories fetch the shared stubs with requireActual inside, because imported names are not ready
// at that point.
jest.mock("../../api/wallet", () => ({ wallet: { getTransactionListV2: jest.fn(), getOverviewData: jest.fn() } }));
jest.mock("../../api/voucher", () => ({ apiVoucher: { getPointsHistory: jest.fn(), getVoucherInfo: jest.fn() } }));
jest.mock("../../components/dialog", () => jest.requireActual("../__fixtures__/screenStubs").dialogStub());
jest.mock("../../core/navigation/nav", () => jest.requireActual("../__fixtures__/screenStubs").navStub());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

/**
 * Awaiting an async act lets replies that have already resolved run their callbacks and redraw the
 * screen. A promise that never resolves does not hold it up.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // A reset drops implementations as well as recorded calls, so an API mock returns undefined
  // until a test gives it a reply.
  jest.resetAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("points rows", () => {
  const earned: PointsRecord = { action: "Increase", points: 20, remarks: "Charging reward", siteName: "NEX", chargeBoxId: "AMB-1", refId: 7001 };
  const spent: PointsRecord = { action: "Decrease", points: 20, remarks: "Voucher purchase", voucherName: "S$2 off", refId: 88 };
  // Sign and colour follow the action, not the number: "Increase" gives "+ 20", while "Bonus" with
  // the same 20 points is drawn like a spent row. The view decides which colour an earned row
  // gets.
  it.each([
    ["earned, page", earned, "page", "+ 20", accentText],
    ["earned, tab", earned, "tab", "+ 20", colorPrimary],
    ["spent, page", spent, "page", "- 20", "#E02800"],
    ["any other action, tab", { ...earned, action: "Bonus" }, "tab", "- 20", "#E02800"],
  ] as const)("%s: amount and colour", (_name, row, view, text, color) => {
    expect(pointsText(row)).toBe(text);
    expect(pointsColor(row, view)).toBe(color);
  });

  // The page line ends with refId and the tab line leaves it out. A missing siteName falls back to
  // voucherName, but an empty one is kept, so the spent row then reads ", 88" and not "S$2 off,
  // 88".
  it.each([
    ["a charge with its charger", earned, "NEX, AMB-1, 7001", "NEX, AMB-1"],
    ["a voucher row without siteName shows the voucher", spent, "S$2 off, 88", "S$2 off"],
    ["an empty siteName counts as the place", { ...spent, siteName: "" }, ", 88", ""],
  ])("%s: the place lines", (_name, row, pageLine, tabLine) => {
    expect(pageDetailLine(row)).toBe(pageLine);
    expect(tabPlaceLine(row)).toBe(tabLine);
  });

  it("the tab draws time, place and the English transaction id line", async () => {
    // The row's own key 3 differs from its refId 7001, so the check below tells which of them the
    // transaction id line shows: refId.
    jest.mocked(apiVoucher.getPointsHistory).mockImplementation(() => ok([{ ...earned, pointsHistoryId: 3, dateTime: "12 Dec 2026 10:00" }]));
    render(<PointsHistory view="tab" />);
    await settle();
    // getByText throws on no match and also on several, so each text has to be on the screen
    // exactly once.
    for (const text of ["Charging reward", "12 Dec 2026 10:00", "NEX, AMB-1", "Transaction ID: 7001", "+ 20"]) expect(screen.getByText(text)).toBeTruthy();
    // The tab's rows carry no icon.
    expect(screen.queryByTestId("icon-ev-station")).toBeNull();
  });
});

describe("credit rows of the transaction page", () => {
  // "P" leads to a plus sign and "M" to a minus, and the amount text is kept as it came, so "3.20"
  // does not lose its zero. Unlike in the points rows, an empty siteName gives way to a fallback,
  // "Charging".
  it.each<[string, CreditRecord, string, string, string, string]>([
    ["a top-up", { amountSymbol: "P", amount: "20.00" }, "Purchase Credits", "Top Up, 20.00", "+ 20.00", colorPrimary],
    ["a charge without site", { amountSymbol: "M", amount: "3.20", siteName: "" }, "Charging Session", "Charging", "- 3.20", "#E02800"],
    ["a charge at a site", { amountSymbol: "M", amount: "3.20", siteName: "NEX" }, "Charging Session", "NEX", "- 3.20", "#E02800"],
  ])("%s", (_name, record, title, detail, amount, color) => {
    expect(tabTitle(record)).toBe(title);
    expect(tabDetail(record)).toBe(detail);
    expect(tabAmount(record)).toEqual({ text: amount, color });
  });

  it("a charge opens its receipt in view mode; a top-up opens nothing", async () => {
    // The charge carries two keys: creditRecordPk 11 identifies the row and its transaction id
    // line, refPk 7001 the receipt to open. The top-up has no refPk.
    jest.mocked(wallet.getTransactionListV2).mockImplementation(() =>
      ok([
        { creditRecordPk: 11, amountSymbol: "M", amount: 3, refPk: 7001, createTime: "1 Dec" },
        { creditRecordPk: 12, amountSymbol: "P", amount: 20, createTime: "2 Dec" },
      ]),
    );
    render(<CreditHistory view="tab" />);
    await settle();
    expect(screen.getByText("Transaction ID: 11")).toBeTruthy();
    // The top-up has to be pressed first, while startPage has no calls yet; after the charge's
    // press the check below could not hold.
    fireEvent.press(screen.getByTestId("credit-row-12"));
    expect(startPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("credit-row-11"));
    expect(startPage).toHaveBeenCalledWith("summary", { action: "view", chargingPk: 7001 });
  });
});

it("the transaction page loads statistics, credit history and points at once", async () => {
  // None of these three promises settles, so a page that waited for one reply before sending the
  // next request would fail the call checks below.
  jest.mocked(wallet.getOverviewData).mockImplementation(() => new Promise(() => undefined));
  jest.mocked(wallet.getTransactionListV2).mockImplementation(() => new Promise(() => undefined));
  jest.mocked(apiVoucher.getPointsHistory).mockImplementation(() => new Promise(() => undefined));
  render(<Transaction />);
  await settle();
  expect(wallet.getOverviewData).toHaveBeenCalledTimes(1);
  expect(wallet.getTransactionListV2).toHaveBeenCalledWith({ latestPk: "" });
  expect(apiVoucher.getPointsHistory).toHaveBeenCalledWith("");
  expect(screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel)).toEqual(["Overview", "History", "Points"]);
});

describe("voucher details", () => {
  // The text is split at bare commas and joined with a comma and a blank, so "Mon, Tue" becomes
  // "Mon" and " Tue" and ends up with two blanks. An empty text reads like a missing value, but an
  // empty list gives an empty text.
  it.each<[string, VoucherInfo["eligibleForUsageOn"], string]>([
    ["a text split at commas", "Mon,Tue,Wed", "Mon, Tue, Wed"],
    ["a list", ["Mon", "Tue", "Wed"], "Mon, Tue, Wed"],
    ["a blank after a comma stays", "Mon, Tue", "Mon,  Tue"],
    ["absent", undefined, "Every day"],
    ["an empty text", "", "Every day"],
    ["an empty list", [], ""],
  ])("days: %s", (_name, days, text) => {
    // Both calls get this same object, so whatever the first call leaves on it must give the
    // second call the same text, without adding further blanks.
    const info: VoucherInfo = { eligibleForUsageOn: days };
    expect(getDaysText(info)).toBe(text);
    // Drawn again from the stored list, the same text.
    expect(getDaysText(info)).toBe(text);
  });

  it.each([
    ["DC", "DC"],
    ["", "AC & DC"],
    [undefined, "AC & DC"],
  ])("charge type %p reads %p", (chargeType, text) => {
    expect(getTypeText({ chargeType })).toBe(text);
  });

  // The cast through unknown lets a route be built without params, which the test without an id
  // relies on.
  const route = (params?: object) => ({ key: "v", name: "voucherDetails", params }) as unknown as ScreenProps<"voucherDetails">["route"];

  it("opened without id it sends nothing and shows the defaults", async () => {
    render(<VoucherDetails route={route()} />);
    await settle();
    expect(apiVoucher.getVoucherInfo).not.toHaveBeenCalled();
    expect(screen.getByText("Every day")).toBeTruthy();
    expect(screen.getByText("AC & DC")).toBeTruthy();
  });

  it("lists the sites in the reply's order; a tap opens that site in view mode", async () => {
    // The sites are sorted neither by numeric key (2, 5, 11) nor by name (Ang Mo Kio first), so
    // either kind of sorting in the screen would show up.
    jest.mocked(apiVoucher.getVoucherInfo).mockImplementation(() =>
      ok({
        voucherName: "S$3 off",
        chargeType: "DC",
        siteNames: [
          { sitePk: 11, siteName: "Woodleigh Mall" },
          { sitePk: 2, siteName: "NEX Serangoon" },
          { sitePk: 5, siteName: "Ang Mo Kio Hub" },
        ],
      }),
    );
    render(<VoucherDetails route={route({ id: 514 })} />);
    await settle();
    expect(apiVoucher.getVoucherInfo).toHaveBeenCalledWith(514);
    expect(screen.getAllByRole("link").map((l) => l.props.accessibilityLabel)).toEqual(["Woodleigh Mall", "NEX Serangoon", "Ang Mo Kio Hub"]);
    // The middle site is pressed because its sitePk 2 differs from its index 1, so passing the
    // position instead of the key would fail.
    fireEvent.press(screen.getByRole("link", { name: "NEX Serangoon" }));
    // toHaveBeenCalledWith treats an undefined property like a missing one, so a call without
    // "from" matches too.
    expect(startPage).toHaveBeenCalledWith("chargeDetailPage", { stationInfo: { id: 2 }, action: "view", from: undefined });
  });
});
