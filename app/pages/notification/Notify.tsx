/*
 * Shows the device's push token beside the one stored in the user's record for the same platform,
 * with buttons to copy, upload and try out notifications. The device token is taken into state at
 * mount, while the server token arrives through getUserInfo. A successful upload fetches the
 * record again so that the second line catches up; a failed one leaves it alone. The remote test
 * and the upload both hold a progress dialog open until their outcome is known.
 */
import React, { useCallback, useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { QorSkeleton, ANIMATION_DIRECTION } from "../../components/QorSkeleton";
import { Dialog, toastShort } from "../../components/dialog";
import { picture } from "../../api/picture";
import { edition } from "../../core/edition";
import { ui } from "../../core/layout";
import { NOTIFY_CHANNEL_ID, notifyToken } from "../../core/push";
import { getUserId, getUserInfo, type UserInfo } from "../../core/session";
import { textPrimary } from "../../core/theme";
import { registerFirebaseToken } from "../../core/utils";
import { copyText } from "../../platform/clipboard";
import { appOs } from "../../platform/os";
import { DEVICE_TOKEN_NOTE, pushService } from "../../platform/push";

// A developer's page for push notifications: the device's token and the server's copy, and the
// tests. The tokens are shown here only, never logged.

/** The server's copy for the running platform; undefined when the record holds none at all. */
export function serverTokenOf(record: Partial<UserInfo>, os: "ios" | "android"): string | undefined {
  // Undefined and an empty string mean different things to the caller: undefined leaves the shown
  // token as it is, an empty string clears it.
  if (!record.firebaseToken) return undefined;
  // A record with only an Android entry gives an empty string on iOS, never the other platform's
  // token.
  return (os === "ios" ? record.firebaseToken.ios : record.firebaseToken.android) ?? "";
}

/**
 * Any platform other than iOS counts as Android, both for choosing the token and for the name
 * shown on the page.
 */
function currentOs(): "ios" | "android" {
  return appOs() === "ios" ? "ios" : "android";
}

export default function Notify() {
  // Read once: a registration that completes later is not picked up.
  const [notifyTokenText] = useState(() => (typeof notifyToken.token === "string" ? notifyToken.token : ""));
  const [serverToken, setServerToken] = useState("");

  const getUserToken = useCallback(() => {
    getUserInfo((record) => {
      const token = serverTokenOf(record, currentOs());
      if (token !== undefined) setServerToken(token);
    }, true);
  }, []);

  // getUserToken keeps its identity between renders, so this runs once per mount. It returns
  // nothing, so React gets no cleanup function.
  useEffect(() => getUserToken(), [getUserToken]);

  const copyToken = () => {
    if (!notifyTokenText) return;
    // A failed copy hands its error to the toast, so the user sees a result either way.
    copyText(notifyTokenText).then(
      () => toastShort("Copied"),
      (failure: unknown) => toastShort(failure),
    );
  };

  // Needs neither a device token nor a signed-in user, so its button is always offered.
  const localNotification = () => {
    pushService.localNotification({ channelId: NOTIFY_CHANNEL_ID, title: edition.displayName, message: "This is a local test message" });
  };

  const remoteNotification = () => {
    Dialog.showProgressDialog();
    picture.testNotification().then(
      () => {
        // Both outcomes close the progress dialog before the toast; a branch without this would
        // leave it open.
        Dialog.dismissLoading();
        toastShort("Success");
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
  };

  const updateToken = () => {
    // A missing id counts as 0, so no id, 0 and -1 are all turned away, while 7 goes on. The check
    // comes before the progress dialog, which this early return would otherwise leave open.
    if (!((getUserId() ?? 0) > 0)) {
      toastShort("Please login first");
      return;
    }
    Dialog.showProgressDialog();
    // The outcome arrives through the callback, so the returned promise is deliberately dropped.
    void registerFirebaseToken("", (uploaded) => {
      Dialog.dismissLoading();
      toastShort(uploaded ? "Upload success" : "Upload failed");
      // Only an accepted upload can have changed the server's copy, so only then is the record
      // read again.
      if (uploaded) getUserToken();
    });
  };

  return (
    <ScrollView style={ui.container} contentContainerStyle={styles.page} testID="notify">
      <TextView style={styles.line} testID="notify-device-token" selectable>
        {"Device Token：" + (notifyTokenText || "none")}
      </TextView>
      {DEVICE_TOKEN_NOTE && !notifyTokenText ? (
        <TextView style={styles.note} testID="notify-note">
          {DEVICE_TOKEN_NOTE}
        </TextView>
      ) : null}
      <TextView style={styles.line} testID="notify-server-token" selectable>
        {"Server Token：" + (serverToken || "none")}
      </TextView>
      {notifyTokenText ? <Button style={styles.button} elevation={2} text="Copy Token" testID="notify-copy" onClick={copyToken} /> : null}
      <Button style={styles.button} elevation={2} text="Send Local Notification" testID="notify-local" onClick={localNotification} />
      <Button style={styles.button} elevation={2} text="Request Remote Notification" testID="notify-remote" onClick={remoteNotification} />
      {notifyTokenText ? <Button style={styles.button} elevation={2} text="Update Firebase Token" testID="notify-upload" onClick={updateToken} /> : null}
      <View style={styles.rest}>
        <TextView style={styles.os}>{currentOs()}</TextView>
      </View>
      <QorSkeleton
        layout={[{ key: "bar", width: "60%", height: 20, marginLeft: 30, borderRadius: 3 }]}
        boneColor="#eeeeee"
        highlightColor="#f6f6f6"
        animationDirection={ANIMATION_DIRECTION.HORIZONTAL_RIGHT}
      />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the scroll view, so the platform name can take the spare height
 * and sit centred in it; minHeight keeps it 60 high when there is none to spare.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16 },
  line: { color: textPrimary, marginBottom: 8 },
  note: { color: "#595959", fontSize: 12, marginBottom: 8 },
  button: { height: 44, marginTop: 12 },
  rest: { flex: 1, alignItems: "center", justifyContent: "center", minHeight: 60 },
  os: { color: "#747474" },
});
