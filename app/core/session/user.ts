import { failureText } from "../../api/http";
import type { UserInfo } from "../../api/types";
import { user } from "../../api/user";
import { log } from "../log";
import { isRecord } from "../utils/isRecord";
import { getAccessToken } from "./token";

// The user record of the session and the helpers screens use to read it.

export type { UserInfo };

/** The record before any sign-in. */
export const signedOutUser: Readonly<UserInfo> = { userPk: -1, credit: 0, userType: "Public" };

export let userInfo: UserInfo = { ...signedOutUser };

/** Put in front of every amount; empty, so amounts show bare. */
export const currency = "";

/** Shared state of the charging-site pages, filled by their owner. */
export const chargeInfoState: Record<string, unknown> = {};

// Bumped by every outside write (sign-out, profile saves) so that a fetch started before the
// write cannot bring an older record back.
let writeCount = 0;

export function getUserInfoRecord(): UserInfo {
  return userInfo;
}

/** For the record's writers: sign-out writes {}, profile editing the saved copy. */
export function setUserInfo(record: UserInfo): void {
  userInfo = record;
  writeCount += 1;
}

export function isLogin(): boolean {
  return getAccessToken() !== "";
}

/** -1 before any sign-in, absent after a sign-out until a profile is loaded. */
export function getUserId(): number | undefined {
  return userInfo.userPk;
}

/**
 * Hands the user record to `callback`: at once when signed out or when a user is loaded and no
 * fresh copy is asked for; otherwise after the profile call answers (never after a failure).
 */
export function getUserInfo(callback?: (info: UserInfo) => void, force = false): void {
  if (!isLogin() || (!force && (userInfo.userPk ?? 0) > 0)) {
    callback?.(userInfo);
    return;
  }
  const sentWith = getAccessToken();
  const writesBefore = writeCount;
  user.getProfile().then(
    (res) => {
      // Signed out, signed in as someone else, or the record was rewritten meanwhile.
      if (getAccessToken() !== sentWith || writeCount !== writesBefore) return;
      if (!isRecord(res.data)) return;
      userInfo = res.data;
      callback?.(res.data);
    },
    (failure: unknown) => log("getUserInfo failed:", failureText(failure)),
  );
}
