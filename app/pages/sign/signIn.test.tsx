/*
 * Checks what signing in, signing out and automatic sign-in leave behind in storage and in memory.
 * The table test seeds the key-value entry, the secure-store password and the "RegisterTokenDate"
 * stamp, runs one event and compares all three with the expected end state. The later groups call
 * AutoLogin and requestLogout directly and watch the token, the callback, the toasts and the login
 * mock. Because these stores outlive a single case, every case starts from resetStores and seeds
 * only what it needs.
 */
import React from "react";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, render, screen } from "@testing-library/react-native";
import {
  AUTO_LOGIN_FAILED,
  AutoLogin,
  getUserInfoRecord,
  LOGIN_DATA_KEY,
  PASSWORD_ENTRY,
  readLoginData,
  requestLogout,
  setAccessToken,
  setUserInfo,
} from "../../core/session";
import Login from "./Login";
import {
  dismissLoading,
  EMAIL,
  getAccessToken,
  login,
  okToken,
  readJson,
  resetStores,
  secretPassword,
  secureEntries,
  settle,
  showProgress,
  storedText,
  toast,
} from "./__fixtures__/signMocks";

// Jest moves these calls above the imports, so a factory can't use an imported name; each one
// loads its stub itself through requireActual.
jest.mock("../../api/http", () => jest.requireActual("./__fixtures__/stubs").http());
jest.mock("../../api/user", () => jest.requireActual("./__fixtures__/stubs").signUser());
jest.mock("../../components/dialog", () => jest.requireActual("./__fixtures__/stubs").signDialog());
jest.mock("../../core/navigation/nav", () => jest.requireActual("./__fixtures__/stubs").nav());
jest.mock("../../core/icons", () => jest.requireActual("../../__fixtures__/iconStub"));

const STAMP = "2501-1001";
/**
 * Holds no password on purpose: the password belongs in the secure store. Rows that need the older
 * shape spread this record and add one.
 */
const remembered = { email: EMAIL, rememberMe: true, showPassword: false };

/**
 * A null leaves that store unwritten, which is a different start from an entry of "{}".
 */
type Start = { entry: string | null; secret: string | null };
/**
 * Here `entry` is the parsed value, while in Start it is the raw stored text; a null `secret`
 * means that no password is left.
 */
type After = { entry: unknown; secret: string | null; stamp: string };

/**
 * Runs one sign-in through the real form. The stores must be seeded before the call, because the
 * screen is mounted here.
 */
async function screenSignIn(options: { rememberMe: boolean; answer: "token" | "refused" }) {
  // The answer is queued before rendering and serves one login call only.
  if (options.answer === "token") login.mockResolvedValueOnce(okToken("t-screen"));
  else login.mockRejectedValueOnce({ success: false, code: 400, msg: "Incorrect email or password", err: "Incorrect email or password" });
  render(<Login />);
  // Lets the work started by mounting finish, so that it can't change the fields after the test
  // has typed into them.
  await settle();
  fireEvent.changeText(screen.getByLabelText("E-mail"), EMAIL);
  fireEvent.changeText(screen.getByLabelText("Password"), "New#Pass1");
  // A press toggles the box, so this relies on it being ticked once the screen has settled, both
  // with a remembered entry and without one.
  if (!options.rememberMe) fireEvent.press(screen.getByRole("checkbox", { name: "Remember me" }));
  fireEvent.press(screen.getByRole("button", { name: "LOGIN" }));
  // fireEvent doesn't wait for the promise behind the button, so the reply and the storage writes
  // are awaited here.
  await settle();
}

const json = (v: unknown) => JSON.stringify(v);

