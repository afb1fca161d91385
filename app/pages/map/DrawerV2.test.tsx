/*
 * Renders the side drawer and follows its entries from a press to the call that leaves it.
 * Navigation, the dialogs, the top-up page and the charging lookup are mocks, while the other
 * helpers stay real. The first group covers what each sign-in state shows, the second the
 * asynchronous Charging entry, whose promise has to settle inside act, and the third sign-out,
 * which runs on fake timers. The expected entry lists follow the module switches of the shipped
 * edition, so changing a switch there changes the results here.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import DrawerV2, { SIGN_OUT_DELAY_MS } from "./DrawerV2";
import { BUTTON_CANCEL, BUTTON_OK, Dialog, toastShort, type DialogOptions } from "../../components/dialog";
import { apiCharge } from "../../api/charge";
import { startPage } from "../../core/navigation/nav";
import { getImageUrl, toChargeDetailPage } from "../../core/utils";
import { toTopupPage } from "../../core/payment";

jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
// The rest of the dialog module stays real, so the two button constants are the ones the sign-out
// code compares with.
jest.mock("../../components/dialog", () => ({
  ...jest.requireActual("../../components/dialog"),
  Dialog: { showDialog: jest.fn(), showProgressDialog: jest.fn(), dismissLoading: jest.fn() },
  toastShort: jest.fn(),
}));
// The lookup returns undefined until a test gives it a result, so set one before pressing
// Charging: the drawer calls then on what it returns.
jest.mock("../../api/charge", () => ({ apiCharge: { getUserCharging: jest.fn() } }));
jest.mock("../../core/navigation/nav", () => ({ ...jest.requireActual("../../core/navigation/nav"), startPage: jest.fn() }));
// getImageUrl remains real, because the photo test uses it to work out the expected source.
jest.mock("../../core/utils", () => ({ ...jest.requireActual("../../core/utils"), toChargeDetailPage: jest.fn() }));
jest.mock("../../core/log", () => ({ log: jest.fn(), devLog: jest.fn() }));
jest.mock("../../core/payment", () => ({ ...jest.requireActual("../../core/payment"), toTopupPage: jest.fn() }));

const driver = { userPk: 7, nickName: "Mei Lin", email: "mei@ambrelo.test", creditStr: "S$42.50", photoUrl: "" };
/**
 * The voucher count is given although the shipped edition has no voucher entry, so its 4 should
 * not turn up in the drawer.
 */
const counts = { toBeReadCount: 3, bookMarkCount: 2, membershipCount: 1, activeVoucherCount: 4 };

/**
 * Lists the drawn entries in order with the prefix cut off, so drawer-entry-topup becomes topup.
 * The value texts have ids of another form and do not match.
 */
const entryIds = () => screen.queryAllByTestId(/^drawer-entry-/).map((n) => (n.props.testID as string).slice("drawer-entry-".length));
const value = (id: string) => screen.getByTestId("drawer-" + id + "-value");
// The text as drawn, blanks kept: the suffixes begin with two of them.
function raw(node: ReturnType<typeof value> | string): string {
  // A rendered node has strings and further nodes as children. Strings end the recursion and the
  // pieces are joined with nothing between them, so 3 and the nested suffix give one text with
  // both blanks.
  if (typeof node === "string") return node;
  return node.children.map((child) => raw(child as ReturnType<typeof value> | string)).join("");
}

beforeEach(() => jest.clearAllMocks());

