// Shared settings for the centred cards that screens host in modal layers of their own.
import type { ModalSettings } from "../platform/modalHost";
import { appOs } from "../platform/os";

/** Like the dialog service's settings, except that iOS keeps the JS animation driver. */
export const ModalProps: Readonly<ModalSettings> = Object.freeze({
  avoidKeyboard: true,
  animationIn: "fadeIn",
  animationOut: "fadeOut",
  propagateSwipe: true,
  useNativeDriver: appOs() === "android",
  hideModalContentWhileAnimating: true,
});

export default ModalProps;
