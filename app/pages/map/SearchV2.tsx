/*
 * Draws the site search page by joining two shared parts: useSiteSearch keeps the rows, the busy
 * flag and the failure, and SearchFrame shows them. Edits go to the hook through changeWord, and a
 * submit runs searchTyped. A row opens its site through intoStation or has its bookmark flipped
 * here, which rewrites that one row without a new search.
 */
import React from "react";
import { apiSite } from "../../api/site";
import { Dialog, toastShort } from "../../components/dialog";
import { $t } from "../../i18n";
import ListViewV2 from "./ListViewV2";
import { SearchFrame } from "./SearchFrame";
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

  // The favorite flag changes only after the server accepts. A new search may have replaced the
  // list by then, so the row must match by both index and id, or nothing is altered. A refusal is
  // toasted and leaves the row as it was.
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

  return (
    <SearchFrame
      hint={String($t("home.searchHint"))}
      input={{ clearButtonMode: "while-editing" }}
      onChangeText={changeWord}
      onSubmit={searchTyped}
      isSearch={isSearch}
      rows={searchResult}
      failure={failure}
      renderRow={(item, index) => <ListViewV2 item={item} index={index} onPress={() => intoStation(item)} onFavorite={() => favoriteSite(index, item)} />}
    />
  );
}
