import { picture } from "../../api/picture";
import type { PhotoSubDir } from "../../api/picture";
import { toastShort } from "../../components/dialog";
import { UploadThemes } from "../../components/themeProps";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { isPickFailure, openPicker, releaseImage } from "../../platform/imagePicker";
import type { PickerOptions } from "../../platform/imagePicker";

// Pick one photo and upload it into a folder of the back end. The picker opens within the press
// itself, as the browser requires.

function storedPath(data: unknown): string {
  if (typeof data !== "object" || data === null) return "";
  const path = (data as { picturePath?: unknown }).picturePath;
  return typeof path === "string" ? path : "";
}

/**
 * Resolves with the stored path, or null when there is nothing to store: a cancelled or failed
 * pick (silent), an answer without a path ("Upload failed"), a failed upload (its message).
 * With `announce` a stored photo is confirmed with "Upload successfully!".
 */
export function pickAndUpload(options: PickerOptions, folder: PhotoSubDir, announce: boolean): Promise<string | null> {
  // The browser's crop screen shows these words; the phone's picker has its own.
  const words: PickerOptions = { cropperChooseText: $t("common.confirm"), cropperCancelText: $t("common.cancel") };
  return openPicker({ ...words, ...options, ...UploadThemes }).then(
    (image) => {
      if (!image.path) return null;
      return picture
        .uploadImage(image.path, image.mime, folder)
        .then(
          (res) => {
            const path = res.success ? storedPath(res.data) : "";
            if (path === "") {
              toastShort($t("common.uploadFailed"));
              return null;
            }
            if (announce) toastShort($t("common.uploadSuccess"));
            return path;
          },
          (failure: unknown) => {
            toastShort(failure);
            return null;
          },
        )
        .finally(() => releaseImage(image));
    },
    (failure: unknown) => {
      // A missing picker is worth saying; a cancelled or unreadable pick is not.
      if (isPickFailure(failure) && failure.code === "unavailable") toastShort(a11yLabel("pickerUnavailable"));
      return null;
    },
  );
}
