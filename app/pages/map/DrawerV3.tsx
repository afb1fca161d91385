import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import { FontAwesome, MaterialIcons } from "../../core/icons";
import { startPage } from "../../core/navigation/nav";
import { colorLight, colorPrimary, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import { drawerEntries, EntryRow, logout, type DrawerV2Props } from "./DrawerV2";

// The Tova edition's side menu: the entries and actions of the standard drawer under a plainer
// header (no picture, no close button) with outline icons.

export type DrawerV3Props = DrawerV2Props;

export default function DrawerV3({ isLogin = false, userInfo, onLogout, sideCountInfo }: DrawerV3Props) {
  const user = userInfo ?? {};
  const entries = drawerEntries(isLogin, user, sideCountInfo ?? {}, "v3");
  return (
    <View testID="drawer" style={styles.drawer}>
      <View style={styles.header}>
        {isLogin ? (
          <View style={styles.nameRow}>
            <View style={styles.grow}>
              <TextView testID="drawer-name" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {user.nickName ? user.nickName : $t("drawer.logging")}
              </TextView>
              <TextView testID="drawer-email" numberOfLines={1} ellipsizeMode="tail" style={styles.email}>
                {user.email ?? ""}
              </TextView>
            </View>
            <Pressable
              testID="home-sign-out"
              accessibilityRole="button"
              accessibilityLabel={$t("profile.signOut")}
              hitSlop={8}
              onPress={() => logout(onLogout)}
            >
              <MaterialIcons name="exit-to-app" size={26} color={textPrimary} />
            </Pressable>
          </View>
        ) : (
          <Pressable
            testID="home-sign-in"
            accessibilityRole="button"
            accessibilityLabel={$t("drawer.sign")}
            onPress={() => startPage("login")}
            style={styles.nameRow}
          >
            <TextView style={[styles.signIn, styles.grow]}>{$t("drawer.sign").toUpperCase()}</TextView>
            <FontAwesome name="angle-right" size={26} color={textPrimary} />
          </Pressable>
        )}
      </View>
      <View style={styles.bar} />
      {entries.map((entry) => (
        <EntryRow key={entry.id} entry={entry} boldValue />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colorLight },
  header: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, backgroundColor: colorLight },
  nameRow: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  grow: { flex: 1 },
  name: { fontSize: 20, fontWeight: "bold", color: textPrimary },
  email: { fontSize: 10, color: textPrimary, marginTop: 2 },
  signIn: { fontSize: 18, fontWeight: "bold", color: textPrimary },
  bar: { height: 8, backgroundColor: colorPrimary },
});
