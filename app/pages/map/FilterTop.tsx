import React, { useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import { MaterialCommunityIcons } from "../../core/icons";
import { colorPrimary, textLight, textPrimary } from "../../core/theme";
import type { SiteFilter } from "../../api/models";
import { $t } from "../../i18n";

// The Tova map's quick filter chips. Each press hands the whole filter the chips stand for to the
// map screen, which replaces its filter with it; the filter sheet does the same with its own.

export type FilterTopIndex = {
  bookmark: boolean;
  /** 0 AC only, 1 DC only, -1 neither. */
  connectorIndex: number;
  /** 0 free, 1 chargeable, -1 either. */
  parkingIndex: number;
};

/** What the chips hand over: the fields of the site filter that they set, nothing else. */
export type ChipFilter = Required<Pick<SiteFilter, "connectorType" | "parkingFee" | "bookmark">>;

export const INITIAL_FILTER_TOP: Readonly<FilterTopIndex> = Object.freeze({ bookmark: false, connectorIndex: -1, parkingIndex: -1 });

const CONNECTORS: readonly ChipFilter["connectorType"][] = ["AC", "DC"];
const PARKING: readonly ChipFilter["parkingFee"][] = ["FREE", "CHARGEABLE"];

export function changeBookmark(index: FilterTopIndex): FilterTopIndex {
  return { ...index, bookmark: !index.bookmark };
}

/** A second press on the chosen chip clears the choice; the two chips exclude each other. */
export function changeConnector(index: FilterTopIndex, chip: number): FilterTopIndex {
  return { ...index, connectorIndex: index.connectorIndex === chip ? -1 : chip };
}

export function changeParkingFee(index: FilterTopIndex, chip: number): FilterTopIndex {
  return { ...index, parkingIndex: index.parkingIndex === chip ? -1 : chip };
}

export function chipFilter(index: FilterTopIndex): ChipFilter {
  const record: ChipFilter = { connectorType: "", parkingFee: "ALL", bookmark: index.bookmark };
  if (index.connectorIndex >= 0) record.connectorType = CONNECTORS[index.connectorIndex] ?? "";
  if (index.parkingIndex >= 0) record.parkingFee = PARKING[index.parkingIndex] ?? "ALL";
  return record;
}

export type FilterTopProps = {
  onFilter: (filter: ChipFilter) => void;
  /** The map screen's my-location action. */
  onLocation: () => void;
  /** Where the map area starts, below a see-through status bar. */
  topInset?: number;
};

/** The chips sit this far below the top of the map area, under the search bar. */
export const FILTER_TOP_OFFSET = 50;

type ChipIcon = React.ComponentProps<typeof MaterialCommunityIcons>["name"];

type ChipProps = {
  testID: string;
  text: string;
  icon: ChipIcon;
  selected: boolean;
  /** A toggle announces its state; the location chip is a plain button. */
  toggle: boolean;
  onPress: () => void;
};

function Chip({ testID, text, icon, selected, toggle, onPress }: ChipProps) {
  const tint = selected ? textLight : textPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-pressed={toggle ? selected : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected ? styles.selected : styles.unselected, pressed ? styles.down : null]}
    >
      <MaterialCommunityIcons name={icon} size={15} color={tint} />
      <TextView style={[styles.text, { color: tint }]}>{text}</TextView>
    </Pressable>
  );
}

export default function FilterTop({ onFilter, onLocation, topInset = 0 }: FilterTopProps) {
  const [filterIndex, setFilterIndex] = useState<FilterTopIndex>(INITIAL_FILTER_TOP);

  const apply = (next: FilterTopIndex) => {
    setFilterIndex(next);
    onFilter(chipFilter(next));
  };

  return (
    <View testID="filter-top" style={[styles.place, { top: topInset + FILTER_TOP_OFFSET }]} pointerEvents="box-none">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
        <Chip testID="chip-location" text="Current Location" icon="map-marker-outline" selected toggle={false} onPress={onLocation} />
        <Chip
          testID="chip-bookmark"
          text={$t("route.bookmarks")}
          icon="star"
          selected={filterIndex.bookmark}
          toggle
          onPress={() => apply(changeBookmark(filterIndex))}
        />
        <Chip
          testID="chip-ac"
          text={$t("charging.onlyAC")}
          icon="ev-plug-type2"
          selected={filterIndex.connectorIndex === 0}
          toggle
          onPress={() => apply(changeConnector(filterIndex, 0))}
        />
        <Chip
          testID="chip-dc"
          text={$t("charging.onlyDC")}
          icon="ev-plug-ccs2"
          selected={filterIndex.connectorIndex === 1}
          toggle
          onPress={() => apply(changeConnector(filterIndex, 1))}
        />
        <Chip
          testID="chip-free"
          text={$t("home.free")}
          icon="parking"
          selected={filterIndex.parkingIndex === 0}
          toggle
          onPress={() => apply(changeParkingFee(filterIndex, 0))}
        />
        <Chip
          testID="chip-chargeable"
          text={$t("home.chargeable")}
          icon="parking"
          selected={filterIndex.parkingIndex === 1}
          toggle
          onPress={() => apply(changeParkingFee(filterIndex, 1))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: "absolute", left: 0, right: 0 },
  row: { paddingHorizontal: 12, paddingVertical: 4, alignItems: "center" },
  chip: {
    height: 30,
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  selected: { backgroundColor: colorPrimary, borderColor: colorPrimary },
  unselected: { backgroundColor: "#FFFFFF", borderColor: "#DADADA" },
  down: { opacity: 0.75 },
  text: { fontSize: 13, marginLeft: 4 },
});
