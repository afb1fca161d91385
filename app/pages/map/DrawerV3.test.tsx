/*
 * Renders the Tova drawer signed in and signed out, and checks which entries appear, in what
 * order, with what accessible label and where a press leads. Navigation and top-up are mocked, so
 * a press is judged by the recorded calls. The entries helper reduces the screen to pairs that can
 * be compared whole.
 */
import React from "react";
import { fireEvent, render, screen } from "@testing-library/react-native";
import DrawerV3 from "./DrawerV3";
import { edition } from "../../core/edition";
import { startPage } from "../../core/navigation/nav";
import { toTopupPage } from "../../core/payment";

// Jest lifts these calls above the imports, so the drawer loads against the replacements.
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../api/charge", () => ({ apiCharge: { getUserCharging: jest.fn() } }));
jest.mock("../../core/navigation/nav", () => ({ ...jest.requireActual("../../core/navigation/nav"), startPage: jest.fn() }));
jest.mock("../../core/payment", () => ({ ...jest.requireActual("../../core/payment"), toTopupPage: jest.fn() }));

const driver = { userPk: 7, nickName: "Mei Lin", email: "mei@ambrelo.test", creditStr: "S$42.50", photoUrl: "users/7.png" };
const counts = { toBeReadCount: 3, bookMarkCount: 2, membershipCount: 1 };

/**
 * Gives an [id, label] pair per row in render order, so drawer-entry-topup becomes topup. With no
 * matching row the list is empty and nothing throws.
 */
const entries = () =>
  screen.queryAllByTestId(/^drawer-entry-/).map((n) => [(n.props.testID as string).slice("drawer-entry-".length), n.props.accessibilityLabel as string]);

beforeAll(() => {
  edition.isTovaWhitelabel = true;
});
// Without this, the exact call list and the single top-up call expected below would also count
// presses from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe("Tova side drawer", () => {
  it("signed in: name and e-mail without a picture or close button; Wallet in place of Credits, counts in bold", () => {
    render(<DrawerV3 isLogin userInfo={driver} sideCountInfo={counts} navigation={{ toggleDrawer: jest.fn() }} />);
    expect(screen.getByTestId("drawer-name")).toHaveTextContent("Mei Lin");
    expect(screen.getByTestId("drawer-email")).toHaveTextContent("mei@ambrelo.test");
    expect(screen.queryByTestId("drawer-photo")).toBeNull();
    expect(screen.queryByLabelText("Close menu")).toBeNull();
    expect(entries()).toEqual([
      ["profile", "My Account"],
      ["charging", "Charging"],
      ["wallet", "Transactions"],
      ["topup", "Wallet S$42.50"],
      ["notifications", "Notifications 3 Unread"],
      ["bookmarks", "Bookmarks 2 Saved"],
      ["members", "Members 1 Active"],
      ["support", "Contact Support"],
    ]);
    // The style may be one object or an array, so it is wrapped and flattened one level; the bold
    // must be an entry of its own with no other key.
    const value = [screen.getByTestId("drawer-bookmarks-value").props.style].flat();
    expect(value).toContainEqual({ fontWeight: "bold" });
    expect(screen.getByText("mci:account-circle-outline")).toBeTruthy();
  });

  it("signed out: only the sign-in button, in capitals, and Contact Support", () => {
    // User data and counts are passed here too, which shows that isLogin decides what appears, not
    // the presence of data.
    render(<DrawerV3 isLogin={false} userInfo={driver} sideCountInfo={counts} />);
    expect(screen.queryByTestId("drawer-name")).toBeNull();
    expect(screen.getByText("SIGN IN")).toBeTruthy();
    expect(entries()).toEqual([["support", "Contact Support"]]);
    fireEvent.press(screen.getByLabelText("Sign In"));
    expect(startPage).toHaveBeenCalledWith("login");
  });

  it.each([
    ["profile", ["profileV3"]],
    ["wallet", ["transaction"]],
  ])("in the Tova edition %s opens %j", (id, route) => {
    render(<DrawerV3 isLogin userInfo={driver} />);
    fireEvent.press(screen.getByTestId("drawer-entry-" + id));
    expect((startPage as jest.Mock).mock.calls).toEqual([route]);
  });

  it("Wallet opens the top-up", () => {
    render(<DrawerV3 isLogin userInfo={driver} />);
    // The row labelled Wallet has the id topup; the id wallet belongs to Transactions.
    fireEvent.press(screen.getByTestId("drawer-entry-topup"));
    expect(toTopupPage).toHaveBeenCalledTimes(1);
  });
});
