/*
 * Checks what the sign-in leaves in its two stores when keepsPassword is false. One test signs in
 * through the rendered Login page; the others seed the stores and call the session functions
 * directly. The start tests tell a resumed session from a signed-out one by the access token, the
 * callback and the login mock. The stores are shared by the whole run, so they are reset before
 * each test.
 */
import React from "react";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen } from "@testing-library/react-native";
import {
  AutoLogin,
  LOGIN_DATA_KEY,
  PASSWORD_ENTRY,
  SESSION_ENTRY,
  readLoginData,
  requestLogout,
  sessionRefused,
} from "../../core/session";
import Login from "./Login";
import { EMAIL, getAccessToken, login, okToken, readJson, resetStores, secureEntries, settle } from "./__fixtures__/signMocks";

// The web build's remembered sign-in: the e-mail and the session token, never the password.
jest.mock("../../platform/signInMemory", () => ({ keepsPassword: false }));
jest.mock("../../api/http", () => jest.requireActual("./__fixtures__/stubs").http());
jest.mock("../../api/user", () => jest.requireActual("./__fixtures__/stubs").signUser());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").signDialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

const PASSWORD = "Demo@1234";

beforeEach(async () => {
  await resetStores();
});

async function signInOnScreen(rememberMe: boolean) {
  login.mockResolvedValueOnce(okToken("t-screen"));
  render(<Login />);
  await settle();
  fireEvent.changeText(screen.getByLabelText("E-mail"), EMAIL);
  fireEvent.changeText(screen.getByLabelText("Password"), PASSWORD);
  // Only the false row presses the checkbox, so the page must open with it ticked. Were it to open
  // unticked, each row would test the opposite choice.
  if (!rememberMe) fireEvent.press(screen.getByRole("checkbox", { name: "Remember me" }));
  fireEvent.press(screen.getByRole("button", { name: "LOGIN" }));
  await settle();
}

/**
 * Both stores go into one string, so a search finds the password under any key, including keys no
 * test names. The password has no quote or backslash, so JSON escaping can't hide it from the
 * search.
 */
const everything = async () => JSON.stringify([...secureEntries.entries()]) + JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

it.each([
  [true, { [SESSION_ENTRY]: "t-screen" }, { email: EMAIL, rememberMe: true, showPassword: false }],
  [false, {}, {}],
])("a sign-in with Remember me %s keeps the session token as asked and the password nowhere", async (rememberMe, secure, data) => {
  // Seeded in both rows: the exact comparison below then shows that a sign-in removes this entry
  // even when the token is kept.
  secureEntries.set(PASSWORD_ENTRY, "left by an older build");
  await signInOnScreen(rememberMe);
  expect(Object.fromEntries(secureEntries)).toEqual(secure);
  expect(await readJson(LOGIN_DATA_KEY)).toEqual(data);
  expect(await everything()).not.toContain(PASSWORD);
});

describe("at start", () => {
  it("resumes with the kept token and sends no sign-in", async () => {
    await AsyncStorage.setItem(LOGIN_DATA_KEY, JSON.stringify({ email: EMAIL, rememberMe: true, showPassword: false }));
    secureEntries.set(SESSION_ENTRY, "t-kept");
    const callback = jest.fn();
    await AutoLogin(callback);
    expect(getAccessToken()).toBe("t-kept");
    expect(callback).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
  });

  // Each row takes away one of the two things a resume needs, and the missing one alone must stop
  // it.
  it.each([
    ["no kept token", { email: EMAIL }, null],
    ["no remembered e-mail", {}, "t-kept"],
  ])("stays signed out with %s", async (_what, data, token) => {
    await AsyncStorage.setItem(LOGIN_DATA_KEY, JSON.stringify(data));
    if (token) secureEntries.set(SESSION_ENTRY, token);
    const callback = jest.fn();
    await AutoLogin(callback);
    expect(getAccessToken()).toBe("");
    expect(callback).not.toHaveBeenCalled();
  });

  it("drops a password an older build left, in the entry or in the secure store, without moving it", async () => {
    await AsyncStorage.setItem(LOGIN_DATA_KEY, JSON.stringify({ email: EMAIL, password: PASSWORD, rememberMe: true, showPassword: false }));
    secureEntries.set(PASSWORD_ENTRY, PASSWORD);
    expect(await readLoginData()).toEqual({ email: EMAIL, password: null, rememberMe: true, showPassword: false });
    // Lets work started by the read finish before AutoLogin looks at the stores. No token is
    // seeded, so a call to login could come only from the old password.
    await settle();
    await AutoLogin();
    await settle();
    expect(login).not.toHaveBeenCalled();
    expect(await everything()).not.toContain(PASSWORD);
  });
});

// Both ways out drop the token but leave the e-mail in the login data, ready for the next sign-in.
it.each([
  ["the server refuses the session", () => sessionRefused()],
  ["the driver signs out", () => requestLogout()],
])("forgets the kept token when %s", async (_what, end) => {
  await AsyncStorage.setItem(LOGIN_DATA_KEY, JSON.stringify({ email: EMAIL, rememberMe: true, showPassword: false }));
  secureEntries.set(SESSION_ENTRY, "t-kept");
  await end();
  await settle();
  expect(secureEntries.has(SESSION_ENTRY)).toBe(false);
  expect(await readJson(LOGIN_DATA_KEY)).toMatchObject({ email: EMAIL });
});
