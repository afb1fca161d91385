import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import BottomModal from "../../components/BottomModal";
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
};

export default function SearchTool({ count, mapReady, onFilter, onLocation }: SearchToolProps) {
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
    <View testID="search-tool" style={styles.bar}>
      <Pressable
        testID="search-tool-search"
        accessibilityRole="button"
        accessibilityLabel={$t("home.search")}
        onPress={() => startPage("search")}
        style={styles.pill}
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
            style={styles.icon}
          >
            <MaterialCommunityIcons name="filter-variant" size={26} color={colorPrimary} />
          </Pressable>
          <Pressable
            testID="search-tool-location"
            accessibilityRole="button"
            accessibilityLabel={a11yLabel("myLocation")}
            onPress={onLocation}
            style={styles.icon}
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
});
