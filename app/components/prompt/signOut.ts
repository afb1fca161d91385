import { $t } from "../../i18n";
import { BUTTON_OK, Dialog } from "../dialog";

/** The progress dialog stays up this long before the sign-out runs. */
export const SIGN_OUT_DELAY_MS = 500;

/** Asks first; after OK the progress dialog shows for a moment, then `signOut` runs. */
export function confirmSignOut(signOut: () => void): void {
  Dialog.showDialog({
    title: $t("profile.signOut"),
    message: $t("profile.tipSignOut"),
    callback: (button) => {
      if (button !== BUTTON_OK) return;
      Dialog.showProgressDialog();
      setTimeout(signOut, SIGN_OUT_DELAY_MS);
    },
  });
}
