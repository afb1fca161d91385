/*
 * Tests the sign-in screen through what a user can reach: labels, button names and the keyboard's
 * submit key. The HTTP, user, dialog, navigation and icon modules are replaced by stubs, while
 * session storage goes through AsyncStorage. Each test queues the answer of `login` or the stored
 * data first, then mounts, acts and waits with `settle` before looking at toasts, token and
 * navigation.
 */
import React from "react";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { startPage } from "../../core/navigation/nav";
import { LOGIN_DATA_KEY } from "../../core/session";
import Login from "./Login";
import { dismissLoading, EMAIL, getAccessToken, login, okToken, resetStores, settle, showProgress, toast } from "./__fixtures__/signMocks";

// Jest lifts these calls above the imports, so `Login` already receives the stubs. For the same
// reason the factories load the stub file inside themselves: the imported names are not ready when
// they run.
jest.mock("../../api/http", () => jest.requireActual("./__fixtures__/stubs").http());
jest.mock("../../api/user", () => jest.requireActual("./__fixtures__/stubs").signUser());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").signDialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));


// The token and the stored sign-in data outlive a single test, so they are reset before each one.
beforeEach(async () => {
  await resetStores();
});

/**
 * Waits after rendering so that work started on mount, such as reading stored data, is done before
 * a test types.
 */
async function mount() {
  render(<Login />);
  await settle();
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const pressLogin = () => fireEvent.press(screen.getByRole("button", { name: "LOGIN" }));
const submitKey = () => fireEvent(screen.getByLabelText("Password"), "submitEditing");

// Runs the whole block once per way of submitting, so the button and the submit key are held to
// the same behaviour.
describe.each([
  ["the LOGIN button", pressLogin],
  ["the password field's submit key", submitKey],
])("sign-in through %s", (_how, submit) => {
  it.each([
    ["both empty: the e-mail check comes first", "", "", "Please enter email address"],
    ["no password", EMAIL, "", "Please enter password"],
  ])("%s", async (_name, email, password, message) => {
    await mount();
    type("E-mail", email);
    type("Password", password);
    submit();
    // Comparing the full call list also proves that one message is shown, not one per empty field.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(login).not.toHaveBeenCalled();
    expect(showProgress).not.toHaveBeenCalled();
  });

  it("sends the four fields untrimmed, sets the token and opens home", async () => {
    login.mockResolvedValueOnce(okToken("t-1"));
    await mount();
    // Two spaces are not empty, so they pass the e-mail check, and they must reach `login`
    // unchanged.
    type("E-mail", "  ");
    type("Password", "Demo@1234");
    fireEvent.press(screen.getByRole("button", { name: "Show password" }));
    submit();
    await settle();
    // `rememberMe` is true without being touched, so it starts on; `showPassword` is true because
    // of the eye press above.
    expect(login).toHaveBeenCalledWith({ email: "  ", password: "Demo@1234", rememberMe: true, showPassword: true });
    expect(showProgress).toHaveBeenCalledTimes(1);
    expect(dismissLoading).toHaveBeenCalledTimes(1);
    expect(getAccessToken()).toBe("t-1");
    expect(startPage).toHaveBeenCalledWith("home");
  });

  it("sends one sign-in for two taps before the answer", async () => {
    login.mockResolvedValueOnce(okToken("t-2"));
    await mount();
    type("E-mail", EMAIL);
    type("Password", "Demo@1234");
    // Both submits run before anything is awaited, so the second arrives while the first is still
    // unanswered.
    submit();
    submit();
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(showProgress).toHaveBeenCalledTimes(1);
    expect(getAccessToken()).toBe("t-2");
  });
});

it.each([
  ["a reply without a token shows its message", () => login.mockResolvedValueOnce({ success: true, code: 200, msg: "Try later" }), "Try later"],
  [
    "a refusal shows the server's message",
    () => login.mockRejectedValueOnce({ success: false, code: 400, msg: "Incorrect email or password", err: "Incorrect email or password" }),
    { success: false, code: 400, msg: "Incorrect email or password", err: "Incorrect email or password" },
  ],
])("%s; the form stays filled and signed out", async (_name, answer, shown) => {
  // Queued before the mount, so the answer is in place when the button is pressed.
  answer();
  await mount();
  type("E-mail", EMAIL);
  type("Password", "wrong-one");
  pressLogin();
  await settle();
  // The first case expects the message text, the second the whole rejected object, since the
  // failure itself is passed to the toast.
  expect(toast).toHaveBeenCalledWith(shown);
  expect(dismissLoading).toHaveBeenCalledTimes(1);
  expect(getAccessToken()).toBe("");
  expect(startPage).not.toHaveBeenCalled();
  expect(screen.getByLabelText("E-mail").props.value).toBe(EMAIL);
  expect(screen.getByLabelText("Password").props.value).toBe("wrong-one");
});

it("prefills the remembered e-mail but never the password", async () => {
  // Must be stored before the mount, because the form picks it up as it starts.
  await AsyncStorage.setItem(LOGIN_DATA_KEY, JSON.stringify({ email: EMAIL, rememberMe: true, showPassword: false }));
  await mount();
  expect(screen.getByLabelText("E-mail").props.value).toBe(EMAIL);
  expect(screen.getByLabelText("Password").props.value).toBe("");
  expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(true);
});
