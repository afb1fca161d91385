import { user } from "../../api/user";
import type { LoginForm } from "../../api/user";
import { setStorage, setStorageJson } from "../storage";
import { isRecord } from "../utils/isRecord";
import { REGISTER_TOKEN_KEY } from "../utils/pushToken";
import { secureStore } from "../../platform/secureStore";
import { keepsPassword } from "../../platform/signInMemory";
import { LOGIN_DATA_KEY, PASSWORD_ENTRY, forgetKeptSession, readKeptSession, readLoginData } from "./remembered";
import type { LoginData } from "./remembered";
import { getAccessToken, setAccessToken } from "./token";
import { setUserInfo } from "./user";

// Starting and ending the session: the sign-in screen's start, the silent sign-in with the
// remembered sign-in, and sign-out. Nothing here is ever logged: the form, the password, the
// reply and a failure record can all carry secrets.

/** Shown when the remembered password is refused; fixed English on purpose. */
export const AUTO_LOGIN_FAILED = "Sign in failed";

// Shows a short notice to the driver; the shell puts the toast behind it once it has loaded.
let notice: (text: string) => void = () => undefined;

export function setSessionNotice(show: (text: string) => void): void {
  notice = show;
}

// Bumped whenever the session is started on the sign-in screen or ended by sign-out: a silent
// sign-in whose reply comes after that belongs to an older session and is dropped.
let sessionEpoch = 0;

/** Sets the token of a sign-in made on the screen; silent sign-ins still under way are dropped. */
export function beginSession(token: string): void {
  sessionEpoch += 1;
  setAccessToken(token);
}

function tokenOf(data: unknown): string {
  if (!isRecord(data)) return "";
  return typeof data.accessToken === "string" ? data.accessToken : "";
}

/**
 * The web build's start: the kept session token becomes the session again, and the user record
 * call that follows tells whether the server still takes it (a refusal opens sign-in and
 * forgets it, see `sessionRefused`).
 */
async function resumeKeptSession(callback?: () => void): Promise<void> {
  const remembered = await readLoginData();
  if (!remembered || remembered.email === "") return;
  const epoch = sessionEpoch;
  const token = await readKeptSession();
  // A sign-in on the screen or a sign-out meanwhile wins.
  if (!token || epoch !== sessionEpoch || getAccessToken() !== "") return;
  setAccessToken(token);
  callback?.();
}

/** The server refused the session's token: a kept copy of it is of no further use. */
export function sessionRefused(): void {
  if (!keepsPassword) forgetKeptSession();
}

/**
 * Signs in again with the remembered sign-in, without a progress dialog. `callback` runs once the
 * new token is set. A refused password shows "Sign in failed" and keeps the remembered sign-in.
 * The web build, which keeps no password, resumes the kept session instead.
 */
export async function AutoLogin(callback?: () => void): Promise<void> {
  if (!keepsPassword) return resumeKeptSession(callback);
  const remembered = await readLoginData();
  if (!remembered || remembered.email === "" || !remembered.password) return;
  const epoch = sessionEpoch;
  const form: LoginForm = {
    email: remembered.email,
    password: remembered.password,
    rememberMe: remembered.rememberMe,
    showPassword: remembered.showPassword,
  };
  let token: string;
  try {
    token = tokenOf((await user.login(form)).data);
  } catch {
    if (epoch === sessionEpoch) notice(AUTO_LOGIN_FAILED);
    return;
  }
  // The user signed in on the screen or signed out meanwhile: that session wins.
  if (token === "" || epoch !== sessionEpoch) return;
  setAccessToken(token);
  callback?.();
}

/**
 * Ends the session on the phone: forgets the token, the user record and the remembered password,
 * keeps the remembered e-mail. The store writes are started, not awaited; it never fails.
 */
export async function requestLogout(): Promise<void> {
  sessionEpoch += 1;
  let remembered: LoginData | undefined;
  try {
    remembered = await readLoginData();
  } catch {
    remembered = undefined;
  }
  forgetKeptSession();
  if (remembered && remembered.email !== "") {
    secureStore.deleteItem(PASSWORD_ENTRY).catch(() => undefined);
    setStorageJson(LOGIN_DATA_KEY, {
      email: remembered.email,
      rememberMe: remembered.rememberMe,
      showPassword: remembered.showPassword,
    });
    // The next signed-in home screen uploads the push token again.
    setStorage(REGISTER_TOKEN_KEY, "");
  }
  setUserInfo({});
  setAccessToken("");
}
