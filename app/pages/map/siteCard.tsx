import React from "react";
import { Pressable, StyleSheet, View, type TextStyle } from "react-native";
import TextView from "../../components/TextView";
import { toastShort } from "../../components/dialog";
import { MaterialIcons } from "../../core/icons";
import { colorAccent, textCancel, textPrimary } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { toChargeDetailPage, type StationInfo } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";

// What the map's two site cards share: the fall-backs of their texts, the way they open a site
// their close button and their three information columns. Each card draws the rest in its own look.

/** Operating hours: round the clock wins over the server's text. */
export function hoursText(info: StationInfo): string {
  if (info.endlessService) return "24/7";
  if (info.operatingHours) return info.operatingHours;
  return $t("charging.toBeUpdated");
}

/** Parking fees: free parking wins over the server's text. */
export function parkingText(info: StationInfo): string {
  if (info.parkingFeeFree) return $t("charging.free");
  if (info.parkingFee) return info.parkingFee;
  return $t("charging.toBeUpdated");
}

/** An upcoming site is never opened: it only says so. */
export function openSiteFromMap(info: StationInfo): void {
  if (info.upcoming) toastShort($t("home.upcoming"));
  else toChargeDetailPage(info.id, "view", "home");
}

/** The cross at the end of the card's name: the icon alone, with room around it for a finger. */
export function CardCloseButton({ size, color, onClose }: { size: number; color: string; onClose?: () => void }) {
  return (
    <Pressable testID="site-card-close" accessibilityRole="button" accessibilityLabel={a11yLabel("closeCard")} hitSlop={8} onPress={() => onClose?.()}>
      <MaterialIcons name="close" size={size} color={color} />
    </Pressable>
  );
}

export type InfoColumnsProps = {
  info: StationInfo;
  /** The card's own test id prefix ("site-card" gives "site-card-hours", ...). */
  testPrefix: string;
  titleStyle?: TextStyle;
  valueStyle?: TextStyle;
};

/** Operating hours, parking fees and additional information, side by side. */
export function InfoColumns({ info, testPrefix, titleStyle, valueStyle }: InfoColumnsProps) {
  const column = (title: string, value: string, id: string) => (
    <View style={styles.column}>
      <TextView style={[styles.title, titleStyle]}>{title}</TextView>
      <TextView testID={testPrefix + "-" + id} numberOfLines={3} ellipsizeMode="tail" style={[styles.value, valueStyle]}>
        {value}
      </TextView>
    </View>
  );
  return (
    <View pointerEvents="none" style={styles.columns}>
      {column($t("charging.operatingHours"), hoursText(info), "hours")}
      {column($t("charging.parkingFees"), parkingText(info), "parking")}
      {column($t("charging.additionalInfo"), info.additionalNotes ?? "", "notes")}
    </View>
  );
}

export type PillProps = { text: string; fill: string; color: string; testID?: string };

/** A filled tag of the Tova card and rows. */
export function Pill({ text, fill, color, testID }: PillProps) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: fill, borderColor: fill }]}>
      <TextView style={[styles.pillText, { color: readableText(color, fill) }]}>{text}</TextView>
    </View>
  );
}

/** The outlined "Available" tag with its dot, for a site with a free connector. */
export function AvailablePill({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={[styles.pill, styles.available]}>
      <View style={styles.dot} />
      <TextView style={styles.pillText}>{"  " + $t("charging.statusAvailable")}</TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { height: 20, flexDirection: "row", alignItems: "center", borderRadius: 10, borderWidth: 1, paddingHorizontal: 8, marginRight: 6, marginBottom: 4 },
  pillText: { fontSize: 12, color: textPrimary },
  available: { borderColor: colorAccent },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colorAccent },
  columns: { flexDirection: "row" },
  column: { flex: 1, paddingRight: 6 },
  title: { fontSize: 12, fontWeight: "bold", color: textPrimary },
  value: { fontSize: 12, color: textCancel, marginTop: 4 },
});
