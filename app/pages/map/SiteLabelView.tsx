/*
 * Draws one label tag, choosing shape and text size by version and falling back to theme colours
 * where the server sends none. The background fallback is applied twice, for the fill and for
 * readableText, so the text colour is worked out against the fill really drawn. A label with null
 * color on #112233 asks for textLight on #112233.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";
import { colorPrimary, textLight } from "../../core/theme";
import { readableText } from "../../core/contrast";
import { noFontScaling } from "../../core/layout";
import type { SiteLabel } from "../../api/models";

// A site's label tag in the server's colours: version 2 is a pill, anything else a box.

export default function SiteLabelView({ label, color, background, version }: SiteLabel) {
  if (!label) return null;
  // The comparison is strict, so a missing version gives the box.
  const pill = version === 2;
  return (
    <View
      testID={pill ? "site-label-pill" : "site-label-box"}
      style={[pill ? styles.pill : styles.box, { backgroundColor: background || colorPrimary }]}
    >
      <Text {...noFontScaling} style={[pill ? styles.pillText : styles.boxText, { color: readableText(color || textLight, background || colorPrimary) }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The pill's radius of 10 is half its height of 20, which makes its ends fully round; change them
 * together.
 */
const styles = StyleSheet.create({
  pill: { height: 20, borderRadius: 10, paddingHorizontal: 8, marginRight: 6, justifyContent: "center" },
  pillText: { fontSize: 8 },
  box: { height: 22, borderRadius: 3, paddingHorizontal: 6, marginRight: 5, marginBottom: 5, justifyContent: "center" },
  boxText: { fontSize: 12 },
});
