/*
 * Drives the ResetPassword screen by labels and test ids, with the API, dialogs and navigation
 * mocked, and judges it by toasts, requests, session state and drawn styles. Cases that expect a
 * reply queue it on the mock first, then mount, type, press, and flush so that the promise
 * handlers have run before the result is checked. Timers are fake, so the colour recheck and the
 * countdown move when advance is called. Mocks and session are shared by the whole file, hence the
 * reset before each test.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { goBack, startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { getUserInfoRecord, setAccessToken, setUserInfo } from "../../core/session";
import ResetPassword from "./ResetPassword";
import { dismissLoading, EMAIL, getAccessToken, sendVerificationCode, showProgress, toast, updatePassword } from "./__fixtures__/signMocks";

// Jest hoists these calls above the imports, so a factory cannot use an imported binding; each one
// loads its stub through jest.requireActual instead.
jest.mock("../../api/http", () => jest.requireActual("./__fixtures__/stubs").http());
jest.mock("../../api/user", () => jest.requireActual("./__fixtures__/stubs").signUser());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").signDialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

jest.useFakeTimers();

/**
 * Eight characters with an upper-case letter, lower-case letters and a digit, which fills the
 * strength line to 100%. Cases that need a differing password append a character to it.
 */
const STRONG = "Abcdefg1";
const ok = (data?: unknown) => ({ success: true, code: 200, msg: "", data });

// clearAllMocks forgets recorded calls but keeps implementations. The token and user are set again
// because the change-mode test signs out and another test empties the user record.
beforeEach(() => {
  jest.clearAllMocks();
  setAccessToken("t-live");
  setUserInfo({ userPk: 1001, email: EMAIL });
});

// Drops timers still pending, such as a colour recheck, so that they cannot count in a later
// getTimerCount check.
afterEach(() => {
  jest.clearAllTimers();
});

/**
 * The presence of params picks the route name, but the screen chooses its mode from params.action,
 * so change mode needs { action: "change" } and not merely the other name.
 */
