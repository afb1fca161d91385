/*
 * Checks the three Tova password rules and the sign-in and reset screens built on them. The rule
 * cases call applyStrength directly; the screen cases type by label, press by role and then look
 * at the mocked requests, the toasts and the routes given to startPage. The session and the
 * back-key registry are not mocked here, so their state can pass from one case to the next: that
 * is why there is a reset before each case and a clean-up at the end of the back-key one.
 */
import React from "react";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { goBack, startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { LOGIN_DATA_KEY, getUserInfoRecord, setAccessToken, setUserInfo } from "../../core/session";
import { addBackListener, raiseBackPress } from "../../platform/backHandler";
import ForgotPwdVT from "./ForgotPwdVT";
import LoginVT from "./LoginVT";
import { applyStrength } from "./tovaRules";
import { EMAIL, getAccessToken, login, okToken, resetStores, settle, toast, updatePassword } from "./__fixtures__/signMocks";

jest.mock("../../api/http", () => jest.requireActual("./__fixtures__/stubs").http());
jest.mock("../../api/user", () => jest.requireActual("./__fixtures__/stubs").signUser());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").signDialog());
// The startPage and goBack imported above come from this stub, which is what lets the cases assert
// on them.
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

beforeEach(async () => {
  // Drops recorded calls but keeps implementations. A startPage call left from an earlier case
  // could otherwise satisfy toHaveBeenCalledWith.
  jest.clearAllMocks();
  await resetStores();
  setAccessToken("");
});

describe("applyStrength: the three live rules", () => {
  it.each<[string, boolean, boolean, boolean]>([
    ["", false, false, false],
    ["abcdefgh", true, false, false],
    ["12345678", true, false, true],
    ["abcdefg1", true, false, true],
    ["Abcdef1", false, true, true],
    ["Abcdefg1", true, true, true],
    ["ABCDEFGH", true, false, false],
    // Letters outside a-z and A-Z are no case letters.
    ["Ébcdéfg1", true, false, true],
  ])("%j: length %s, both cases %s, a digit %s", (password, minLength, wordCase, oneNumber) => {
    // `allCheck` is worked out from the three columns: "Abcdef1" has both cases and a digit but
    // only 7 characters, so it is false.
    expect(applyStrength(password)).toEqual({ minLength, wordCase, oneNumber, allCheck: minLength && wordCase && oneNumber });
  });
});

type Listener = () => void;

/** A navigation handle whose focus and blur the test raises. */
function fakeNavigation() {
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  const navigation = {
    addListener: jest.fn((event: string, fn: Listener) => {
      listeners[event].push(fn);
      return () => {
        // Builds a new list instead of changing the old one, so a listener that removes itself
        // while `raise` is looping doesn't make the loop skip its neighbour.
        listeners[event] = listeners[event].filter((f) => f !== fn);
      };
    }),
  };
  // Wrapped in act so that state changes and effects caused by the listeners are applied before
  // the next assertion.
  const raise = (event: "focus" | "blur") => act(() => listeners[event].forEach((fn) => fn()));
  // The cast hides that only addListener exists; a screen that called another navigation method
  // would throw here.
  return { navigation: navigation as unknown as ScreenProps<"login">["navigation"], raise, listeners };
}

describe("the Tova sign-in", () => {
  it("consumes the back key only while it is in front, and lets it go when it closes", () => {
    // What stands below the screen: the router's own pop.
    const below = jest.fn(() => true);
    // Added before the screen is rendered, so the screen's own listener is the newer one and is
    // asked first.
    const offBelow = addBackListener(below);
    const { navigation, raise, listeners } = fakeNavigation();
    const view = render(<LoginVT navigation={navigation} />);

    expect(raiseBackPress()).toBe(true);
    expect(below).not.toHaveBeenCalled();

    raise("blur"); // the reset screen covers it
    raiseBackPress();
    expect(below).toHaveBeenCalledTimes(1);

    raise("focus");
    raiseBackPress();
    // Still 1: on focus the screen takes the key again, so this press never got through to
    // `below`.
    expect(below).toHaveBeenCalledTimes(1);

    view.unmount();
    raiseBackPress();
    expect(below).toHaveBeenCalledTimes(2);
    // Unmounting must also drop the focus and blur subscriptions, or a later focus could take the
    // back key for a closed screen.
    expect(listeners.focus).toHaveLength(0);
    expect(listeners.blur).toHaveLength(0);
    // The registry outlives this case, so the test removes its own listener as well.
    offBelow();
  });

  it("starts empty although an e-mail is remembered, and signs in with the shared form", async () => {
    await AsyncStorage.setItem(LOGIN_DATA_KEY, JSON.stringify({ email: EMAIL, rememberMe: true, showPassword: false }));
    login.mockResolvedValueOnce(okToken("t-tova"));
    render(<LoginVT />);
    // The empty field proves something only after a stored e-mail has had time to load.
    await settle();
    expect(screen.getByLabelText("E-mail").props.value).toBe("");

    type("E-mail", EMAIL);
    type("Password", "Demo@1234");
    // The keyboard's submit key does nothing here; only the button signs in.
    fireEvent(screen.getByLabelText("Password"), "submitEditing");
    expect(login).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole("button", { name: "SIGN IN" }));
    await settle();
    // rememberMe and showPassword go out with the form although this screen's test never sets
    // them.
    expect(login).toHaveBeenCalledWith({ email: EMAIL, password: "Demo@1234", rememberMe: true, showPassword: false });
    expect(getAccessToken()).toBe("t-tova");
    expect(startPage).toHaveBeenCalledWith("home");
  });

  it.each([
    ["Forgot Password", "forgotPasswordTova"],
    ["Register as Public User", "registerTova"],
  ])("%s opens the edition's own %s", (link, route) => {
    render(<LoginVT />);
    fireEvent.press(screen.getByRole("link", { name: link }));
    expect(startPage).toHaveBeenCalledWith(route);
  });
});

