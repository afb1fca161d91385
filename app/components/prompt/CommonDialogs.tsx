// The first copy of the hosted dialogs (the version-1 site page, its tabs, and older sign-up screens).
import { makeCommonDialogs } from "./dialogs";

export const CommonDialogs = makeCommonDialogs(1);
export const { LoginDialog, ErrorDialog, LowCreditDialog, CancelReserveDialog, RegisterDialog, ErrorImage } =
  CommonDialogs;
export { DialogMaxWidth } from "./DialogMaxWidth";

export default CommonDialogs;