// The remembered sign-in after each event: the key-value entry, the secure-store password and
// the push-token stamp that sign-out clears.
it.each<[string, Start, () => Promise<unknown>, After]>([
  [
    "successful sign-in, Remember me on",
    { entry: null, secret: null },
    () => screenSignIn({ rememberMe: true, answer: "token" }),
    { entry: remembered, secret: "New#Pass1", stamp: STAMP },
  ],
  [
    "successful sign-in, Remember me on, replaces a refused remembered password",
    { entry: json(remembered), secret: "Old#Pass1" },
    () => screenSignIn({ rememberMe: true, answer: "token" }),
    { entry: remembered, secret: "New#Pass1", stamp: STAMP },
  ],
  [
    "successful sign-in, Remember me off",
    { entry: json(remembered), secret: "Old#Pass1" },
    () => screenSignIn({ rememberMe: false, answer: "token" }),
    { entry: {}, secret: null, stamp: STAMP },
  ],
  [
    "failed sign-in",
    { entry: json(remembered), secret: "Old#Pass1" },
    () => screenSignIn({ rememberMe: false, answer: "refused" }),
    { entry: remembered, secret: "Old#Pass1", stamp: STAMP },
  ],
  [
    "sign-out while the entry holds an e-mail",
    { entry: json({ email: EMAIL, rememberMe: true, showPassword: true }), secret: "Old#Pass1" },
    () => requestLogout(),
    { entry: { email: EMAIL, rememberMe: true, showPassword: true }, secret: null, stamp: "" },
  ],
  [
    "sign-out while the entry holds no e-mail",
    { entry: json({}), secret: null },
    () => requestLogout(),
    { entry: {}, secret: null, stamp: STAMP },
  ],
  [
    "sign-out with an older entry that still carries the password",
    { entry: json({ ...remembered, password: "Old#Pass1" }), secret: null },
    () => requestLogout(),
    { entry: remembered, secret: null, stamp: "" },
  ],
  [
    "an older entry with a password is read",
    { entry: json({ ...remembered, password: "Old#Pass1" }), secret: null },
    () => readLoginData(),
    { entry: remembered, secret: "Old#Pass1", stamp: STAMP },
  ],
  [
    "an older entry with a password but no e-mail is read",
    { entry: json({ email: "", password: "Old#Pass1" }), secret: null },
    () => readLoginData(),
    { entry: { email: "" }, secret: null, stamp: STAMP },
  ],
  [
    "automatic sign-in that succeeds",
    { entry: json(remembered), secret: "Old#Pass1" },
    () => (login.mockResolvedValueOnce(okToken("t-auto")), AutoLogin()),
    { entry: remembered, secret: "Old#Pass1", stamp: STAMP },
  ],
  [
    "automatic sign-in that is refused",
    { entry: json(remembered), secret: "Old#Pass1" },
    () => (login.mockRejectedValueOnce({ err: "Incorrect email or password" }), AutoLogin()),
    { entry: remembered, secret: "Old#Pass1", stamp: STAMP },
  ],
])("remembered sign-in after: %s", async (_name, start, event, after) => {
  // Must come before the seeding below, which it would otherwise wipe.
  await resetStores();
  if (start.entry !== null) await AsyncStorage.setItem(LOGIN_DATA_KEY, start.entry);
  if (start.secret !== null) secureEntries.set(PASSWORD_ENTRY, start.secret);
  // Seeded in every row, so that "" afterwards can only mean that the event cleared it.
  await AsyncStorage.setItem("RegisterTokenDate", STAMP);

  await event();
  await settle();

  // Reading an older entry moves its password: with "Old#Pass1" inside the entry and no secret,
  // the entry ends as `remembered` and the secret as "Old#Pass1". With an empty e-mail the
  // password is dropped from the entry and not stored anywhere.
  expect(await readJson(LOGIN_DATA_KEY)).toEqual(after.entry);
  expect(secretPassword()).toBe(after.secret);
  // Sign-out clears the stamp only if the entry holds an e-mail; with {} it stays "2501-1001".
  expect(storedText("RegisterTokenDate")).toBe(after.stamp);
  // Whatever happened, the key-value store holds no password.
  expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toMatch(/Pass1/);
});

