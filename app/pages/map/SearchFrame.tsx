/*
 * Lays out a search page without holding any state: text, rows and failure come in as props, and
 * typing and submitting go out as callbacks. `isSearch` is looked at first, so while it is true
 * the list is not mounted and neither old rows nor a failure can be seen. Once it is false, the
 * rows decide between the list and the single text line.
 */
import React from "react";
import { FlatList, StyleSheet, TextInput, View, type TextInputProps } from "react-native";
import TextView from "../../components/TextView";
import { MaterialIcons } from "../../core/icons";
import { noFontScaling } from "../../core/layout";
import { pageBackground, textCancel, textPlacehoder, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import SearchLoading from "./SearchLoading";
import type { SiteListEntry } from "./siteListEntry";

// The site search pages' frame: the search bar, then the loading bones, the result rows or the
// empty or failure line. Each page brings its own rows and what its input shows.

export type SearchFrameProps = {
  /**
   * Shown as the placeholder only; the spoken label of the input is a fixed text.
   */
  hint: string;
  /** What the input may add: its shown text, the platform's clear button. */
  input?: Pick<TextInputProps, "value" | "clearButtonMode">;
  /** Drawn at the bar's right end. */
  trailing?: React.ReactNode;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  isSearch: boolean;
  rows: readonly SiteListEntry[];
  /**
   * Seen only when `rows` is empty. Null falls back to the "no result" text, so a page that wants
   * its failure read must also clear its rows.
   */
  failure: string | null;
  renderRow: (item: SiteListEntry, index: number) => React.ReactElement;
};

/**
 * Without `input.value` the text field keeps its own text and the page learns of it through
 * onChangeText alone. An entry without an id gets a key from its position, such as "row-3". Taps
 * are "handled" by the rows while the keyboard is up, so the first tap opens a row instead of just
 * hiding the keyboard.
 */
export function SearchFrame({ hint, input, trailing, onChangeText, onSubmit, isSearch, rows, failure, renderRow }: SearchFrameProps) {
  return (
    <View testID="search-page" style={styles.page}>
      <View style={styles.bar}>
        <MaterialIcons name="search" size={22} color={textCancel} />
        <TextInput
          {...noFontScaling}
          testID="search-input"
          accessibilityLabel={String($t("home.search"))}
          style={styles.input}
          {...input}
          autoFocus
          maxLength={50}
          returnKeyType="search"
          placeholder={hint}
          placeholderTextColor={textPlacehoder}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
        />
        {trailing}
      </View>
      {isSearch ? (
        <SearchLoading />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, i) => String(item.id ?? "row-" + i)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => renderRow(item, index)}
          ListEmptyComponent={
            <TextView testID="search-empty" style={styles.empty}>
              {failure ?? $t("home.noSearch")}
            </TextView>
          }
        />
      )}
    </View>
  );
}

/**
 * The bar's radius is half its height, 20 of 40, which makes the ends round; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    margin: 12,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: "#EEEEEE",
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: textPrimary, height: 40 },
  empty: { marginTop: 40, textAlign: "center", color: "#747474", fontSize: 14, paddingHorizontal: 24 },
});
