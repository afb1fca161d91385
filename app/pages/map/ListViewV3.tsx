import React from "react";
import { StyleSheet, View } from "react-native";
import Button from "../../components/Button";
import TextView from "../../components/TextView";
import { pageBackground, textLight, textPrimary, textSecondary, colorAccent } from "../../core/theme";
import { utils } from "../../core/utils";
import { ConnectTypeV2 } from "./ConnectType";
import { TAG_AMBER } from "./ListViewV2";
import { AvailablePill, Pill } from "./siteCard";
import { isRow, type SiteListEntry } from "./siteListEntry";

// One result row of the Tova search page: name, address and one row of pills. The whole row opens
// the site; it offers no bookmark or navigate button.

export type ListViewV3Props = {
  item: SiteListEntry;
  index: number;
  onPress: () => void;
};

export default function ListViewV3({ item, index, onPress }: ListViewV3Props) {
  if (!isRow(item)) return null;
  const name = item.name ?? "";
  const available = Number(item.allConnector?.available ?? 0) > 0;
  return (
    <Button
      testID={"site-row-open-" + index}
      style={styles.row}
      viewStyle={styles.inner}
      borderRadius={0}
      // Named by what it shows: the site's name comes first.
      onClick={onPress}
    >
      <TextView style={styles.name}>{name}</TextView>
      <TextView style={styles.address}>{item.address ?? ""}</TextView>
      <View style={styles.pills}>
        {/* Dark type on the accent and amber fills: white would be too faint to read. */}
        <Pill testID={"site-row-type-" + index} text={item.siteType ?? ""} fill={item.siteType === "Public" ? colorAccent : TAG_AMBER} color={textPrimary} />
        {available ? <AvailablePill testID={"site-row-available-" + index} /> : null}
        <Pill testID={"site-row-distance-" + index} text={item.distance ?? utils.getDistance(undefined)} fill={textPrimary} color={textLight} />
        <ConnectTypeV2 {...item.acConnector} />
        <ConnectTypeV2 {...item.dcConnector} />
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: pageBackground, borderBottomWidth: 1, borderBottomColor: "#F6F6F6" },
  inner: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontSize: 16, fontWeight: "bold", color: textPrimary },
  address: { fontSize: 13, color: textSecondary, marginTop: 4 },
  pills: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: 8 },
});
