/*
 * Gathers the dialog folder's public parts behind one import path, with `Dialog` reachable both by
 * name and as the default export.
 */
import { Dialog } from "./Dialog";

export { Dialog, modalProps } from "./Dialog";
export type { DialogOptions } from "./Dialog";
export { BUTTON_OK, BUTTON_CANCEL, AndroidButton } from "./looks";
export type { DialogButton } from "./looks";
export { ModalPortal } from "./ModalPortal";
export { InitSomething, toastShort, toastLong, getStringMessage } from "./toast";
export { EndView } from "./EndView";
export { getDialogWidth } from "./width";

export default Dialog;
