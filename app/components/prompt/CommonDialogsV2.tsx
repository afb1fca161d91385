// The second copy of the hosted dialogs (the tabbed site page and the charging pages).
import { makeCommonDialogs } from "./dialogs";

export const CommonDialogsV2 = makeCommonDialogs(2);
export const { LoginDialog, ErrorDialog, LowCreditDialog, CancelReserveDialog, RegisterDialog, ErrorImage } =
  CommonDialogsV2;
export { DialogMaxWidth } from "./DialogMaxWidth";

export default CommonDialogsV2;
