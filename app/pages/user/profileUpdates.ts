import { getAccessToken } from "../../api/http";
import type { UserInfo } from "../../api/types";
import { user } from "../../api/user";
import { toastShort } from "../../components/dialog";
import { getUserInfoRecord, setUserInfo } from "../../core/session";
import { $t } from "../../i18n";

// Profile saves post the whole user record. They run one at a time, each on the record the
// server accepted last, so a quick second change cannot post an older copy over the first.

/** Builds the record to post from the last accepted one (a copy the change may write). */
export type ProfileChange = (base: UserInfo) => UserInfo;

export type ProfileUpdateOptions = {
  /** Runs when the post is refused, before any later change is built. */
  onRefused?: () => void;
};

let queue: Promise<unknown> = Promise.resolve();

async function send(change: ProfileChange, options: ProfileUpdateOptions): Promise<UserInfo | null> {
  const token = getAccessToken();
  let record: UserInfo;
  try {
    record = change({ ...getUserInfoRecord() });
    await user.setProfile(record);
  } catch (failure) {
    // Signed out meanwhile: nothing of the old session may come back.
    if (getAccessToken() !== token) return null;
    options.onRefused?.();
    toastShort(failure);
    return null;
  }
  if (getAccessToken() !== token) return null;
  setUserInfo(record);
  toastShort($t("profile.updateSuccess"));
  return record;
}

/**
 * Posts the accepted record with `change` applied once every earlier post has answered.
 * Resolves with the record that became the user record, or null when refused (shown in a toast).
 */
export function updateProfile(change: ProfileChange, options: ProfileUpdateOptions = {}): Promise<UserInfo | null> {
  const run = queue.then(() => send(change, options));
  queue = run;
  return run;
}

/** A change that sets fields. */
export function withFields(fields: Partial<UserInfo>): ProfileChange {
  return (base) => ({ ...base, ...fields });
}
