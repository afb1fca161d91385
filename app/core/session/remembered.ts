import { getStorageJsonSync, setStorageJson } from "../storage";
import { isRecord } from "../utils/isRecord";
import { secureStore } from "../../platform/secureStore";
import type { LoginForm } from "../../api/user";

// The remembered sign-in: "loginData" in the key-value store holds the e-mail and the two flags,
// the password lives in the secure store only. Nothing here is ever logged: the form, the
// password, the reply and a failure record can all carry secrets.

export const LOGIN_DATA_KEY = "loginData";
/** Name of the secure-store entry holding the remembered password. */
export const PASSWORD_ENTRY = "loginPassword";

export type LoginData = { email: string; password: string | null; rememberMe: boolean; showPassword: boolean };

type StoredRecord = Record<string, unknown>;

const flag = (value: unknown, fallback: boolean): boolean => (typeof value === "boolean" ? value : fallback);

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