describe("side drawer", () => {
  it("signed in: the driver's name, e-mail and the shipped edition's entries with their values", () => {
    render(<DrawerV2 isLogin userInfo={driver} sideCountInfo={counts} />);
    expect(screen.getByTestId("drawer-name")).toHaveTextContent("Mei Lin");
    expect(screen.getByTestId("drawer-email")).toHaveTextContent("mei@ambrelo.test");
    expect(screen.queryByTestId("home-sign-in")).toBeNull();
    // Compares the order too. A new entry or a changed module switch has to be entered in this
    // list.
    expect(entryIds()).toEqual(["profile", "charging", "wallet", "topup", "notifications", "bookmarks", "members", "support"]);
    expect(value("topup")).toHaveTextContent("S$42.50");
    expect(raw(value("notifications"))).toBe("3  Unread");
    expect(raw(value("bookmarks"))).toBe("2  Saved");
    expect(raw(value("members"))).toBe("1  Active");
  });

  it("signed out: the sign-in button and Contact Support only", () => {
    // The record and the counts are passed on purpose: they must stay hidden because of the
    // sign-in flag alone.
    render(<DrawerV2 isLogin={false} userInfo={driver} sideCountInfo={counts} />);
    expect(screen.queryByTestId("drawer-name")).toBeNull();
    expect(screen.queryByTestId("drawer-photo")).toBeNull();
    expect(entryIds()).toEqual(["support"]);
    fireEvent.press(screen.getByLabelText("Sign In"));
    expect(startPage).toHaveBeenCalledWith("login");
  });

  it("before the record and the counts load: Logging..., no e-mail or balance, every count 0", () => {
    // Covers the three ways a count can be absent: undefined, null and not there at all. Each has
    // to show as 0.
    render(<DrawerV2 isLogin userInfo={{}} sideCountInfo={{ toBeReadCount: undefined, bookMarkCount: null as unknown as number }} />);
    expect(screen.getByTestId("drawer-name")).toHaveTextContent("Logging...");
    expect(screen.getByTestId("drawer-email")).toHaveTextContent("");
    expect(value("topup")).toHaveTextContent("");
    expect(["notifications", "bookmarks", "members"].map((id) => raw(value(id)))).toEqual(["0  Unread", "0  Saved", "0  Active"]);
  });

  // A photo needs both a sign-in and a path. The last row shows that a path left in the record
  // after sign-out is ignored.
  it.each([
    [true, "users/7.png", "drawer-photo"],
    [true, "", "no photo"],
    [false, "users/7.png", "no photo"],
  ])("signed in %s with photo %j shows %s", (isLogin, photoUrl, shown) => {
    render(<DrawerV2 isLogin={isLogin} userInfo={{ ...driver, photoUrl }} />);
    const photo = screen.queryByTestId("drawer-photo");
    if (shown === "no photo") expect(photo).toBeNull();
    else expect(photo?.props.source).toEqual({ uri: getImageUrl(photoUrl) });
  });

  // The table holds check functions because the top-up entry calls a different mock from the
  // others. Charging is left out, as its outcome depends on an answer that arrives later.
  it.each([
    ["profile", () => expect(startPage).toHaveBeenCalledWith("profile")],
    ["wallet", () => expect(startPage).toHaveBeenCalledWith("wallet")],
    ["topup", () => expect(toTopupPage).toHaveBeenCalled()],
    ["notifications", () => expect(startPage).toHaveBeenCalledWith("notification")],
    ["bookmarks", () => expect(startPage).toHaveBeenCalledWith("bookmarks")],
    ["members", () => expect(startPage).toHaveBeenCalledWith("membersList")],
    ["support", () => expect(startPage).toHaveBeenCalledWith("supportContact")],
  ])("the %s entry opens its page", (id, check) => {
    render(<DrawerV2 isLogin userInfo={driver} sideCountInfo={counts} />);
    fireEvent.press(screen.getByTestId("drawer-entry-" + id));
    check();
  });

  it("a developer build adds the two test entries; Test Page opens the voucher choice of the test box", () => {
    // The drawer decides about its test entries once, while its module loads. A fresh module
    // registry makes it load again, and the changed edition stays inside that registry, so nothing
    // has to be restored.
    jest.isolateModules(() => {
      const { edition } = jest.requireActual<typeof import("../../core/edition")>("../../core/edition");
      // Must come before the drawer is required; afterwards the switch would no longer add the
      // entries.
      edition.product = false;
      const drawer = jest.requireActual<typeof import("./DrawerV2")>("./DrawerV2");
      // The mock factory runs again in the fresh registry, so its startPage is not the one
      // imported at the top, which would show no calls.
      const nav = jest.requireMock<{ startPage: jest.Mock }>("../../core/navigation/nav");
      const entries = drawer.drawerEntries(false, {}, {});
      expect(entries.map((e) => e.label)).toEqual(["Contact Support", "Notification Test", "Test Page"]);
      // Skips Contact Support, whose press would add a third call to the list.
      entries.slice(1).forEach((e) => e.onPress());
      expect(nav.startPage.mock.calls).toEqual([["notify"], ["selectVoucher", { chargeBoxId: "TOVA-TEST", connectorId: 1 }]]);
    });
  });

  it("the close button toggles the drawer", () => {
    const toggleDrawer = jest.fn();
    render(<DrawerV2 navigation={{ toggleDrawer }} />);
    fireEvent.press(screen.getByLabelText("Close menu"));
    expect(toggleDrawer).toHaveBeenCalledTimes(1);
  });
});

