/*
 * Lets the user pick a connector type and a parking fee, and reports both when Done is pressed.
 * The choices are held as positions in two lists, and filterOf turns them into the filter record
 * at the end. Done hands over the record together with the positions, so the owner can pass the
 * positions back in and reopen the sheet with the same choices. Until then a press changes only
 * the sheet's own state.
 */
import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import TextView from "../../components/TextView";
import Button from "../../components/Button";
import BadgeSelectItem from "../../components/BadgeSelectItem";
import { colorAccent, colorLight, textCancel, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import type { SiteFilter } from "../../api/models";
import { TypeImageList } from "../charge/ChargeWidgets";

// The filter sheet's content. It edits its own copy of the choices; only Done hands them over.

export type FilterIndex = {
  /** Into the connector type list; -1 while no type is chosen. */
  connectorIndex: number;
  /**
   * Into PARKING_FEES; 0 is ALL.
   */
  parkingIndex: number;
};

/** What the sheet hands over: the whole site filter, with no other field. */
export type SheetFilter = Required<Pick<SiteFilter, "connectorType" | "activationType" | "providerType" | "parkingFee">>;

/**
 * Frozen because it is shared: the sheet spreads it into a new object and does not edit it.
 */
export const DEFAULT_FILTER_INDEX: Readonly<FilterIndex> = Object.freeze({ connectorIndex: -1, parkingIndex: 0 });

/**
 * The order carries meaning, since parkingIndex is a position in this list. Moving ALL from the
 * front would change what the default of 0 selects, and reordering the rest would change what a
 * stored index means.
 */
export const PARKING_FEES: readonly { scope: string; value: SheetFilter["parkingFee"] }[] = [
  { scope: "home.all", value: "ALL" },
  { scope: "home.free", value: "FREE" },
  { scope: "home.chargeable", value: "CHARGEABLE" },
];

/** The record Done hands over for a set of choices. */
export function filterOf(index: FilterIndex): SheetFilter {
  // The sheet offers no choice for activationType or providerType, so they keep these initial
  // values; they are present because the record must carry all four fields.
  const record: SheetFilter = { connectorType: "", activationType: "", providerType: "", parkingFee: "ALL" };
  // Both -1 and a position past the end of the list give undefined, and connectorType then stays
  // as initialised.
  const type = index.connectorIndex >= 0 ? TypeImageList[index.connectorIndex] : undefined;
  if (type) record.connectorType = type.key;
  // Position 2 gives CHARGEABLE; a position outside the list, such as 5, falls back to ALL.
  record.parkingFee = PARKING_FEES[index.parkingIndex]?.value ?? "ALL";
  return record;
}

export type FilterProps = {
  /** The choices last applied; the defaults before the first Done. */
  index?: FilterIndex | null;
  /** Sites now on the map. */
  count: number;
  /**
   * Receives the record to filter by and the positions to pass back later as index.
   */
  onDone: (filter: SheetFilter, index: FilterIndex) => void;
};

export default function Filter({ index, count, onDone }: FilterProps) {
  // The initialiser runs only on the first render, so a new index prop does not overwrite choices
  // while the sheet stays mounted. Given positions win over the defaults: with null the result is
  // -1 and 0.
  const [choice, setChoice] = useState<FilterIndex>(() => ({ ...DEFAULT_FILTER_INDEX, ...(index ?? {}) }));
  // The results line describes the map as it is, so any change hides it.
  const [shown, setShown] = useState(count);

  // The updater form changes one position and keeps the other. As with any radio group, pressing
  // the chosen tile again leaves it chosen, though the results line is hidden all the same.
  const selectConnector = (connectorIndex: number) => {
    setChoice((c) => ({ ...c, connectorIndex }));
    setShown(0);
  };
  // Setting the number to 0 is what removes the results line, which is drawn only above 0. Nothing
  // raises it again until the sheet is mounted anew.
  const selectParkingFee = (parkingIndex: number) => {
    setChoice((c) => ({ ...c, parkingIndex }));
    setShown(0);
  };
  // Passes a copy of the positions, so the owner never holds the object that is this component's
  // state.
  const done = () => onDone(filterOf(choice), { ...choice });

  return (
    <View testID="filter-sheet" style={styles.sheet}>
      <TextView accessibilityRole="header" style={styles.title}>
        {$t("home.filters")}
      </TextView>

      <TextView style={styles.heading}>{$t("home.chooseConnecterType")}</TextView>
      <View role="radiogroup" aria-label={$t("home.chooseConnecterType")} style={styles.tiles}>
        {TypeImageList.map((entry, i) => {
          // Entries with a nameScope are translated; the others show their name as it is. The same
          // text serves as the visible label and the accessible one.
          const label = entry.nameScope ? $t(entry.nameScope) : entry.name;
          // The capital letter matters: JSX would take a lower-case tag for a built-in element and
          // not for this component.
          const Icon = entry.icon;
          return (
            <BadgeSelectItem
              key={entry.key}
              testID={"filter-type-" + entry.key}
              accessibilityRole="radio"
              accessibilityLabel={label}
              checked={i === choice.connectorIndex}
              borderColor={textCancel}
              style={styles.tile}
              onPress={() => selectConnector(i)}
            >
              <Icon width={38} height={38} />
              <TextView style={styles.tileLabel}>{label}</TextView>
            </BadgeSelectItem>
          );
        })}
      </View>

      <TextView style={styles.heading}>{$t("home.chooseParkingFee")}</TextView>
      <View role="radiogroup" aria-label={$t("home.chooseParkingFee")} style={styles.parking}>
        {PARKING_FEES.map((option, i) => {
          // Compared by position, so at most one option is checked. The flag drives the border
          // colour, the bold text and the state read to screen readers.
          const selected = i === choice.parkingIndex;
          const label = $t(option.scope);
          return (
            <Pressable
              key={option.value}
              testID={"filter-parking-" + option.value}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              onPress={() => selectParkingFee(i)}
              style={[styles.parkingButton, i > 0 ? styles.parkingGap : null, { borderColor: selected ? colorAccent : textCancel }]}
            >
              <TextView style={[styles.parkingText, selected ? styles.parkingSelected : null]}>{label}</TextView>
            </Pressable>
          );
        })}
      </View>

      <View style={styles.bottom}>
        {shown > 0 ? (
          <TextView testID="filter-results" style={styles.results}>
            {shown + " " + $t("home.filterResults")}
          </TextView>
        ) : null}
        <Button
          testID="filter-done"
          text={$t("home.done")}
          borderRadius={3}
          // Dark on the accent fill: white text would be too faint to read.
          textColor={textPrimary}
          style={styles.done}
          viewStyle={styles.doneInner}
          onClick={done}
        />
      </View>
    </View>
  );
}

/**
 * The three parking buttons share the row equally through flex, and their border colour is set in
 * the render because it depends on the selection. The bottom row is aligned to its end, so Done
 * keeps its place when the results line disappears.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, paddingBottom: 28, backgroundColor: colorLight },
  title: { fontSize: 18, fontWeight: "bold", color: textPrimary, textAlign: "center", justifyContent: "center" },
  heading: { fontSize: 14, fontWeight: "bold", color: textPrimary, marginTop: 20, marginBottom: 10 },
  tiles: { flexDirection: "row" },
  tile: { minWidth: 90, marginRight: 12, paddingVertical: 10, paddingHorizontal: 12, alignItems: "center", borderRadius: 6 },
  tileLabel: { fontSize: 13, color: textPrimary, marginTop: 4 },
  parking: { flexDirection: "row" },
  parkingButton: { flex: 1, height: 38, borderWidth: 1, borderRadius: 3, alignItems: "center", justifyContent: "center" },
  parkingGap: { marginLeft: 8 },
  parkingText: { fontSize: 13, color: textPrimary },
  parkingSelected: { fontWeight: "bold" },
  bottom: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end", marginTop: 24 },
  results: { fontSize: 14, fontWeight: "bold", color: textPrimary, marginRight: 16 },
  done: { width: 120 },
  doneInner: { flex: 1, height: 42, alignItems: "center", justifyContent: "center", flexDirection: "row", paddingHorizontal: 16 },
});
