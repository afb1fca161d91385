/*
 * Shows one alert in full: title and time in a fixed head, the text in a scrolling body, and a
 * feedback button at the foot for alerts of type "Review". useMessage reads the alert by the
 * route's id and returns blank fields until the answer arrives, so the layout is drawn at once and
 * filled in later. The button opens the feedback page and sends nothing itself.
 */
import React from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { apiAlert } from "../../api/alert";
import type { AlertRecord } from "../../api/models";
import Button from "../../components/Button";
import { ui } from "../../core/layout";
import { startPage } from "../../core/navigation/nav";
import type { ScreenProps } from "../../core/navigation/types";
import { colorLight, colorPrimary, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { DetailLine, DetailTitle, detailText, useMessage } from "./detailPage";

/**
 * Stays on the page when there is no id or the read fails. Its empty title leaves the route's own
 * header title in place, and its empty type keeps the feedback button hidden.
 */
const EMPTY: AlertRecord = { createTime: "", notificationText: "", notificationTitle: "", notificationType: "" };

export default function ViewAlerts({ navigation, route }: Partial<ScreenProps<"viewMessage">>) {
  // Without a route the params are undefined, the id comes out as "" and no request is made.
  const messageInfo = useMessage({ params: route?.params, navigation, read: apiAlert.readMessage, empty: EMPTY, titleOf: (m) => m.notificationTitle });

  return (
    <View style={styles.page} testID="view-message">
      <View style={styles.head}>
        <DetailTitle value={messageInfo.notificationTitle} />
        <DetailLine icon="clock-outline" value={messageInfo.createTime} />
      </View>
      <View style={styles.rule} />
      <ScrollView style={ui.flex1} contentContainerStyle={styles.bodyBox}>
        <Text selectable style={styles.body} allowFontScaling={false} testID="message-body">
          {detailText(messageInfo.notificationText)}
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
  rule: { height: 1, backgroundColor: colorPrimary, marginHorizontal: 16 },
  bodyBox: { padding: 16 },
  body: { fontSize: 15, lineHeight: 22, color: textPrimary },
  foot: { padding: 16 },
  button: { backgroundColor: colorPrimary, borderRadius: 40 },
});
