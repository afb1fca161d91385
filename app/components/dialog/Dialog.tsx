import React from "react";
import type { TextStyle } from "react-native";
import { $t } from "../../i18n";
import type { ModalSettings } from "../../platform/modalHost";
import { isIosLook } from "../../platform/os";
import {
  AndroidButton,
  AndroidDialog,
  AndroidProgress,
  BUTTON_CANCEL,
  BUTTON_OK,
  IOSDialog,
  IOSProgress,
  androidStyles,
  iosStyles,
} from "./looks";
import type { DialogButton, DialogLook } from "./looks";
import { ModalPortal } from "./ModalPortal";

export type DialogOptions = {
  /** Alignment of the message; "left" by default. */
  align?: TextStyle["textAlign"];
  title?: string | null;
  message?: string | null;
  /** Confirming button; "nav.ok" by default. */
  ok?: string | null;
  /** Cancelling button; "nav.cancel" by default. */
  cancel?: string | null;
  /** Only `false` hides the cancelling button. */
  showCancel?: boolean | null;
  /** Receives "ok" or "cancel" once the dialog has been hidden. */
  callback?: ((button: DialogButton) => void) | null;
  /** Replaces what a back press does while this dialog is up (the back key; Escape or Back on the web). */
  onBackPress?: (() => void) | null;
};

/** Settings for screens that host a modal of their own (drop-down lists and the like). */
export const modalProps = {
  avoidKeyboard: true,
  animationIn: "fadeIn",
  animationOut: "fadeOut",
  propagateSwipe: true,
  useNativeDriver: true,
  hideModalContentWhileAnimating: true,
} as const satisfies ModalSettings;

function showDialog(options: DialogOptions = {}): void {
  let answered = false;
  const look: DialogLook = {
    align: options.align ?? "left",
    title: options.title || "",
    message: options.message || "",
    ok: options.ok || $t("nav.ok"),
    cancel: options.cancel || $t("nav.cancel"),
    showCancel: options.showCancel !== false,
    onPress: (button) => {
      // The card stays touchable while it fades out; a second tap must not answer twice.
      if (answered) return;
      answered = true;
      dismissDialog();
      options.callback?.(button);
    },
  };
  const card = isIosLook() ? <IOSDialog {...look} /> : <AndroidDialog {...look} />;
  // Where the iOS look gets a back press (Escape or the browser's Back), it is the dialog's cancel,
  // unless the screen said what a back press does here (a compulsory update has no way out).
  const cancel = options.onBackPress ?? (() => look.onPress(look.showCancel ? BUTTON_CANCEL : BUTTON_OK));
  ModalPortal.show(card, options.onBackPress ?? null, look.title || look.message, cancel);
}

/** One-button dialog; the text is the title on iOS and the message on Android. */
function showResultDialog(
  message: string,
  okText?: string | null,
  callback?: ((button: DialogButton) => void) | null,
): void {
  const ios = isIosLook();
  showDialog({
    title: ios ? message : "",
    message: ios ? "" : message,
    ok: okText || $t("nav.ok"),
    showCancel: false,
    callback,
  });
}

function showProgressDialog(message?: string | null): void {
  const text = message || $t("nav.loading");
  ModalPortal.showLoading(isIosLook() ? <IOSProgress message={text} /> : <AndroidProgress message={text} />);
}

function dismissLoading(): void {
  ModalPortal.dismissLoading();
}

/** Hides the dialog without calling its callback. */
function dismissDialog(): void {
  ModalPortal.dismiss();
}

function dismissAll(): void {
  ModalPortal.dismissAll();
}

/** True while the dialog slot is visible; a dialog still waiting on iOS does not count. */
function isShowing(): boolean {
  return ModalPortal.isShowing();
}

export const Dialog = {
  showDialog,
  showResultDialog,
  showProgressDialog,
  dismissLoading,
  dismissDialog,
  dismissAll,
  isShowing,
  BUTTON_OK,
  BUTTON_CANCEL,
  modalProps,
  AndroidButton,
  /** The current look's dialog styles, for screens that build a dialog of their own. */
  get styles(): typeof iosStyles | typeof androidStyles {
    return isIosLook() ? iosStyles : androidStyles;
  },
};
