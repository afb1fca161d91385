import React from "react";
import { FlatList, StyleSheet, TextInput, View } from "react-native";
import { apiSite } from "../../api/site";
import { Dialog, toastShort } from "../../components/dialog";
import TextView from "../../components/TextView";
import { MaterialIcons } from "../../core/icons";
import { noFontScaling } from "../../core/layout";
import { pageBackground, textCancel, textPlacehoder, textPrimary } from "../../core/theme";
import { $t } from "../../i18n";
import ListViewV2 from "./ListViewV2";
import SearchLoading from "./SearchLoading";
import { isRow, type SiteListEntry } from "./siteListEntry";
import { intoStation, useSiteSearch } from "./siteSearch";

// Search of sites by name or service provider near the phone (see `useSiteSearch`).

export const FIRST_DISPLAY_DELAY = 1000;
export const TYPED_DISPLAY_DELAY = 500;

export { failureText } from "./siteSearch";

export default function SearchV2() {
  // The typed text is kept out of the drawn state: typing does not redraw the page.
  const { isSearch, searchResult, setSearchResult, failure, changeWord, searchTyped } = useSiteSearch({
    firstDelay: FIRST_DISPLAY_DELAY,
    typedDelay: TYPED_DISPLAY_DELAY,
  });

  const favoriteSite = (index: number, entry: SiteListEntry) => {
    if (!isRow(entry)) return;
    const was = Boolean(entry.favorite);
    Dialog.showProgressDialog();
    apiSite
      .bookmarkSite(entry.id)
      .then(
        () => setSearchResult((rows) => rows.map((row, i) => (i === index && row.id === entry.id ? { ...row, favorite: !was } : row))),
        (err: unknown) => toastShort(err),
      )
      .finally(() => Dialog.dismissLoading());
  };

  const hint = String($t("home.searchHint"));
  return (
    <View testID="search-page" style={styles.page}>
      <View style={styles.bar}>
        <MaterialIcons name="search" size={22} color={textCancel} />
        <TextInput
          {...noFontScaling}
          testID="search-input"
          accessibilityLabel={String($t("home.search"))}
          style={styles.input}
          autoFocus
          maxLength={50}
          returnKeyType="search"
          clearButtonMode="while-editing"
          placeholder={hint}
          placeholderTextColor={textPlacehoder}
          onChangeText={changeWord}
          onSubmitEditing={searchTyped}
        />
      </View>
      {isSearch ? (
        <SearchLoading />
      ) : (
        <FlatList
          data={searchResult}
          keyExtractor={(item, i) => String(item.id ?? "row-" + i)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => (
            <ListViewV2 item={item} index={index} onPress={() => intoStation(item)} onFavorite={() => favoriteSite(index, item)} />
          )}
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
  empty: { marginTop: 40, textAlign: "center", color: "#999", fontSize: 14, paddingHorizontal: 24 },
});
