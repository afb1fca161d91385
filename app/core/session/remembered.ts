import { getStorageJsonSync, setStorageJson } from "../storage";
import { isRecord } from "../utils/isRecord";
import { secureStore } from "../../platform/secureStore";
import { keepsPassword } from "../../platform/signInMemory";
import type { LoginForm } from "../../api/user";

// The remembered sign-in: "loginData" in the key-value store holds the e-mail and the two flags.
// Phones keep the password in the secure store; the web build keeps the session token there
// instead and never a password (a browser profile is plain files, the sealing key included).
// Nothing here is ever logged: the form, the password, the reply and a failure record can all
// carry secrets.

export const LOGIN_DATA_KEY = "loginData";
/** Name of the secure-store entry holding the remembered password (phones). */
export const PASSWORD_ENTRY = "loginPassword";
/** Name of the secure-store entry holding the remembered session token (web build). */
export const SESSION_ENTRY = "sessionToken";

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
  if (!keepsPassword) {
    // Left by an older web build: a password has no place on this device.
    secureStore.deleteItem(PASSWORD_ENTRY).catch(() => undefined);
    return null;
  }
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
    if (keepsPassword && email !== "" && typeof old === "string" && old !== "") {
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

/**
 * Records a successful sign-in of the screen: kept with Remember me on (the password on phones,
 * the session `token` on the web), forgotten without it.
 */
export function rememberSignIn(form: LoginForm, token: string): void {
  if (form.rememberMe) {
    setStorageJson(LOGIN_DATA_KEY, { email: form.email, rememberMe: true, showPassword: form.showPassword });
    if (keepsPassword) secureStore.setItem(PASSWORD_ENTRY, form.password).catch(() => undefined);
    else {
      secureStore.setItem(SESSION_ENTRY, token).catch(() => undefined);
      secureStore.deleteItem(PASSWORD_ENTRY).catch(() => undefined);
    }
  } else {
    setStorageJson(LOGIN_DATA_KEY, {});
    secureStore.deleteItem(PASSWORD_ENTRY).catch(() => undefined);
    secureStore.deleteItem(SESSION_ENTRY).catch(() => undefined);
  }
}

/** The web build's kept session token, or null (always null on phones). */
export async function readKeptSession(): Promise<string | null> {
  if (keepsPassword) return null;
  try {
    const value = await secureStore.getItem(SESSION_ENTRY);
    return typeof value === "string" && value !== "" ? value : null;
  } catch {
    return null;
  }
}

/** Forgets the kept session token: the server refused it, or the driver signed out. */
export function forgetKeptSession(): void {
  secureStore.deleteItem(SESSION_ENTRY).catch(() => undefined);
}
