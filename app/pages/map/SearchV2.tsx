import React, { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, TextInput, View } from "react-native";
import { apiSite } from "../../api/site";
import { Dialog, getStringMessage, toastShort } from "../../components/dialog";
import TextView from "../../components/TextView";
import { MaterialIcons } from "../../core/icons";
import { noFontScaling } from "../../core/layout";
import { log } from "../../core/log";
import { pageBackground, textCancel, textPlacehoder, textPrimary } from "../../core/theme";
import { utils } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { getCurrentPosition } from "../../platform/geolocation";
import ListViewV2 from "./ListViewV2";
import SearchLoading from "./SearchLoading";
import { entriesOf, FALLBACK_LATLNG, isRow, PLACEHOLDER_ROWS, type LatLng, type SiteListEntry } from "./siteListEntry";

// Search of sites by name or service provider near the phone. The newest search owns the rows: an
// older answer or its pending display delay is dropped when a newer search starts.

export const FIRST_DISPLAY_DELAY = 1000;
export const TYPED_DISPLAY_DELAY = 500;

export function failureText(key: "searchFailed" | "bookmarksFailed", failure: unknown): string {
  return a11yLabel(key).replace("{msg}", getStringMessage(failure));
}

export default function SearchV2() {
  const [isSearch, setIsSearch] = useState(false);
  const [searchResult, setSearchResult] = useState<readonly SiteListEntry[]>(PLACEHOLDER_ROWS);
  const [failure, setFailure] = useState<string | null>(null);
  const latlng = useRef<LatLng>(FALLBACK_LATLNG);
  // Kept out of the drawn state: typing does not redraw the page.
  const searchWorld = useRef<string | undefined>(undefined);
  const generation = useRef(0);
  const shown = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearShown = () => {
    if (shown.current) clearTimeout(shown.current);
    shown.current = null;
  };

  const searchStation = useCallback((position: LatLng, delay = FIRST_DISPLAY_DELAY) => {
    const mine = ++generation.current;
    clearShown();
    setIsSearch(true);
    const query = searchWorld.current === undefined ? { ...position } : { ...position, siteName: searchWorld.current };
    apiSite.searchStation(query).then(
      (res) => {
        if (mine !== generation.current) return;
        const rows = entriesOf(res.data);
        if (!rows) {
          setIsSearch(false);
          setFailure(null);
          setSearchResult([]);
          return;
        }
        shown.current = setTimeout(() => {
          shown.current = null;
          if (mine !== generation.current) return;
          setFailure(null);
          setSearchResult(rows);
          setIsSearch(false);
        }, delay);
      },
      (err: unknown) => {
        if (mine !== generation.current) return;
        log("searchStation", getStringMessage(err));
        setIsSearch(false);
        setFailure(failureText("searchFailed", err));
        setSearchResult([]);
      },
    );
  }, []);

  useEffect(() => {
    let live = true;
    getCurrentPosition(
      (p) => {
        if (!live) return;
        latlng.current = { lat: p.latitude, lng: p.longitude };
        searchStation(latlng.current);
      },
      () => {
        if (live) searchStation(latlng.current);
      },
    );
    const searches = generation;
    return () => {
      live = false;
      // Answers and display delays still pending belong to a page that is gone.
      searches.current++;
      clearShown();
    };
  }, [searchStation]);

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

  const intoStation = (entry: SiteListEntry) => {
    if (!isRow(entry)) return;
    if (entry.upcoming) toastShort($t("home.upcoming"));
    else utils.toChargeDetailPage(entry.id, "search", "search");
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
          onChangeText={(text) => {
            searchWorld.current = text;
          }}
          onSubmitEditing={() => searchStation(latlng.current, TYPED_DISPLAY_DELAY)}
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
