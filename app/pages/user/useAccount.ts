/*
 * Combines the session's user record with two confirmed actions for a screen. State starts from
 * the record already held and is replaced when getUserInfo answers after a focus. Both actions
 * meet in requestLogout: logout goes there straight from its confirmation, a deletion only after
 * the server has accepted it.
 */
import { useCallback, useState } from "react";
import type { UserInfo } from "../../api/types";
import { user } from "../../api/user";
import { BUTTON_OK, Dialog, toastShort } from "../../components/dialog";
import { confirmSignOut } from "../../components/prompt";
import { goBack } from "../../core/navigation/nav";
import { getUserInfo, getUserInfoRecord, requestLogout as signOutLocally } from "../../core/session";
import { $t } from "../../i18n";
import { useFocusBlur, type FocusNavigation } from "./useFocusBlur";

// What both account screens do: refresh the user record on every focus, delete the account and
// sign out, each after its confirmation.

export { SIGN_OUT_DELAY_MS as LOGOUT_DELAY_MS } from "../../components/prompt";

/**
 * Calling deleteAccount or logout only opens a confirmation and returns at once; nothing tells the
 * caller how it ended.
 */
export type Account = {
  userInfo: UserInfo;
  deleteAccount: () => void;
  logout: () => void;
};

export function useAccount(navigation: FocusNavigation | undefined): Account {
  // The initializer runs on the first render only, so there is a record to draw before the first
  // refresh answers.
  const [userInfo, setUserInfo] = useState<UserInfo>(() => getUserInfoRecord());

  const init = useCallback(() => getUserInfo((record) => setUserInfo(record), true), []);
  useFocusBlur(navigation, { onFocus: init });

  const requestLogout = async () => {
    await signOutLocally();
    goBack();
    Dialog.dismissLoading();
  };

  const deleteMyAccount = () => {
    Dialog.showProgressDialog();
    user.deleteAccount().then(
      () => {
        toastShort($t("profile.deleteAccountSuccess"));
        Dialog.dismissLoading();
        void requestLogout();
      },
      (failure: unknown) => {
        // A refused deletion leaves the user signed in and on the screen, with the failure as a
        // toast.
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const deleteAccount = () =>
    Dialog.showDialog({
      title: $t("profile.deleteAccount"),
      message: $t("profile.confirmDeleteAccount"),
      ok: $t("nav.confirm"),
      callback: (button) => {
        if (button === BUTTON_OK) deleteMyAccount();
      },
    });

  const logout = () => confirmSignOut(() => void requestLogout());

  return { userInfo, deleteAccount, logout };
}
