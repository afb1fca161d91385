/*
 * Renders the balance card, the credit rows and the payment card and compares their texts,
 * colours, pictures and navigation. The session module is the real one and its user is shared
 * between tests, so the same user with a credit of 7.5 is put back before each of them. Navigation
 * is mocked, which turns a press into a recorded `startPage` call.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { CreditRecord } from "../../api/models";
import { startPage } from "../../core/navigation/nav";
import { setUserInfo } from "../../core/session";
import Balance, { getBalance } from "./Balance";
import { CreditRow, getTransTitle } from "./creditRow";
import Payment from "./Payment";

jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

beforeEach(() => {
  jest.clearAllMocks();
  setUserInfo({ userPk: 1001, credit: 7.5 });
});

describe("the balance card", () => {
  // Zero and a missing value show one decimal, "0.0", while other amounts show two, negative ones
  // included.
  it.each<[number | string | null | undefined, string]>([
    [0, "0.0"],
    [undefined, "0.0"],
    [null, "0.0"],
    [12.5, "12.50"],
    [52.8, "52.80"],
    [-3, "-3.00"],
  ])("getBalance(%s) is %s", (value, text) => expect(getBalance(value)).toBe(text));

  // The order of preference: a balance text wins over the number, even when they differ as 3 and
  // "S$ 9.9" do. With a null balance and an empty text the session's 7.5 is shown as "7.50".
  it.each<[string, { balance?: number | null; balanceText?: string }, string]>([
    ["a balance text unchanged", { balance: 3, balanceText: "S$ 9.9" }, "S$ 9.9"],
    ["a balance of 0", { balance: 0 }, "0.0"],
    ["a balance of 12.5", { balance: 12.5 }, "12.50"],
    ["the held credit without either", { balance: null, balanceText: "" }, "7.50"],
  ])("shows %s", (_name, props, text) => {
    render(<Balance {...props} />);
    expect(screen.getByTestId("balance-amount")).toHaveTextContent(text);
  });

  it("opens its page, the wallet by default", () => {
    const { rerender } = render(<Balance />);
    fireEvent.press(screen.getByRole("button"));
    rerender(<Balance page="topupNew" action="Purchase" />);
    fireEvent.press(screen.getByRole("button", { name: /Purchase/ }));
    expect((startPage as jest.Mock).mock.calls).toEqual([["wallet"], ["topupNew"]]);
  });
});

describe("a credit row", () => {
  type Row = [string, CreditRecord, string, string, string];
  // The columns after the record are title, signed amount and picture. Only "M" is a debit with a
  // minus; an unknown symbol is shown as a top-up. The amount keeps the form it came in, so "3.20"
  // and 5 become "- 3.20" and "- 5". The picture does not follow the sign: the debit with remarks
  // has the payment picture.
  it.each<Row>([
    ["a purchase", { createTime: "01 Dec 2026 10:00", amountSymbol: "P", amount: "20.00", remarks: "" }, "01 Dec 2026 10:00: Top Up", "+ 20.00", "payment"],
    ["a charge at a site", { createTime: "t", amountSymbol: "M", siteName: "NEX", amount: "3.20", refPk: 7006 }, "t: NEX", "- 3.20", "charge"],
    ["a charge without a site", { createTime: "t", amountSymbol: "M", siteName: "", amount: 5, refPk: 7005 }, "t: Charging", "- 5", "charge"],
    ["a debit with remarks", { createTime: "t", amountSymbol: "M", remarks: "Reservation fee", amount: "2.00" }, "t: Reservation fee", "- 2.00", "payment"],
    ["any other symbol", { createTime: "t", amountSymbol: "X", amount: 1 }, "t: Top Up", "+ 1", "charge"],
  ])("of %s", (_name, record, title, amount, picture) => {
    expect(getTransTitle(record)).toBe(title);
    // The record is spread last, so a row that brought its own `creditRecordPk` would replace 41
    // and the lookups by test id below would miss it.
    render(<CreditRow record={{ creditRecordPk: 41, ...record }} />);
    expect(screen.getByTestId("credit-row-41")).toHaveTextContent(`${title}Transaction ID: 41${amount}`);
    // The style may be a nested array; flattening gives the colour that finally applies.
    const colour = StyleSheet.flatten(screen.getByTestId("credit-amount").props.style).color;
    expect(colour).toBe(record.amountSymbol === "M" ? "#E02800" : "#333333");
    expect(screen.getByTestId("credit-picture-" + picture)).toBeTruthy();
  });

  // The second row has an empty `refPk`, so it is not exposed as a button at all; that is why
  // exactly one button is found.
  it("opens the receipt of its charge, and a row without one opens nothing", () => {
    render(
      <>
        <CreditRow record={{ creditRecordPk: 1, amountSymbol: "M", refPk: 7006, amount: 3 }} />
        <CreditRow record={{ creditRecordPk: 2, amountSymbol: "P", refPk: "", amount: 20 }} />
      </>,
    );
    fireEvent.press(screen.getByTestId("credit-row-1"));
    expect(startPage).toHaveBeenCalledTimes(1);
    expect(startPage).toHaveBeenCalledWith("summary", { action: "view", chargingPk: 7006 });
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});

describe("the payment card", () => {
  // The prompt fades in and out on timers.
  beforeEach(() => jest.useFakeTimers());
  // Pending fades are finished while the fake clock is still installed, and inside act because
  // they may update state. After the switch to real timers they could no longer be run.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The last two columns are the held credit and whether the prompt appears. The limit is
  // inclusive: 5 prompts and 5.01 does not. A given balance suppresses the prompt even at 0, and
  // so does a `refreshId` of 0.
  it.each<[string, { balance?: number | null; canShowLowCreditDialog?: boolean; refreshId?: number }, number, boolean]>([
    ["low held credit on a refresh", { canShowLowCreditDialog: true, refreshId: 1 }, 5, true],
    ["a given balance, even 0", { balance: 0, canShowLowCreditDialog: true, refreshId: 1 }, 1, false],
    ["no refresh yet", { canShowLowCreditDialog: true, refreshId: 0 }, 1, false],
    ["not allowed", { refreshId: 2 }, 1, false],
    ["enough credit", { canShowLowCreditDialog: true, refreshId: 1 }, 5.01, false],
  ])("prompts for a top-up: %s", (_name, props, credit, prompts) => {
    setUserInfo({ userPk: 1001, credit });
    render(<Payment {...props} />);
    expect(screen.queryByText("Low Credits") !== null).toBe(prompts);
  });

  // A balance of 0 counts as given and must not fall back to the held 2. The rerenders keep the
  // component mounted, so `refreshId` going from 1 to 2 is seen as a further refresh.
  it("shows the amount as given, or the held credit, and opens the top-up from the prompt", () => {
    setUserInfo({ userPk: 1001, credit: 2 });
    const { rerender } = render(<Payment balance={0} />);
    expect(screen.getByTestId("payment-amount")).toHaveTextContent("0");
    rerender(<Payment canShowLowCreditDialog refreshId={1} />);
    expect(screen.getByTestId("payment-amount")).toHaveTextContent("2");
    rerender(<Payment canShowLowCreditDialog refreshId={2} />);
    act(() => fireEvent.press(screen.getByText("Top-Up")));
    expect(startPage).toHaveBeenCalledWith("topupNew");
  });
});
