import React from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from "react-native";
import { ui } from "../core/layout";
import { textCancel, textSecondary } from "../core/theme";
import { $t } from "../i18n";
import PullRefresh from "./PullRefresh";
import TextView from "./TextView";
import type { ListCycle } from "./useListCycle";

// The views of a list run by useListCycle: what stands in place of the rows when there are none,
// and the plain column of rows under pull-to-refresh.

export type ListStateProps = {
  /** Why the last load failed; "" when it worked. */
  error: string;
  /** Shown after a load that worked but brought no rows. */
  emptyText: string;
  errorTestID: string;
  textStyle?: StyleProp<TextStyle>;
};

/** A failed load says so, with the hint that pulling down tries again, instead of claiming the list is empty. */
export function ListState({ error, emptyText, errorTestID, textStyle }: ListStateProps) {
  if (!error) return <TextView style={[styles.text, textStyle]}>{emptyText}</TextView>;
  return (
    <View testID={errorTestID}>
      <TextView style={[styles.text, textStyle]} accessibilityRole="alert">
        {error}
      </TextView>
      <TextView style={styles.hint}>{$t("common.pulldown2Refresh")}</TextView>
    </View>
  );
}

export type ListColumnProps<T> = Omit<ListStateProps, "error"> & {
  cycle: ListCycle<T>;
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T) => React.ReactElement;
  testID: string;
};

/** Every row in one column, or the failure or empty view in the middle of the page. */
export function ListColumn<T>({ cycle, keyOf, renderRow, testID, ...state }: ListColumnProps<T>) {
  const empty = cycle.rows.length === 0;
  return (
    <ScrollView
      style={ui.container}
      contentContainerStyle={empty ? styles.empty : styles.list}
      refreshControl={<PullRefresh refreshing={cycle.refreshing} onRefresh={cycle.refresh} />}
      testID={testID}
    >
      {empty ? <ListState error={cycle.loadError} {...state} /> : cycle.rows.map((row, i) => <React.Fragment key={keyOf(row, i)}>{renderRow(row)}</React.Fragment>)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  empty: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  text: { fontSize: 14, color: textSecondary, textAlign: "center" },
  hint: { fontSize: 12, color: textCancel, textAlign: "center", marginTop: 8 },
});
