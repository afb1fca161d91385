import React from "react";
import { StyleSheet, View } from "react-native";
import { colorLight, colorPrimary } from "../../core/theme";
import { DrawerAccount, drawerEntries, EntryRow, type DrawerV2Props } from "./DrawerV2";

// The Tova edition's side menu: the entries and actions of the standard drawer under a plainer
// header (no picture, no close button) with outline icons.

export type DrawerV3Props = DrawerV2Props;

export default function DrawerV3({ isLogin = false, userInfo, onLogout, sideCountInfo }: DrawerV3Props) {
  const user = userInfo ?? {};
  const entries = drawerEntries(isLogin, user, sideCountInfo ?? {}, "v3");
  return (
    <View testID="drawer" style={styles.drawer}>
      <View style={styles.header}>
        <DrawerAccount isLogin={isLogin} user={user} onLogout={onLogout} plain />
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
  bar: { height: 8, backgroundColor: colorPrimary },
});