describe("the Tova password reset", () => {
  const STRONG = "Abcdefg1";

  it("ticks the rules as typed and lets either eye show both fields", () => {
    render(<ForgotPwdVT />);
    type("New Password", "abcdefgh");
    // RuleLines builds these ids from its testID and the rule name. It is a function so that each
    // call reads the current render.
    const ticked = () => ["minLength", "wordCase", "oneNumber"].map((r) => screen.getByTestId("reset-rules-" + r).props["aria-checked"]);
    expect(ticked()).toEqual([true, false, false]);
    type("New Password", STRONG);
    expect(ticked()).toEqual([true, true, true]);

    // secureTextEntry is true while masked. Opening with one eye and closing with the other shows
    // that both fields follow a single state.
    const masked = () => [screen.getByLabelText("New Password"), screen.getByLabelText("Confirm Password")].map((f) => f.props.secureTextEntry);
    expect(masked()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId("reset-eye-confirm"));
    expect(masked()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId("reset-eye"));
    expect(masked()).toEqual([true, true]);
  });

  it("refuses a password that misses a rule at the strength check, after the code check", () => {
    render(<ForgotPwdVT />);
    type("Email Address", EMAIL);
    // Eight characters with a digit but no capital: two of the three rules, so it fails on
    // strength alone. Both fields match, which keeps a mismatch from being the reason.
    type("New Password", "abcdefg1");
    type("Confirm Password", "abcdefg1");
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    // With the code still empty the strength message must not appear yet; filling in the OTP is
    // what lets the second press reach that check.
    expect(toast).toHaveBeenLastCalledWith("Please enter verification code");
    type("OTP", "123456");
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    expect(toast).toHaveBeenLastCalledWith("Password is not strong");
    expect(updatePassword).not.toHaveBeenCalled();
  });

  it("change mode: the user's e-mail is fixed; success signs out and opens sign-in over the bridge", async () => {
    setAccessToken("t-live");
    // Set before rendering, because the fixed e-mail field takes its value from the signed-in
    // user.
    setUserInfo({ userPk: 1001, email: EMAIL });
    updatePassword.mockResolvedValueOnce({ success: true, code: 200, msg: "" });
    const route = { key: "tova-1", name: "forgotPasswordTova", params: { action: "change" } } as unknown as ScreenProps<"forgotPasswordTova">["route"];
    render(<ForgotPwdVT route={route} />);
    expect(screen.getByTestId("change-password")).toBeTruthy();
    const email = screen.getByLabelText("Email Address");
    expect(email.props.value).toBe(EMAIL);
    expect(email.props.editable).toBe(false);

    type("OTP", "654321");
    type("New Password", STRONG);
    type("Confirm Password", STRONG);
    fireEvent.press(screen.getByRole("button", { name: "Confirm" }));
    await settle();
    expect(updatePassword).toHaveBeenCalledWith({ email: EMAIL, password: STRONG, verificationCode: "654321" });
    expect(toast).toHaveBeenCalledWith("Reset password successfully");
    expect(getAccessToken()).toBe("");
    expect(getUserInfoRecord()).toEqual({});
    // Change mode leaves by way of the bridge route, which is handed "login" as its target, and
    // not by going back to a page of the ended session.
    expect(startPage).toHaveBeenCalledWith("bridge", { route: "login" });
    expect(goBack).not.toHaveBeenCalled();
  });
});
