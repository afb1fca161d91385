/*
 * Shows the bookmarked sites as a list that can be pulled to refresh. Opening the page asks for
 * the position first and loads after that, whether or not a position was found. Refreshing and
 * toggling a bookmark run the same load again with the stored position. Refs hold what callbacks
 * must read at its latest value: the position, the number of the newest load and whether the page
 * is still mounted.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { apiSite } from "../../api/site";
import { Dialog, getStringMessage, toastShort } from "../../components/dialog";
import TextView from "../../components/TextView";
import PullRefresh from "../../components/PullRefresh";
import { log } from "../../core/log";
import { pageBackground } from "../../core/theme";
import { utils } from "../../core/utils";
import { $t } from "../../i18n";
import { getCurrentPosition } from "../../platform/geolocation";
import ListViewV2 from "./ListViewV2";
import { failureText } from "./siteSearch";
import { entriesOf, FALLBACK_LATLNG, isRow, PLACEHOLDER_ROWS, type LatLng, type SiteListEntry } from "./siteListEntry";

// The signed-in driver's bookmarked sites, measured from the position found at opening. Of
// overlapping loads the newest sets the list.

export default function Bookmarks() {
  const [isSearch, setIsSearch] = useState(false);
  // Placeholder rows fill the list until the first answer; the isRow checks below keep presses on
  // them from doing anything.
  const [searchResult, setSearchResult] = useState<readonly SiteListEntry[]>(PLACEHOLDER_ROWS);
  const [failure, setFailure] = useState<string | null>(null);
  // Stays at the fallback when no position can be found, so loading still works.
  const latlng = useRef<LatLng>(FALLBACK_LATLNG);
  const generation = useRef(0);
  const live = useRef(true);

  const searchStation = useCallback((position: LatLng) => {
    // Each load takes a number. If load 2 starts before load 1 answers, 1 no longer equals the
    // counter and its answer is dropped, spinner change included; load 2 ends the spinner.
    const mine = ++generation.current;
    setIsSearch(true);
    const current = () => live.current && mine === generation.current;
    apiSite.getBookmarkList({ ...position }).then(
      (res) => {
        if (!current()) return;
        const rows = entriesOf(res.data);
        if (!rows) log("getBookmarkList", "answer without a site list");
        setFailure(null);
        setSearchResult(rows ?? []);
        setIsSearch(false);
      },
      (err: unknown) => {
        if (!current()) return;
        log("getBookmarkList", getStringMessage(err));
        setFailure(failureText("bookmarksFailed", err));
        // The failure text is drawn only in an empty list, so the old rows have to go.
        setSearchResult([]);
        setIsSearch(false);
      },
    );
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it and an effect can run more than once, as in
    // React's strict mode.
    live.current = true;
    getCurrentPosition(
      (p) => {
        if (!live.current) return;
        latlng.current = { lat: p.latitude, lng: p.longitude };
        searchStation(latlng.current);
      },
      (e) => {
        log("getGeoLocation", e.message);
        if (live.current) searchStation(latlng.current);
      },
    );
    return () => {
      live.current = false;
    };
  }, [searchStation]);

  const refreshList = () => searchStation(latlng.current);

  const favoriteSite = (row: SiteListEntry | undefined) => {
    if (!isRow(row)) return;
    Dialog.showProgressDialog();
    apiSite.bookmarkSite(row.id).then(
      () => {
        // Dismissed before the mounted check, so the progress dialog also goes away when the page
        // has closed meanwhile.
        Dialog.dismissLoading();
        if (live.current) searchStation(latlng.current);
      },
      (err: unknown) => {
        Dialog.dismissLoading();
        // The list stays as it was, since nothing is changed ahead of the answer.
        toastShort(err);
      },
    );
  };

  const intoStation = (row: SiteListEntry) => {
    if (!isRow(row)) return;
    if (row.upcoming) toastShort($t("home.upcoming"));
    else utils.toChargeDetailPage(row.id, "bookmarks", "bookmarks");
  };

  return (
    <View testID="bookmarks-page" style={styles.page}>
      <FlatList
        data={searchResult}
        keyExtractor={(item, i) => String(item.id ?? "row-" + i)}
        contentContainerStyle={searchResult.length === 0 ? styles.emptyList : undefined}
        renderItem={({ item, index }) => <ListViewV2 item={item} index={index} onPress={() => intoStation(item)} onFavorite={() => favoriteSite(item)} />}
        refreshControl={<PullRefresh refreshing={isSearch} onRefresh={refreshList} />}
        ListEmptyComponent={
          <TextView testID="bookmarks-empty" style={styles.empty}>
            {failure ?? $t("home.moBookmark")}
          </TextView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  emptyList: { flexGrow: 1, justifyContent: "center" },
  empty: { textAlign: "center", color: "#747474", fontSize: 14, paddingHorizontal: 24 },
});
