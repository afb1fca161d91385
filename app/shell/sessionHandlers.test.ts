/*
 * Runs the real HTTP client and session over a fake adapter, with navigation, toasts and logging
 * mocked, to check the handlers that importing `./sessionHandlers` registers as a side effect.
 */
import { get, setAccessToken } from "../api/http";
import { answerNext, envelope, installFakeAdapter, resetFake } from "../api/__fixtures__/fakeAdapter";
import { startPage } from "../core/navigation/nav";
import { toastShort } from "../components/dialog";
import { AutoLogin, AUTO_LOGIN_FAILED } from "../core/session";
import { user } from "../api/user";
import { readLoginData } from "../core/session/remembered";
import "./sessionHandlers";

// Jest hoists these mocks above the imports, so the handlers are registered against the mocked
// functions.
jest.mock("../core/navigation/nav", () => ({ startPage: jest.fn() }));
jest.mock("../components/dialog", () => ({ toastShort: jest.fn() }));
jest.mock("../core/session/remembered", () => ({
  ...jest.requireActual("../core/session/remembered"),
  readLoginData: jest.fn(),
}));
jest.mock("../core/log", () => ({ log: jest.fn(), devLog: jest.fn() }));

// Once the shell has loaded, a lost sign-in opens the sign-in screen and a session notice
// shows as a toast: neither the HTTP client nor the session knows a screen.

beforeAll(installFakeAdapter);
beforeEach(() => {
  resetFake();
  // Clears recorded calls only; the handlers, registered once at import, stay in place for each
  // test.
  jest.clearAllMocks();
});

it("a 402 answer opens sign-in with the code as received", async () => {
  setAccessToken("t-1");
  // The code is a string and reaches the route's `action` unchanged, as "402" and not the number.
  answerNext(envelope({ success: false, code: "402", msg: "expired" }));
  await expect(get("devicesApi/user/getUserDetail")).rejects.toBe("Need sign in");
  expect(startPage).toHaveBeenCalledWith("login", { action: "402" });
});

it("a refused silent sign-in shows its notice as a short toast", async () => {
  (readLoginData as jest.Mock).mockResolvedValueOnce({ email: "d@x.sg", password: "pw", rememberMe: true, showPassword: false });
  // The toast is compared with the session's exported constant, not with this `err` text.
  jest.spyOn(user, "login").mockRejectedValueOnce({ err: "Incorrect email or password" });
  await AutoLogin();
  expect(toastShort).toHaveBeenCalledWith(AUTO_LOGIN_FAILED);
});
