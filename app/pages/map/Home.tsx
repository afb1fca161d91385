import React, { useCallback, useEffect, useRef, useState } from "react";
import { AppState, Linking, StyleSheet, View } from "react-native";
import { useFocusEffect } from "@react-navigation/native";
import TextView from "../../components/TextView";
import Button from "../../components/Button";
import MyStatusBar from "../../components/MyStatusBar";
import { BUTTON_OK, Dialog, toastShort, type DialogOptions } from "../../components/dialog";
import { BackButton } from "../../components/toolbar";
import { MaterialCommunityIcons } from "../../core/icons";
import { apiBase } from "../../api/base";
import { apiAlert } from "../../api/alert";
import { setAlertBadgeCountInfo } from "../../core/notificationCounts";
import { edition } from "../../core/edition";
import { startPage } from "../../core/navigation/nav";
import { getUserInfo, getUserInfoRecord, isLogin, type UserInfo } from "../../core/session";
import { AutoLogin, requestLogout } from "../sign/autoLogin";
import { notifyToken } from "../../core/push";
import { registerFirebaseToken } from "../../core/utils";
import { colorLight, colorPrimaryDark, pageBackground, textPrimary, themeStatusBar } from "../../core/theme";
import { $t, i18nUtil } from "../../i18n";
import { addBackListener } from "../../platform/backHandler";
import { exitApp } from "../../platform/exitApp";
import { appOs } from "../../platform/os";
import AppLogo from "../../images/AppLogo";

export const UPDATE_RETRY_MS = 500;
export const EXIT_WINDOW_MS = 2000;
/** The drawers wait this long, with the progress dialog up, before signing out. */
export const SIGN_OUT_DELAY_MS = 500;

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
      if (answer === "ok") Linking.openURL(storeUrl).catch(() => undefined);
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

export default function Home() {
  const [user, setUser] = useState<UserInfo>(() => ({}) as UserInfo);
  const [signedIn, setSignedIn] = useState<boolean>(isLogin());
  const focused = useRef(true);
  const backSeconds = useRef(0);
  const forced = useRef<DialogOptions | null>(null);
  const loginSeen = useRef<boolean>(isLogin());

  // The push token is offered only when a sign-in has just been seen, not at every focus: each
  // offer may upload it again while the server's copy differs.
  const refreshUser = useCallback((offerToken: boolean) => {
    getUserInfo((record) => {
      setUser({ ...record });
      if (offerToken && record.firebaseToken && notifyToken.token) {
        const serverToken = appOs() === "ios" ? record.firebaseToken.ios : record.firebaseToken.android;
        registerFirebaseToken(serverToken ?? "");
      }
    }, true);
    // The inbox's unread totals, for the drawer's badge; a failed load keeps the old ones.
    if (edition.notifications.enable && isLogin()) {
      apiAlert.getTabDotCount().then(
        (res) => res.data && setAlertBadgeCountInfo(res.data),
        () => undefined,
      );
    }
  }, []);

  // Sign in again silently with the remembered sign-in; the app stays usable meanwhile.
  useEffect(() => {
    AutoLogin(() => {
      setUser({ ...getUserInfoRecord() });
      loginSeen.current = true;
      setSignedIn(true);
      refreshUser(true);
    });
  }, [refreshUser]);

  /** Sign-out of the side drawers (after their confirmation and progress dialog). */
  const signOut = useCallback(async () => {
    await requestLogout();
    loginSeen.current = false;
    setSignedIn(false);
    setUser({} as UserInfo);
    Dialog.dismissLoading();
  }, []);

  // Stands in for the drawers' exit icon until the side drawer lands: the same confirmation flow.
  const confirmSignOut = useCallback(() => {
    Dialog.showDialog({
      title: $t("profile.signOut"),
      message: $t("profile.tipSignOut"),
      callback: (button) => {
        if (button !== BUTTON_OK) return;
        Dialog.showProgressDialog();
        setTimeout(() => void signOut(), SIGN_OUT_DELAY_MS);
      },
    });
  }, [signOut]);

  // Version check once per creation; a forced update comes back whenever the app is active again.
  useEffect(() => {
    checkUpdateVersion((options) => (forced.current = options));
    const sub = AppState.addEventListener("change", (state) => {
      if (state === "active" && forced.current) showUpdateDialog(forced.current);
    });
    const removeBack = addBackListener(() => {
      if (!focused.current) return false;
      if (appOs() !== "android") return false;
      const now = Date.now();
      if (now - backSeconds.current < EXIT_WINDOW_MS) exitApp();
      else {
        toastShort($t("home.backAgainTips") as string);
        backSeconds.current = now;
      }
      return true;
    });
    return () => {
      backSeconds.current = 0;
      sub.remove();
      removeBack();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (!edition.isWhitelabel) MyStatusBar.setStatusBarThemes(MyStatusBar.DARK_STYLE, colorLight);
      const now = isLogin();
      const changed = now !== loginSeen.current;
      if (changed) {
        loginSeen.current = now;
        setSignedIn(now);
      }
      // A change to signed out offers nothing: there is no session to upload it with.
      refreshUser(changed && now);
      return () => {
        focused.current = false;
        if (!edition.isWhitelabel) MyStatusBar.setStatusBarThemes(themeStatusBar, colorPrimaryDark);
      };
    }, [refreshUser]),
  );

  const name = signedIn ? (user.nickName ?? user.email ?? "") : "";
  return (
    <View testID="home" style={styles.page}>
      <View style={styles.logo} role="heading" aria-level={1}>
        <AppLogo width={200} height={100} />
      </View>
      {signedIn ? (
        <View style={styles.signedIn}>
          <TextView style={styles.name}>{name}</TextView>
          <BackButton testID="home-sign-out" accessibilityLabel={$t("profile.signOut")} onPress={confirmSignOut}>
            <MaterialCommunityIcons name="logout" size={22} color={textPrimary} />
          </BackButton>
        </View>
      ) : (
        <Button
          testID="home-sign-in"
          style={styles.button}
          text={$t("drawer.sign") as string}
          onClick={() => startPage("login")}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground, alignItems: "center", paddingTop: 120 },
  logo: { marginBottom: 32 },
  signedIn: { flexDirection: "row", alignItems: "center" },
  name: { fontSize: 18, color: textPrimary, fontWeight: "bold" },
  button: { width: 240 },
});
