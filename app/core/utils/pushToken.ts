import { user } from "../../api/user";
import { appOs } from "../../platform/os";
import { log } from "../log";
import { notifyToken } from "../push";
import { getUserId } from "../session/user";
import { getStorage, setStorage } from "../storage";
import { formatYYMM, problem } from "./format";

// The monthly upload of the device's push token.

export const REGISTER_TOKEN_KEY = "RegisterTokenDate";

function deviceToken(): string {
  const value: unknown = (notifyToken as { token?: unknown } | null | undefined)?.token;
  return typeof value === "string" ? value : "";
}

async function readStamp(): Promise<string | null> {
  try {
    return await getStorage(REGISTER_TOKEN_KEY);
  } catch {
    return null;
  }
}

/**
 * Uploads the device's push token once a month per user, and at once when the server's copy
 * (`serverToken`, "" for none) differs from the device's. The stamp is stored only after a
 * successful upload. The callback, and the promise, get true only when a token went up.
 */
export async function registerFirebaseToken(
  serverToken: string | null | undefined,
  callback?: (uploaded: boolean) => void,
): Promise<boolean> {
  const key = formatYYMM(new Date()) + "-" + getUserId();
  const stamp = await readStamp();
  const device = deviceToken();
  let uploaded = false;
  if (!device) {
    log("registerFirebaseToken", key, stamp, "no device registration");
  } else if (key !== stamp || (serverToken ?? "") !== device) {
    try {
      await user.setNotifyToken({ os: appOs() === "ios" ? "ios" : "android", googleToken: device });
      setStorage(REGISTER_TOKEN_KEY, key);
      uploaded = true;
      log("registerFirebaseToken", key, stamp, "uploaded");
    } catch (err) {
      log("registerFirebaseToken", key, stamp, "failed", problem(err));
    }
  } else {
    log("registerFirebaseToken", key, stamp, "up to date");
  }
  callback?.(uploaded);
  return uploaded;
}

