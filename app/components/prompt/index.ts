export { CommonDialogs } from "./CommonDialogs";
export { CommonDialogsV2 } from "./CommonDialogsV2";
export { DialogMaxWidth, computeDialogMaxWidth } from "./DialogMaxWidth";
export { errorPictureCode } from "./ErrorImage";
export type { ErrorCode, ErrorImageProps } from "./ErrorImage";
export type {
  CommonDialogSet,
  ConfirmDialogProps,
  ErrorDialogProps,
  LoginDialogProps,
  RegisterDialogProps,
} from "./dialogs";
