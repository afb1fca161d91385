import React from "react";
import { StyleSheet, View } from "react-native";
import TextView from "../components/TextView";
import { ui } from "../core/layout";
import { textSecondary } from "../core/theme";
import { isRouteName, routeTitles } from "../core/navigation/routes";
import { $t } from "../i18n";

/** Stands in for a screen that is not built yet: shows the route's title. */
// Any route may show it, so it reads only the route name.
export default function Placeholder({ route }: { route?: { name: string } }) {
  const name = route?.name ?? "";
  const meta = isRouteName(name) ? routeTitles[name] : undefined;
  const looked = meta?.titleScope ? $t(meta.titleScope) : undefined;
  const title = typeof looked === "string" && looked ? looked : (meta?.title ?? name);
  return (
    <View style={[ui.container, styles.page]} testID={"placeholder-" + name}>
      <TextView style={styles.title} accessibilityRole="header">
        {title}
      </TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: "center", justifyContent: "center" },
  title: { fontSize: 18, color: textSecondary },
});
