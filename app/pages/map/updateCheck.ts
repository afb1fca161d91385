import { Dialog, type DialogOptions } from "../../components/dialog";
import { apiBase } from "../../api/base";
import { edition } from "../../core/edition";
import { $t, i18nUtil } from "../../i18n";
import { openLink } from "../../platform/linking";
import { appOs } from "../../platform/os";

// The app version check of the map screen: a dialog for a newer version, without a way out when
// the update is compulsory.

export const UPDATE_RETRY_MS = 500;

type VersionAnswer = { versionCode?: number; versionName?: string; versionDesc?: string; force?: boolean };

/** Shows the update dialog once no other dialog is up, re-checking every 500 ms. */
export function showUpdateDialog(options: DialogOptions): void {
  if (Dialog.isShowing()) {
    setTimeout(() => showUpdateDialog(options), UPDATE_RETRY_MS);
    return;
  }
  Dialog.showDialog(options);
}

/** Builds the update dialog for a newer server version, or null when none should show. */
export function updateDialogOptions(data: VersionAnswer | undefined): DialogOptions | null {
  if (!data || !(Number(data.versionCode) > edition.versionCode)) return null;
  let notes: unknown;
  try {
    notes = JSON.parse(data.versionDesc ?? "{}");
  } catch {
    return null;
  }
  if (!notes || typeof notes !== "object") return null;
  const note = i18nUtil.analyzeLocaleData(notes as Record<string, unknown>);
  if (typeof note !== "string") return null;
  const force = Boolean(data.force);
  const storeUrl = appOs() === "ios" ? edition.storeUrl.ios : edition.storeUrl.android;
  return {
    title: $t("home.versionUpdate") as string,
    message: ($t("home.newVersionName") as string) + (data.versionName ?? "") + "\n\n" + note,
    ok: $t("home.updateNow") as string,
    cancel: $t("home.later") as string,
    showCancel: !force,
    onBackPress: force ? () => undefined : undefined,
    callback: (answer) => {
      if (answer === "ok") openLink(storeUrl).catch(() => undefined);
    },
  };
}

/** Asks the back end for the latest version; any failure stays silent. */
export function checkUpdateVersion(onForced?: (options: DialogOptions) => void): void {
  apiBase.checkUpdate().then(
    (res) => {
      const options = updateDialogOptions(res.data as VersionAnswer | undefined);
      if (!options) return;
      if (options.showCancel === false) onForced?.(options);
      showUpdateDialog(options);
    },
    () => undefined,
  );
}
