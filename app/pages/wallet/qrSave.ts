import { useCallback, useRef } from "react";
import { BUTTON_OK, Dialog, toastShort } from "../../components/dialog";
import { $t } from "../../i18n";
import { checkGalleryPermission, openGallerySettings, requestGalleryPermission, savePictureToGallery } from "../../platform/gallery";
import { appOs } from "../../platform/os";
import { captureFileName, captureView, type CaptureOptions, type CaptureTarget } from "../../platform/viewCapture";

// "Save QR Code to Gallery" of the QR pages: the gallery permission first, then the capture of the
// QR area into the gallery. A press asks the system at most once; while refused, every other press
// says so and the next one may ask again.

/** Captures `target` and stores it in the gallery, with a toast either way. */
export function savePhoto(target: CaptureTarget, options: CaptureOptions): Promise<void> {
  Dialog.showProgressDialog();
  return captureView(target, options)
    .then((uri) => {
      Dialog.dismissLoading();
      return savePictureToGallery(uri, captureFileName(options));
    })
    .then(
      () => toastShort($t("payment.successSave2gallery")),
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
}

/** The press handler of the save button of one page. */
export function useSaveQr(target: CaptureTarget, options: CaptureOptions): () => void {
  const denied = useRef(true);
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const checkPermission = useCallback((): void => {
    const save = () => void savePhoto(target, optionsRef.current);
    checkGalleryPermission().then(
      (result) => {
        switch (result) {
          case "unavailable":
            if (appOs() === "ios") save();
            else toastShort($t("payment.errSave2gallery"));
            return;
          case "denied":
            if (denied.current) {
              denied.current = false;
              requestGalleryPermission().then(checkPermission, () => undefined);
            } else {
              denied.current = true;
              toastShort($t("payment.errSave2gallery"));
            }
            return;
          case "limited":
          case "granted":
            save();
            return;
          case "blocked":
            Dialog.showDialog({
              title: $t("common.error"),
              message: $t("payment.errSave2galleryPermission"),
              ok: $t("payment.btnSetting"),
              callback: (button) => {
                if (button === BUTTON_OK) openGallerySettings().catch(() => undefined);
              },
            });
            return;
        }
      },
      () => undefined,
    );
  }, [target]);

  return checkPermission;
}
