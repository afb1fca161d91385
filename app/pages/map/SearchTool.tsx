import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import BottomModal from "../../components/BottomModal";
import { ElevationObject } from "../../components/Button";
import { MaterialCommunityIcons, MaterialIcons } from "../../core/icons";
import { startPage } from "../../core/navigation/nav";
import { colorLight, colorPrimary, textCancel } from "../../core/theme";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import Filter, { type FilterIndex, type SheetFilter } from "./Filter";

// The map's search bar: the pill that opens the search page, the filter sheet and my location.
// The choices live here, in memory, as long as the map screen does.

export type SearchToolProps = {
  /** Sites now on the map. */
  count: number;
  mapReady: boolean;
  onFilter: (filter: SheetFilter) => void;
  onLocation: () => void;
  /** Given by the layout; the bar itself opens pages through the app's navigation. */
  navigation?: unknown;
  /** A layout without a toolbar puts its menu button at the start of the bar. */
  onMenu?: () => void;
  /** Laid over the map: a see-through bar with white controls, after `topInset` of status bar. */
  floating?: boolean;
  topInset?: number;
};

export default function SearchTool({ count, mapReady, onFilter, onLocation, onMenu, floating = false, topInset = 0 }: SearchToolProps) {
  const [showFilter, setShowFilter] = useState(false);
  const [filterIndex, setFilterIndex] = useState<FilterIndex | null>(null);
  // Each opening builds a fresh sheet from the choices last applied.
  const [opening, setOpening] = useState(0);

  const openFilter = () => {
    setOpening((n) => n + 1);
    setShowFilter(true);
  };
  const hideFilter = () => setShowFilter(false);
  const findFilter = (filter: SheetFilter, index: FilterIndex) => {
    setFilterIndex(index);
    setShowFilter(false);
    onFilter(filter);
  };

  return (
    <View testID="search-tool" style={floating ? [styles.bar, styles.floatingBar, { top: topInset }] : styles.bar} pointerEvents="box-none">
      {onMenu ? (
        <Pressable
          testID="map-menu"
          accessibilityRole="button"
          accessibilityLabel={a11yLabel("menu")}
          onPress={onMenu}
          style={[styles.icon, styles.menu, floating ? styles.floatingIcon : null]}
        >
          <MaterialIcons name="menu" size={24} color={colorPrimary} />
        </Pressable>
      ) : null}
      <Pressable
        testID="search-tool-search"
        accessibilityRole="button"
        accessibilityLabel={$t("home.search")}
        onPress={() => startPage("search")}
        style={floating ? [styles.pill, styles.floatingPill] : styles.pill}
      >
        <MaterialIcons name="search" size={20} color={textCancel} />
        <TextView style={styles.pillText}>{$t("home.search")}</TextView>
      </Pressable>
      {mapReady ? (
        <>
          <Pressable
            testID="search-tool-filter"
            accessibilityRole="button"
            accessibilityLabel={a11yLabel("filter")}
            onPress={openFilter}
            style={floating ? [styles.icon, styles.floatingIcon] : styles.icon}
          >
            <MaterialCommunityIcons name="filter-variant" size={26} color={colorPrimary} />
          </Pressable>
          <Pressable
            testID="search-tool-location"
            accessibilityRole="button"
            accessibilityLabel={a11yLabel("myLocation")}
            onPress={onLocation}
            style={floating ? [styles.icon, styles.floatingIcon] : styles.icon}
          >
            <MaterialIcons name="my-location" size={24} color={colorPrimary} />
          </Pressable>
        </>
      ) : null}
      <BottomModal visible={showFilter} onHide={hideFilter} testID="filter-modal" accessibilityLabel={$t("home.filters")}>
        <Filter key={opening} index={filterIndex} count={count} onDone={findFilter} />
      </BottomModal>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colorLight },
  pill: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: "#DDDDDD",
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
  },
  pillText: { fontSize: 14, color: textCancel, marginLeft: 6 },
  icon: { width: 42, height: 42, marginLeft: 4, alignItems: "center", justifyContent: "center" },
  menu: { marginLeft: 0, marginRight: 8 },
  floatingBar: { position: "absolute", left: 0, right: 0, paddingVertical: 4, backgroundColor: "transparent", zIndex: 3 },
  floatingPill: { height: 42, borderRadius: 21, backgroundColor: colorLight, ...ElevationObject(3) },
  floatingIcon: { borderRadius: 21, backgroundColor: colorLight, ...ElevationObject(3) },
});