describe("AutoLogin", () => {
  beforeEach(async () => {
    await resetStores();
  });

  it("signs in silently with the remembered form, then calls back once with the token set", async () => {
    // The password sits in the older place, inside the entry, so this case also covers its move
    // before the login call.
    await AsyncStorage.setItem(LOGIN_DATA_KEY, json({ ...remembered, password: "Old#Pass1" }));
    login.mockResolvedValueOnce(okToken("t-auto"));
    const seen: string[] = [];
    // The callback records the token at the moment it runs, so ["t-auto"] proves both a single
    // call and that the token was set first.
    await AutoLogin(() => seen.push(getAccessToken()));
    expect(login).toHaveBeenCalledWith({ email: EMAIL, password: "Old#Pass1", rememberMe: true, showPassword: false });
    expect(seen).toEqual(["t-auto"]);
    expect(toast).not.toHaveBeenCalled();
    expect(showProgress).not.toHaveBeenCalled();
    expect(dismissLoading).not.toHaveBeenCalled();
  });

  it('shows "Sign in failed" when the remembered password is refused, keeps it and stays signed out', async () => {
    await AsyncStorage.setItem(LOGIN_DATA_KEY, json(remembered));
    secureEntries.set(PASSWORD_ENTRY, "Old#Pass1");
    login.mockRejectedValueOnce({ success: false, code: 400, msg: "Incorrect email or password", err: "Incorrect email or password" });
    const callback = jest.fn();
    await AutoLogin(callback);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(AUTO_LOGIN_FAILED);
    // Pins the wording too, since the check above would still pass if the constant changed.
    expect(AUTO_LOGIN_FAILED).toBe("Sign in failed");
    expect(callback).not.toHaveBeenCalled();
    expect(getAccessToken()).toBe("");
    expect(showProgress).not.toHaveBeenCalled();
    // A refusal must not erase the stored password; only the session stays empty.
    expect(secretPassword()).toBe("Old#Pass1");
  });

  it("does nothing on a reply without a token", async () => {
    await AsyncStorage.setItem(LOGIN_DATA_KEY, json(remembered));
    secureEntries.set(PASSWORD_ENTRY, "Old#Pass1");
    // A resolved reply with an empty token is neither a success nor a refusal, so neither the
    // callback nor the toast may follow.
    login.mockResolvedValueOnce({ success: true, code: 200, msg: "odd", data: { accessToken: "" } });
    const callback = jest.fn();
    await AutoLogin(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(getAccessToken()).toBe("");
  });

  // The first three rows have a password but no usable form; the last has the form but no
  // password. Either gap must stop AutoLogin before the request.
  it.each([
    ["no entry", null, "Old#Pass1"],
    ["an entry that is not JSON", "{email: broken", "Old#Pass1"],
    ["an empty record", "{}", "Old#Pass1"],
    ["no remembered password (after a sign-out)", json(remembered), null],
  ])("makes no call with %s", async (_name, entry, secret) => {
    if (entry !== null) await AsyncStorage.setItem(LOGIN_DATA_KEY, entry);
    if (secret !== null) secureEntries.set(PASSWORD_ENTRY, secret);
    await AutoLogin(jest.fn());
    expect(login).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it("drops a reply that arrives after the user signed out meanwhile", async () => {
    await AsyncStorage.setItem(LOGIN_DATA_KEY, json(remembered));
    secureEntries.set(PASSWORD_ENTRY, "Old#Pass1");
    // The promise executor runs at once, so `answer` is assigned on the next line; the `!` tells
    // TypeScript so.
    let answer!: (v: unknown) => void;
    login.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const callback = jest.fn();
    // Not awaited yet: it can't finish until `answer` is called below.
    const running = AutoLogin(callback);
    // Gives AutoLogin time to read the stores and reach login. Without it the sign-out could
    // remove the password first, and no late reply would be tested.
    await settle();
    await requestLogout();
    answer(okToken("t-late"));
    await running;
    expect(getAccessToken()).toBe("");
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("requestLogout", () => {
  it("clears the token and sets the user record to {}, sending nothing", async () => {
    await resetStores();
    await AsyncStorage.setItem(LOGIN_DATA_KEY, json(remembered));
    setAccessToken("t-live");
    setUserInfo({ userPk: 1001, email: EMAIL });
    await requestLogout();
    expect(getAccessToken()).toBe("");
    // The record becomes an empty object, not null, so readers can still look up fields on it.
    expect(getUserInfoRecord()).toEqual({});
    expect(login).not.toHaveBeenCalled();
  });
});
