// Shared looks for pull-to-refresh lists and the photo cropper.
import { $t } from "../i18n";
import { edition } from "../core/edition";
import { colorAccent, colorLight, colorPrimary, pageTitleTint, textCancel } from "../core/theme";

export type RefreshLook = {
  title: string;
  titleColor: string;
  colors: string[];
  tintColor: string;
};

/** A fresh record each call, so the title follows a change of language. */
export function MyRefreshProps(): RefreshLook {
  const title = $t("common.pulldown2Refresh");
  return {
    title: typeof title === "string" ? title : "",
    titleColor: textCancel,
    colors: [colorAccent, colorPrimary],
    tintColor: colorAccent,
  };
}

export type CropperLook = {
  cropperStatusBarColor: string;
  cropperToolbarColor: string;
  cropperActiveWidgetColor: string;
  cropperToolbarWidgetColor: string;
};

/** Colours of the image picker's cropping screen; laid over each screen's own picker options. */
export const UploadThemes: Readonly<CropperLook> = Object.freeze({
  cropperStatusBarColor: edition.isWhitelabel ? "#CCCCCC" : colorPrimary,
  cropperToolbarColor: edition.isWhitelabel ? colorLight : colorPrimary,
  cropperActiveWidgetColor: colorAccent,
  cropperToolbarWidgetColor: pageTitleTint,
});

const ThemeProps = { MyRefreshProps, UploadThemes };
export default ThemeProps;
