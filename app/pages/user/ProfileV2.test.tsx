/*
 * Renders ProfileV2 against stubbed dialogs, navigation, session and user API, then drives it by
 * focus events and presses. Each test signs in a fixed record, mounts the screen through a fake
 * navigation object and checks what is shown or which stub was called. Confirmations never appear
 * on screen: a press records the dialog's options in showDialog, and the test calls the callback
 * found there to play the user's answer. Promise results need a flush before they can be checked.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { user } from "../../api/user";
import { BUTTON_OK, Dialog, toastShort } from "../../components/dialog";
import { goBack, startPage } from "../../core/navigation/nav";
import { getUserInfo, requestLogout } from "../../core/session";
import ProfileV2, { LOGOUT_DELAY_MS } from "./ProfileV2";
import { fakeNavigation } from "./__fixtures__/fakeNavigation";
import { signedInAs } from "./__fixtures__/signedIn";

// Jest lifts these calls above the imports, so each factory loads its stub with requireActual
// inside itself instead of using an imported name.
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").dialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));
jest.mock("../../api/user", () => jest.requireActual("./__fixtures__/stubs").userApi());
jest.mock("../../core/session", () => jest.requireActual("./__fixtures__/stubs").session());

const showDialog = Dialog.showDialog as jest.Mock;
const fetchUser = getUserInfo as jest.Mock;
const deleteAccount = user.deleteAccount as jest.Mock;
const signOut = requestLogout as jest.Mock;

const RECORD = { userPk: 7, nickName: "Ann", email: "ann@x.sg", callingCode: "65", phone: "81234567", userType: "Public;Driver", creditStr: "12.50", countVehicle: 2 };

/** Answers the confirmation that is up with `button`. */
const answer = (button: string) => act(() => showDialog.mock.calls[showDialog.mock.calls.length - 1][0].callback(button));
/**
 * Awaiting an async act lets settled promises run their continuations and React apply the
 * resulting updates.
 */
const flush = () => act(async () => undefined);

function mount() {
  const nav = fakeNavigation<"profile">();
  render(<ProfileV2 {...nav.props} />);
  return nav;
}

// Clearing drops recorded calls, so counts and indexes such as calls[0] start afresh in each test,
// but it keeps mock implementations.
beforeEach(() => {
  jest.clearAllMocks();
  signedInAs(RECORD);
});

it("fetches the record afresh on every focus and shows what comes back", () => {
  const nav = mount();
  expect(fetchUser).toHaveBeenCalledTimes(1);
  expect(fetchUser.mock.calls[0][1]).toBe(true);
  expect(screen.getByText("+65 81234567")).toBeTruthy();
  expect(screen.getByText("Public")).toBeTruthy();
  expect(screen.getByText("Driver")).toBeTruthy();

  // The stub answers its callback synchronously, so the new record is on screen as soon as focus
  // returns, without a flush.
  fetchUser.mockImplementation((cb: (r: unknown) => void) => cb({ ...RECORD, nickName: "Bea", countVehicle: 3 }));
  nav.blur();
  nav.focus();
  expect(screen.getByText("Bea")).toBeTruthy();
  expect(screen.getByRole("button", { name: "My Vehicles: 3" })).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "My Vehicles: 3" }));
  expect(startPage).toHaveBeenCalledWith("myVehicles");
});

describe("account deletion", () => {
  it("asks first; a confirmed deletion says so and signs out at once", async () => {
    deleteAccount.mockResolvedValue({ success: true });
    mount();
    fireEvent.press(screen.getByRole("button", { name: "Delete Account" }));
    expect(showDialog.mock.calls[0][0]).toMatchObject({ title: "Delete Account", ok: "CONFIRM" });
    // An answer other than BUTTON_OK must not reach the API; the second press then opens a new
    // dialog, which answer finds as the last call.
    answer("cancel");
    expect(deleteAccount).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Delete Account" }));
    answer(BUTTON_OK);
    await flush();
    expect(toastShort).toHaveBeenCalledWith("Successfully deleted!");
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("shows a refusal and keeps the driver signed in", async () => {
    const failure = { success: false, msg: "Charging in progress", err: "Charging in progress" };
    deleteAccount.mockRejectedValue(failure);
    mount();
    fireEvent.press(screen.getByRole("button", { name: "Delete Account" }));
    answer(BUTTON_OK);
    await flush();
    expect(Dialog.dismissLoading).toHaveBeenCalled();
    expect(toastShort).toHaveBeenCalledWith(failure);
    expect(signOut).not.toHaveBeenCalled();
  });
});

it("signs out only after the progress has shown for 500 ms, then goes back and hides it", async () => {
  jest.useFakeTimers();
  try {
    mount();
    fireEvent.press(screen.getByRole("button", { name: "Logout" }));
    expect(showDialog.mock.calls[0][0]).toMatchObject({ title: "Sign out", message: "Are you sure you want to sign out?" });
    answer(BUTTON_OK);
    expect(Dialog.showProgressDialog).toHaveBeenCalled();
    // Stops one millisecond short of the delay, so the next single millisecond proves the exact
    // boundary.
    act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS - 1));
    expect(signOut).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(signOut).toHaveBeenCalledTimes(1);
    await flush();
    expect(goBack).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, so a smaller number means an earlier
    // call.
    expect((goBack as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan((Dialog.dismissLoading as jest.Mock).mock.invocationCallOrder[0]);
  } finally {
    jest.useRealTimers();
  }
});
