import React, { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { apiAlert } from "../../api/alert";
import type { AlertRecord } from "../../api/models";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { Dialog, toastShort } from "../../components/dialog";
import { MaterialCommunityIcons } from "../../core/icons";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorLight, colorPrimary, textPrimary, textSecondary } from "../../core/theme";
import { $t } from "../../i18n";
import { messageId, useMessageTitle } from "./detailPage";

const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

export default function ViewAlerts({ navigation, route }: Partial<ScreenProps<"viewMessage">>) {
  const [id] = useState(() => messageId(route?.params));
  const [messageInfo, setMessageInfo] = useState<AlertRecord>({ createTime: "", notificationText: "", notificationTitle: "", notificationType: "" });
  useMessageTitle(navigation, messageInfo.notificationTitle);

  useEffect(() => {
    if (id === "") return undefined;
    let live = true;
    Dialog.showProgressDialog();
    apiAlert.readMessage(id).then(
      (res) => {
        Dialog.dismissLoading();
        if (live && res.data) setMessageInfo(res.data);
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        toastShort(failure);
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <View style={styles.page} testID="view-message">
      <View style={styles.head}>
        <TextView style={styles.title} fixedAlign={false}>
          {text(messageInfo.notificationTitle)}
        </TextView>
        <View style={[ui.flexc, styles.time]}>
          <MaterialCommunityIcons name="clock-outline" size={14} color={textSecondary} />
          <TextView style={styles.timeText}>{" " + text(messageInfo.createTime)}</TextView>
        </View>
      </View>
      <View style={styles.rule} />
      <ScrollView style={ui.flex1} contentContainerStyle={styles.bodyBox}>
        <Text selectable style={styles.body} allowFontScaling={false} testID="message-body">
          {text(messageInfo.notificationText)}
        </Text>
      </ScrollView>
      {messageInfo.notificationType === "Review" ? (
        <View style={styles.foot}>
          <Button
            text={$t("feedback.submitFeedback")}
            elevation={2}
            style={styles.button}
            onClick={() => startPage("feedback")}
            testID="submit-feedback"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorLight },
  head: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  title: { fontSize: 18, fontWeight: "bold", color: textPrimary, lineHeight: 24 },
  time: { marginTop: 6 },
  timeText: { fontSize: 12, color: textSecondary },
  rule: { height: 1, backgroundColor: colorPrimary, marginHorizontal: 16 },
  bodyBox: { padding: 16 },
  body: { fontSize: 15, lineHeight: 22, color: textPrimary },
  foot: { padding: 16 },
  button: { backgroundColor: colorPrimary, borderRadius: 40 },
});
