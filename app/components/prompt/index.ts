export { CommonDialogs } from "./CommonDialogs";
export { CommonDialogsV2 } from "./CommonDialogsV2";
export { DialogMaxWidth, computeDialogMaxWidth } from "./DialogMaxWidth";
export { errorPictureCode } from "./ErrorImage";
export { confirmSignOut, SIGN_OUT_DELAY_MS } from "./signOut";
export type { ErrorCode, ErrorImageProps } from "./ErrorImage";
export type {
  CommonDialogSet,
  ConfirmDialogProps,
  ErrorDialogProps,
  LoginDialogProps,
  RegisterDialogProps,
} from "./dialogs";
