import { setAccessToken } from "../../api/http";
import { user } from "../../api/user";
import type { LoginForm } from "../../api/user";
import { toastShort } from "../../components/dialog";
import { setUserInfo } from "../../core/session";
import { getStorageJsonSync, setStorage, setStorageJson } from "../../core/storage";
import { REGISTER_TOKEN_KEY } from "../../core/utils";
import { secureStore } from "../../platform/secureStore";

// The remembered sign-in: "loginData" in the key-value store holds the e-mail and the two flags,
// the password lives in the secure store only. Nothing here is ever logged: the form, the
// password, the reply and a failure record can all carry secrets.

export const LOGIN_DATA_KEY = "loginData";
/** Name of the secure-store entry holding the remembered password. */
export const PASSWORD_ENTRY = "loginPassword";
/** Shown when the remembered password is refused; fixed English on purpose. */
export const AUTO_LOGIN_FAILED = "Sign in failed";

export type LoginData = { email: string; password: string | null; rememberMe: boolean; showPassword: boolean };

type StoredRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const flag = (value: unknown, fallback: boolean): boolean => (typeof value === "boolean" ? value : fallback);

// Bumped whenever the session is started on the sign-in screen or ended by sign-out: a silent
// sign-in whose reply comes after that belongs to an older session and is dropped.
let sessionEpoch = 0;

async function readRecord(): Promise<StoredRecord | undefined> {
  try {
    const value = await getStorageJsonSync<unknown>(LOGIN_DATA_KEY);
    return isRecord(value) ? value : undefined;
  } catch {
    // Unreadable or not JSON: no remembered sign-in.
    return undefined;
  }
}

async function readPassword(): Promise<string | null> {
  try {
    const value = await secureStore.getItem(PASSWORD_ENTRY);
    return typeof value === "string" && value !== "" ? value : null;
  } catch {
    return null;
  }
}

/**
 * The remembered sign-in, or undefined when there is none. An entry written by an older build
 * may still carry the password: it is moved into the secure store and removed from the entry.
 */
export async function readLoginData(): Promise<LoginData | undefined> {
  const record = await readRecord();
  if (!record) return undefined;
  const email = typeof record.email === "string" ? record.email : "";
  if (Object.prototype.hasOwnProperty.call(record, "password")) {
    const old = record.password;
    if (email !== "" && typeof old === "string" && old !== "") {
      try {
        await secureStore.setItem(PASSWORD_ENTRY, old);
      } catch {
        // The entry loses the password either way: it must never stay in the key-value store.
      }
    }
    const rest: StoredRecord = { ...record };
    delete rest.password;
    setStorageJson(LOGIN_DATA_KEY, rest);
  }
  return {
    email,
    password: await readPassword(),
    rememberMe: flag(record.rememberMe, true),
    showPassword: flag(record.showPassword, false),
  };
}

/** Sets the token of a sign-in made on the screen; silent sign-ins still under way are dropped. */
export function beginSession(token: string): void {
  sessionEpoch += 1;
  setAccessToken(token);
}

/** Records a successful sign-in of the screen: kept with Remember me on, forgotten without it. */
export function rememberSignIn(form: LoginForm): void {
  if (form.rememberMe) {
    setStorageJson(LOGIN_DATA_KEY, { email: form.email, rememberMe: true, showPassword: form.showPassword });
    secureStore.setItem(PASSWORD_ENTRY, form.password).catch(() => undefined);
  } else {
    setStorageJson(LOGIN_DATA_KEY, {});
    secureStore.deleteItem(PASSWORD_ENTRY).catch(() => undefined);
  }
}

function tokenOf(data: unknown): string {
  if (!isRecord(data)) return "";
  return typeof data.accessToken === "string" ? data.accessToken : "";
}

/**
 * Signs in again with the remembered sign-in, without a progress dialog. `callback` runs once the
 * new token is set. A refused password shows "Sign in failed" and keeps the remembered sign-in.
 */
export async function AutoLogin(callback?: () => void): Promise<void> {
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
    if (epoch === sessionEpoch) toastShort(AUTO_LOGIN_FAILED);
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
