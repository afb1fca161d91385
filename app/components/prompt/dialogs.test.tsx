/*
 * Exercises the hosted dialogs through what a user sees and presses: the error pictures, the
 * answer handed to onClose, the order of hiding and navigating in the sign-in card, and the card
 * width and label styles. Navigation is mocked, so startPage calls are recorded and open nothing.
 * Each test starts on the Android look with fake timers, which are drained afterwards. The picture
 * table and the Okay label check cover both copies, while the table of ways to close runs on the
 * second.
 */
import React from "react";
import { Modal } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { startPage } from "../../core/navigation/nav";
import { BACKDROP_GRACE_MS } from "../../platform/modalHost";
import { setAppOs } from "../../platform/os";
import { CommonDialogs, CommonDialogsV2, computeDialogMaxWidth } from ".";

jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../core/navigation/nav", () => ({ startPage: jest.fn() }));

beforeEach(() => {
  setAppOs("android");
  jest.useFakeTimers();
  // A reset also drops the implementation that the LoginDialog test installs, which a plain clear
  // would keep.
  (startPage as jest.Mock).mockReset();
});

afterEach(() => {
  act(() => {
    // Pending timers run inside act while the fake clock is still installed, so late state updates
    // cannot spill into the next test.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe("ErrorDialog pictures", () => {
  it.each([
    ["A1", "A1", "A1"],
    ["A4", "A4", "A4"],
    ["A5", "A5", "A5"],
    ["A9", "A9", "A9"],
    ["an unknown code", "B7", "A9"],
    ["no code", undefined, "A9"],
  ])("%s: code %p shows picture %s in both copies", (_label, code, picture) => {
    for (const set of [CommonDialogs, CommonDialogsV2]) {
      const { unmount } = render(<set.ErrorDialog visible code={code} message="It failed" onClose={jest.fn()} />);
      expect(screen.getByTestId(`error-picture-${picture}`)).toBeTruthy();
      // The pattern matches the picture of any code, so a second picture drawn beside the right
      // one fails here.
      expect(screen.getAllByTestId(/^error-picture-/)).toHaveLength(1);
      unmount();
    }
  });

  it("\"none\" shows no picture in the second copy and A9's in the first", () => {
    render(<CommonDialogsV2.ErrorDialog visible code="none" message="(12) Refused" onClose={jest.fn()} />);
    expect(screen.queryByTestId(/^error-picture-/)).toBeNull();
    expect(screen.getByText("(12) Refused")).toBeTruthy();
    screen.unmount();
    // The first copy has no "none" case: errorPictureCode sends the code to A9 like any other code
    // outside its table.
    render(<CommonDialogs.ErrorDialog visible code="none" message="" onClose={jest.fn()} />);
    expect(screen.getByTestId("error-picture-A9")).toBeTruthy();
    expect(screen.getByText("Oops!")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Okay" })).toBeTruthy();
  });
});

type Way = "confirm" | "other button" | "close mark" | "backdrop" | "back key";

/**
 * Columns are the key in the dialog set, the test id that also prefixes the backdrop's id, the
 * confirming label, and the second button's label or null.
 */
const dialogs = [
  ["ErrorDialog", "error-dialog", "Okay", null],
  ["LowCreditDialog", "low-credit-dialog", "Top-Up", null],
  ["CancelReserveDialog", "cancel-reserve-dialog", "Confirm", "Close"],
] as const;

const ways: Way[] = ["confirm", "other button", "close mark", "backdrop", "back key"];

describe("hosted dialogs answer true only from their confirming button", () => {
  const cases = dialogs.flatMap(([name, id, confirm, other]) =>
    ways.filter((w) => w !== "other button" || other).map((way) => [name, way, id, confirm, other] as const),
  );

  it.each(cases)("%s, %s", (name, way, id, confirm, other) => {
    const onClose = jest.fn();
    const Dialog = CommonDialogsV2[name];
    render(<Dialog visible onClose={onClose} />);
    if (way === "confirm") fireEvent.press(screen.getByRole("button", { name: confirm }));
    // Looked up by text because the close mark and the backdrop are given the same translated
    // label as this button.
    if (way === "other button" && other) fireEvent.press(screen.getByText(other));
    if (way === "close mark") fireEvent.press(screen.getByTestId("dialog-close"));
    if (way === "backdrop") {
      // The fake clock moves past the grace period first, so the press on the backdrop comes after
      // it.
      act(() => jest.advanceTimersByTime(BACKDROP_GRACE_MS));
      fireEvent.press(screen.getByTestId(`${id}-backdrop`));
    }
    // React Native's Modal reports the Android back key through onRequestClose, which this event
    // triggers directly.
    if (way === "back key") fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(way === "confirm");
  });
});

describe("LoginDialog", () => {
  it("hides itself before opening the sign-in or the sign-up screen; the close mark only closes", () => {
    // Both mocks write to one list, so it records the hide and the navigation in their true order;
    // two separate call counts could not show that.
    const order: string[] = [];
    const onHide = jest.fn(() => order.push("hide"));
    const onClose = jest.fn();
    (startPage as jest.Mock).mockImplementation((route: string) => order.push(route));
    render(<CommonDialogs.LoginDialog onHide={onHide} onClose={onClose} />);
    fireEvent.press(screen.getByRole("button", { name: "LOGIN" }));
    fireEvent.press(screen.getByRole("button", { name: "Don't have an account? SIGN UP" }));
    expect(order).toEqual(["hide", "login", "hide", "register"]);
    expect(startPage).toHaveBeenLastCalledWith("register", { actionLogin: true });
    fireEvent.press(screen.getByTestId("dialog-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still two, one for each navigation: the close mark must not call onHide.
    expect(onHide).toHaveBeenCalledTimes(2);
  });
});

// 360 × 0.85 = 306 stays under the limit, while 800 × 0.85 = 680 is cut to 500.
it.each([
  [360, 306],
  [800, 500],
])("cards on a %i-point window are %i wide", (window, width) => {
  expect(computeDialogMaxWidth(window)).toBeCloseTo(width);
});

describe("card looks", () => {
  it.each([
    ["first copy", CommonDialogs],
    ["second copy", CommonDialogsV2],
  ])("%s: the Okay label sits in the middle of its 54-point button", (_label, set) => {
    render(<set.ErrorDialog visible code="A1" message="It failed" onClose={jest.fn()} />);
    const label = screen.getByText("Okay");
    expect(label).toHaveStyle({ fontSize: 17 });
    // The box around the label: filling the press area, it would keep the label at the top of a
    // column (the first copy) and centre it only in a row (the second).
    let box = label.parent;
    // Host elements have a string type and components do not, so this climbs to the nearest native
    // box around the label.
    while (box && typeof box.type !== "string") box = box.parent;
    const press = screen.getByRole("button", { name: "Okay" });
    if (set === CommonDialogs) {
      expect(press).not.toHaveStyle({ flexDirection: "row" });
      expect(box).not.toHaveStyle({ flex: 1 });
    } else {
      expect(press).toHaveStyle({ flexDirection: "row", alignItems: "center" });
    }
  });

  // CancelReserveDialog passes a text colour only to Close; Confirm gets none and shows the colour
  // Button picks itself.
  it("the grey Close button of the reservation card has a dark label", () => {
    render(<CommonDialogsV2.CancelReserveDialog visible onClose={jest.fn()} />);
    expect(screen.getByText("Close")).toHaveStyle({ color: "#333333" });
    // white cannot be read on the accent green: its nearest readable grey
    expect(screen.getByText("Confirm")).toHaveStyle({ color: "#4B4B4B" });
  });
});
