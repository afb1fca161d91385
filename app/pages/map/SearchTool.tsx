import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import BottomModal from "../../components/BottomModal";
import RoundButton from "../../components/RoundButton";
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

  // Over the map the round buttons stand out as white discs.
  const fill = floating ? colorLight : undefined;
  const shadow = floating ? styles.floatingIcon : null;

  return (
    <View testID="search-tool" style={floating ? [styles.bar, styles.floatingBar, { top: topInset }] : styles.bar} pointerEvents="box-none">
      {onMenu ? (
        <RoundButton testID="map-menu" label={a11yLabel("menu")} onPress={onMenu} color={fill} style={[styles.menu, shadow]}>
          <MaterialIcons name="menu" size={24} color={colorPrimary} />
        </RoundButton>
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
          <RoundButton testID="search-tool-filter" label={a11yLabel("filter")} onPress={openFilter} color={fill} style={[styles.icon, shadow]}>
            <MaterialCommunityIcons name="filter-variant" size={26} color={colorPrimary} />
          </RoundButton>
          <RoundButton testID="search-tool-location" label={a11yLabel("myLocation")} onPress={onLocation} color={fill} style={[styles.icon, shadow]}>
            <MaterialIcons name="my-location" size={24} color={colorPrimary} />
          </RoundButton>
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
  icon: { marginLeft: 4 },
  menu: { marginRight: 8 },
  floatingBar: { position: "absolute", left: 0, right: 0, paddingVertical: 4, backgroundColor: "transparent", zIndex: 3 },
  floatingPill: { height: 42, borderRadius: 21, backgroundColor: colorLight, ...ElevationObject(3) },
  floatingIcon: ElevationObject(3),
});