function mount(params?: Record<string, unknown>) {
  const route = { key: "reset-1", name: params ? "changePassword" : "forgotPassword", params } as ScreenProps<"forgotPassword" | "changePassword">["route"];
  return render(<ResetPassword route={route} />);
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Awaiting an async act lets settled promises run their handlers and the resulting renders finish.
 * It does not move the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sendButton = () => screen.getByTestId("reset-send");
const sendLabel = () => String(sendButton().props.accessibilityLabel);
/**
 * The row's style is an array whose last entry overrides the border colour; flattening it gives
 * the colour that wins.
 */
const confirmColour = () => StyleSheet.flatten(screen.getByTestId("reset-confirm-row").props.style).borderBottomColor;

type Fill = { email?: string; code?: string; password?: string; confirmation?: string };

/**
 * A field left undefined is not touched at all, whereas "" would be typed as a change. Change mode
 * relies on this, since its e-mail input is not editable.
 */
function fill(form: Fill) {
  if (form.email !== undefined) type("Email Address", form.email);
  if (form.code !== undefined) type("OTP", form.code);
  if (form.password !== undefined) type("New Password", form.password);
  if (form.confirmation !== undefined) type("Confirm Password", form.confirmation);
}

const valid: Fill = { email: EMAIL, code: "123456", password: STRONG, confirmation: STRONG };

describe("the update's checks, in order", () => {
  // Each row fails at one check, and some would fail later ones too, which pins the order. With
  // just an e-mail, the code is asked for before the password; with "abcdefg1" and no
  // confirmation, strength is reported before the empty confirmation.
  it.each<[string, Fill, string]>([
    ["nothing typed", {}, "Please enter email address"],
    ["one character before the at sign", { ...valid, email: "a@ambrelo.test" }, "Email is incorrect format"],
    ["a blank in the e-mail", { ...valid, email: "de mo@ambrelo.test" }, "Email is incorrect format"],
    ["no dot after the domain name", { ...valid, email: "demo@ambrelo" }, "Email is incorrect format"],
    ["no code, and nothing else", { email: EMAIL }, "Please enter verification code"],
    ["no new password", { email: EMAIL, code: "123456", confirmation: STRONG }, "Please enter password"],
    ["no upper-case letter, confirmation empty", { email: EMAIL, code: "123456", password: "abcdefg1" }, "Password is not strong"],
    ["seven characters", { ...valid, password: "Abcdef1", confirmation: "Abcdef1" }, "Password is not strong"],
    ["strong, confirmation empty", { email: EMAIL, code: "123456", password: STRONG }, "Please enter confirm password"],
    ["confirmation differs", { ...valid, confirmation: STRONG + "x" }, "The twice passwords are inconsistent"],
  ])("%s", (_name, form, message) => {
    mount();
    fill(form);
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    // Comparing the whole call list also proves that one toast was shown, so checking stopped at
    // the first problem.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(updatePassword).not.toHaveBeenCalled();
    expect(showProgress).not.toHaveBeenCalled();
  });
});

it("forgot mode: sends the form untouched, toasts success and goes back, session untouched", async () => {
  updatePassword.mockResolvedValueOnce(ok());
  mount();
  fill({ ...valid, email: EMAIL });
  fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
  await flush();
  // The body has a single password and no separate confirmation entry.
  expect(updatePassword).toHaveBeenCalledWith({ email: EMAIL, password: STRONG, verificationCode: "123456" });
  expect(dismissLoading).toHaveBeenCalledTimes(1);
  expect(toast).toHaveBeenCalledWith("Reset password successfully");
  expect(goBack).toHaveBeenCalledTimes(1);
  // The token from beforeEach survives: success in forgot mode leaves the session alone, unlike
  // change mode.
  expect(getAccessToken()).toBe("t-live");
});

it("change mode: the user's e-mail is fixed; success signs out and opens sign-in over the bridge", async () => {
  updatePassword.mockResolvedValueOnce(ok());
  mount({ action: "change" });
  const email = screen.getByLabelText("Email Address");
  // The address comes from the user record that beforeEach stored, so the later fill leaves the
  // e-mail out.
  expect(email.props.value).toBe(EMAIL);
  expect(email.props.editable).toBe(false);
  fill({ code: "654321", password: STRONG, confirmation: STRONG });
  fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
  await flush();
  expect(updatePassword).toHaveBeenCalledWith({ email: EMAIL, password: STRONG, verificationCode: "654321" });
  expect(toast).toHaveBeenCalledWith("Reset password successfully");
  expect(getAccessToken()).toBe("");
  expect(getUserInfoRecord()).toEqual({});
  expect(startPage).toHaveBeenCalledWith("bridge", { route: "login" });
  expect(goBack).not.toHaveBeenCalled();
});

it("a refused update shows the failure and keeps everything typed", async () => {
  updatePassword.mockRejectedValueOnce({ err: "The verification code is incorrect or has expired" });
  mount();
  fill(valid);
  fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
  await flush();
  // The rejection value reaches the toast as it is, and progress is dismissed on this path as
  // well.
  expect(toast).toHaveBeenCalledWith({ err: "The verification code is incorrect or has expired" });
  expect(dismissLoading).toHaveBeenCalledTimes(1);
  expect(goBack).not.toHaveBeenCalled();
  expect(getAccessToken()).toBe("t-live");
});

it("strength line and confirmation colour follow the typing; a new password re-colours after 300 ms", () => {
  mount();
  // The strength line is marked as hidden from accessibility, so the query asks for hidden
  // elements explicitly.
  const width = () => StyleSheet.flatten(screen.getByTestId("reset-strength", { includeHiddenElements: true }).props.style).width;
  type("New Password", "abcdefg1");
  expect(width()).toBe("75%");
  type("New Password", STRONG);
  expect(width()).toBe("100%");
  expect(confirmColour()).toBe("#F5F5F5");
  type("Confirm Password", "Abc");
  expect(confirmColour()).toBe("#FA7B7B");
  type("Confirm Password", STRONG);
  expect(confirmColour()).toBe("#A6E782");
  // Restarts the 300 ms wait. At 299 ms the old match colour still stands; one more millisecond
  // compares the stored confirmation with the longer password and finds a difference.
  type("New Password", STRONG + "2");
  advance(299);
  expect(confirmColour()).toBe("#A6E782");
  advance(1);
  expect(confirmColour()).toBe("#FA7B7B");
  // Editing the confirmation re-colours at once, so no advance is needed here.
  type("Confirm Password", "");
  expect(confirmColour()).toBe("#F5F5F5");
});

describe("code request and countdown", () => {
  it.each([
    ["", "Please enter email address"],
    ["a@ambrelo.test", "Email is incorrect format"],
  ])("refuses %j before any request", (email, message) => {
    mount();
    if (email) type("Email Address", email);
    fireEvent.press(sendButton());
    expect(toast.mock.calls).toEqual([[message]]);
    expect(sendVerificationCode).not.toHaveBeenCalled();
  });

  // The reply carries no resendTime, and the label starts at 59. The steps of 1000, 57000 and 1000
  // ms add up to the 59 s after which the button is enabled.
  it("shows 59 at once, counts down each second and is enabled again 59 s after the reply", async () => {
    sendVerificationCode.mockResolvedValueOnce(ok({}));
    mount();
    type("Email Address", EMAIL);
    fireEvent.press(sendButton());
    await flush();
    expect(sendVerificationCode).toHaveBeenCalledWith(EMAIL);
    expect(toast).toHaveBeenCalledWith("Send verification code successfully");
    expect(screen.getByText("59 s")).toBeTruthy();
    expect(sendButton().props.accessibilityState).toEqual({ disabled: true });
    advance(1000);
    expect(screen.getByText("58 s")).toBeTruthy();
    advance(57000);
    expect(screen.getByText("1 s")).toBeTruthy();
    advance(1000);
    expect(sendLabel()).toBe("EMAIL OTP");
    expect(sendButton().props.accessibilityState).toEqual({ disabled: false });
    // The countdown must not leave a timer armed once it has reached its end.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("stops when the screen is left", async () => {
    // A resendTime of 30 gives a first label of 29 s, one less than the reply's value.
    sendVerificationCode.mockResolvedValueOnce(ok({ resendTime: 30 }));
    const view = mount();
    type("Email Address", EMAIL);
    fireEvent.press(sendButton());
    await flush();
    expect(screen.getByText("29 s")).toBeTruthy();
    view.unmount();
    // A chain still running would re-arm every second.
    advance(5000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("with resendTime 1 the button stays enabled; a failed request leaves the count at 0", async () => {
    // One less than 1 is 0, so no countdown starts and the button can be pressed again straight
    // away. That second press takes the queued rejection.
    sendVerificationCode.mockResolvedValueOnce(ok({ resendTime: 1 })).mockRejectedValueOnce("Request Failed");
    mount();
    type("Email Address", EMAIL);
    fireEvent.press(sendButton());
    await flush();
    expect(sendLabel()).toBe("EMAIL OTP");
    fireEvent.press(sendButton());
    await flush();
    expect(toast).toHaveBeenLastCalledWith("Request Failed");
    expect(sendLabel()).toBe("EMAIL OTP");
    expect(sendVerificationCode).toHaveBeenCalledTimes(2);
  });

  it("change mode without an e-mail on the user record stops both buttons at the e-mail check", () => {
    // Replaces the user from beforeEach; the fixed input then has no address, and the user cannot
    // type one.
    setUserInfo({});
    mount({ action: "change" });
    fireEvent.press(sendButton());
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    expect(toast.mock.calls).toEqual([["Please enter email address"], ["Please enter email address"]]);
  });
});

// Two taps in one go: the second code request would be refused by the resend rule, the second
// reset would find the code used up and say so next to the success.
describe("one request per double tap", () => {
  it.each<[string, () => void, jest.Mock]>([
    ["the code button", () => fireEvent.press(sendButton()), sendVerificationCode],
    ["Confirm", () => fireEvent.press(screen.getByRole("button", { name: "Confirm" })), updatePassword],
  ])("%s", async (_what, tap, request) => {
    // A promise that never settles keeps the first request open, so the second tap lands while it
    // is still in flight.
    request.mockReturnValue(new Promise(() => undefined));
    mount();
    // The form has to be valid, or the taps would stop at a check and never reach the request.
    fill(valid);
    tap();
    tap();
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(showProgress).toHaveBeenCalledTimes(1);
    // mockReturnValue outlives clearAllMocks, so without this reset the mock would go on handing
    // out the unsettled promise.
    request.mockReset();
  });
});
