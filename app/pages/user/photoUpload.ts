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

/** What a photo slot asks of the picker, and the back end folder its photo goes to. */
export type PhotoPickerOptions = PickerOptions & { folder: PhotoSubDir };

/**
 * One photo saved as JPEG at 0.8 within 720 by 1280, no temporary file kept; with a size, the
 * user frames it in a crop of that shape first.
 */
export function pickerOptions(width: number | undefined, height: number | undefined, folder: PhotoSubDir): PhotoPickerOptions {
  const cropping = width !== undefined && height !== undefined;
  return {
    cropping,
    ...(cropping ? { width, height } : {}),
    multiple: false,
    mediaType: "photo",
    keepTemporary: false,
    compressImageQuality: 0.8,
    compressImageMaxWidth: 720,
    compressImageMaxHeight: 1280,
    cropperChooseText: $t("common.confirm"),
    cropperCancelText: $t("common.cancel"),
    cropperToolbarTitle: $t("common.cropperTitle"),
    folder,
  };
}

function storedPath(data: unknown): string {
  if (typeof data !== "object" || data === null) return "";
  const path = (data as { picturePath?: unknown }).picturePath;
  return typeof path === "string" ? path : "";
}

/**
 * Resolves with the stored path, or null when there is nothing to store: a cancelled or failed
 * pick (silent; refused access and a missing picker say so), an answer without a path ("Upload
 * failed"), a failed upload (its message).
 * With `announce` a stored photo is confirmed with "Upload successfully!".
 */
export function pickAndUpload({ folder, ...options }: PhotoPickerOptions, announce: boolean): Promise<string | null> {
  return openPicker({ ...options, ...UploadThemes }).then(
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
      // A missing picker or refused access is worth saying; a cancelled or unreadable pick is not.
      if (isPickFailure(failure) && failure.code === "unavailable") toastShort(a11yLabel("pickerUnavailable"));
      if (isPickFailure(failure) && failure.code === "denied") toastShort(a11yLabel("photoAccessDenied"));
      return null;
    },
  );
}