describe("the Charging entry", () => {
  const lookup = apiCharge.getUserCharging as jest.Mock;

  async function pressCharging() {
    // The lookup result has to be set by the test beforehand, because the press starts the request
    // at once.
    render(<DrawerV2 isLogin userInfo={driver} />);
    fireEvent.press(screen.getByTestId("drawer-entry-charging"));
    // Checked before anything is awaited, so the progress dialog must be up while the answer is
    // still pending.
    expect(Dialog.showProgressDialog).toHaveBeenCalled();
    // An empty asynchronous act gives the callbacks of the settled promise time to run.
    await act(async () => undefined);
    expect(Dialog.dismissLoading).toHaveBeenCalled();
  }

  it("a running session opens its site from home", async () => {
    lookup.mockResolvedValue({ success: true, code: 200, msg: "", data: { sitePk: 12 } });
    await pressCharging();
    expect(toChargeDetailPage).toHaveBeenCalledWith(12, "view", "home");
    expect(toastShort).not.toHaveBeenCalled();
  });

  // A message from the server wins over the default text. The last row has no data object at all
  // and must not make the handler throw.
  it.each([
    ["the server's message", { success: true, msg: "Your session has ended", data: {} }, "Your session has ended"],
    ["no session found", { success: true, msg: "", data: {} }, "No charging session found"],
    ["no session found, for an answer without data", { success: true, msg: "" }, "No charging session found"],
  ])("without a session it shows %s", async (_name, answer, shown) => {
    lookup.mockResolvedValue(answer);
    await pressCharging();
    expect(toChargeDetailPage).not.toHaveBeenCalled();
    expect(toastShort).toHaveBeenCalledWith(shown);
  });

  it("a failed lookup shows the failure, not that there is no session", async () => {
    // The whole failure object is expected in the toast, not a text picked out of it.
    const failure = { success: false, code: 500, msg: "Sever error", err: "Sever error" };
    lookup.mockRejectedValue(failure);
    await pressCharging();
    expect(toastShort).toHaveBeenCalledWith(failure);
    expect(toastShort).not.toHaveBeenCalledWith("No charging session found");
  });
});

describe("sign-out", () => {
  // The fake clock has to be in place before the press, so that the sign-out timer is started on
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The mocked dialog shows nothing, so this takes the options of its first call and runs their
  // callback as a tap on the given button would. It relies on the calls being cleared before each
  // test.
  function answer(button: typeof BUTTON_OK | typeof BUTTON_CANCEL, onLogout: () => void) {
    render(<DrawerV2 isLogin userInfo={driver} onLogout={onLogout} />);
    fireEvent.press(screen.getByLabelText("Sign out"));
    const options = (Dialog.showDialog as jest.Mock).mock.calls[0][0] as DialogOptions;
    expect([options.title, options.message]).toEqual(["Sign out", "Are you sure you want to sign out?"]);
    options.callback?.(button);
  }

  it("OK shows the progress dialog and signs out 500 ms later", () => {
    const onLogout = jest.fn();
    answer(BUTTON_OK, onLogout);
    expect(Dialog.showProgressDialog).toHaveBeenCalled();
    // Stops at 499 ms, where nothing may have happened yet; the single millisecond after it
    // reaches 500.
    jest.advanceTimersByTime(SIGN_OUT_DELAY_MS - 1);
    expect(onLogout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it("CANCEL changes nothing", () => {
    const onLogout = jest.fn();
    answer(BUTTON_CANCEL, onLogout);
    // Ten times the delay, so a sign-out that was started anyway would show up here.
    jest.advanceTimersByTime(5000);
    expect(Dialog.showProgressDialog).not.toHaveBeenCalled();
    expect(onLogout).not.toHaveBeenCalled();
  });
});
