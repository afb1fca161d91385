/*
 * Turns a connector summary into a small chip, in a boxed or a pill look. Both components stop at
 * an empty type, format their numbers through counts and give screen readers one label for the
 * whole chip, such as AC 2/4.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";
import { colorPrimary, pageBackground, textLight, textPrimary } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { noFontScaling } from "../../core/layout";
import type { ConnectorSummary } from "../../api/models";

// Connector count chips: the type, then free / all connectors of that type.

export type ConnectTypeProps = ConnectorSummary & { color?: string };

function counts(available: number | undefined, all: number | undefined): [string, string] {
  // Just null and undefined become 0, so a missing free count with 2 connectors in all gives 0 and
  // 2. The numbers are not compared with each other.
  return [String(available ?? 0), String(all ?? 0)];
}

/** Boxed chip of the site card and the search rows; nothing without a type. */
export default function ConnectType({ type, available, all, color = textPrimary }: ConnectTypeProps) {
  // Callers spread a summary that may be undefined; that passes no type and ends here.
  if (!type) return null;
  // The colour is used for the border, the fill behind the type and the total. The free count
  // keeps the colour of its own style.
  const [free, total] = counts(available, all);
  return (
    <View
      testID={"connect-type-" + type}
      accessible
      accessibilityLabel={type + " " + free + "/" + total}
      style={[styles.box, { borderColor: color }]}
    >
      <Text {...noFontScaling} style={[styles.boxType, { backgroundColor: color, color: readableText(textLight, color) }]}>
        {type}
      </Text>
      <Text {...noFontScaling} style={[styles.boxCounts, { color: readableText(color, pageBackground) }]}>
        <Text style={styles.boxFree}>{free}</Text>
        {"/" + total}
      </Text>
    </View>
  );
}

/** Pill chip of the Tova card, its rows and the site information tabs. */
export function ConnectTypeV2({ type, available, all, color = textPrimary }: ConnectTypeProps) {
  if (!type) return null;
  // Here the colour reaches the border and the type; the counts keep light text on a dark fill.
  const [free, total] = counts(available, all);
  return (
    <View
      testID={"connect-type-v2-" + type}
      accessible
      accessibilityLabel={type + " " + free + "/" + total}
      style={[styles.pill, { borderColor: color }]}
    >
      <Text {...noFontScaling} style={[styles.pillType, { color: readableText(color, pageBackground) }]}>
        {type}
      </Text>
      <Text {...noFontScaling} style={styles.pillCounts}>
        <Text style={styles.bold}>{free}</Text>
        {"/" + total}
      </Text>
    </View>
  );
}

/**
 * The pill is 20 high with a border of 1 on each side, which leaves 18 for the counts: hence their
 * height and line height of 18 and radius of 9. Change these together. Colours set inline come
 * later in the style arrays and override the ones here.
 */
const styles = StyleSheet.create({
  box: { flexDirection: "row", alignItems: "center", borderWidth: 1, borderRadius: 3, marginRight: 16, overflow: "hidden" },
  boxType: { color: textLight, fontSize: 12, paddingHorizontal: 5, paddingVertical: 2, fontWeight: "bold" },
  boxCounts: { fontSize: 12, paddingHorizontal: 5 },
  boxFree: { fontSize: 14, fontWeight: "bold", color: textPrimary },
  pill: {
    height: 20,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 10,
    marginRight: 6,
    paddingLeft: 7,
    borderColor: colorPrimary,
    overflow: "hidden",
  },
  pillType: { fontSize: 12, marginRight: 5 },
  pillCounts: {
    height: 18,
    lineHeight: 18,
    fontSize: 12,
    color: textLight,
    backgroundColor: textPrimary,
    borderRadius: 9,
    paddingHorizontal: 7,
    overflow: "hidden",
  },
  bold: { fontWeight: "bold" },
});
