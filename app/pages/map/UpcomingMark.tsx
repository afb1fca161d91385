import React from "react";
import { StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import { MaterialIcons } from "../../core/icons";
import { $t } from "../../i18n";

// The faded "Upcoming" mark that a site not yet open shows in place of its buttons, on the map's
// card and in the result rows alike.

export const UPCOMING_TINT = "rgba(163,201,58,0.3)";

export default function UpcomingMark({ size, testID }: { size: number; testID: string }) {
  return (
    <View pointerEvents="none" testID={testID} style={styles.mark}>
      <MaterialIcons name="upcoming" size={size} color={UPCOMING_TINT} />
      <TextView style={styles.text}>{$t("home.upcoming")}</TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: "center" },
  text: { fontSize: 12, color: UPCOMING_TINT },
});
