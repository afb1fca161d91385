import { useCallback, useEffect, useRef, useState } from "react";
import type React from "react";
import { apiSite } from "../../api/site";
import { getStringMessage, toastShort } from "../../components/dialog";
import { log } from "../../core/log";
import { utils } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { getCurrentPosition } from "../../platform/geolocation";
import { entriesOf, FALLBACK_LATLNG, isRow, PLACEHOLDER_ROWS, type LatLng, type SiteListEntry } from "./siteListEntry";

// The search of sites by name near the phone, shared by both search pages. The newest search owns
// the rows: an older answer or its pending display delay is dropped when a newer search starts.

export function failureText(key: "searchFailed" | "bookmarksFailed", failure: unknown): string {
  return a11yLabel(key).replace("{msg}", getStringMessage(failure));
}

/** A result row opens its site; an upcoming one only says so. */
export function intoStation(entry: SiteListEntry): void {
  if (!isRow(entry)) return;
  if (entry.upcoming) toastShort($t("home.upcoming"));
  else utils.toChargeDetailPage(entry.id, "search", "search");
}

export type SiteSearchOptions = {
  /** Wait after the first answer (the search at opening) before its rows show. */
  firstDelay: number;
  /** Wait after the answer of a search started from the keyboard. */
  typedDelay: number;
  /** The typed text at opening: undefined sends no name until the driver types, "" sends "" from the first query. */
  initialWord?: string;
};

export type SiteSearch = {
  isSearch: boolean;
  searchResult: readonly SiteListEntry[];
  setSearchResult: React.Dispatch<React.SetStateAction<readonly SiteListEntry[]>>;
  /** What the last failed search said; null after an answer. */
  failure: string | null;
  /** Keeps the typed text for the next search. */
  changeWord: (text: string) => void;
  /** The search of the keyboard's return key. */
  searchTyped: () => void;
};

export function useSiteSearch({ firstDelay, typedDelay, initialWord }: SiteSearchOptions): SiteSearch {
  const [isSearch, setIsSearch] = useState(false);
  const [searchResult, setSearchResult] = useState<readonly SiteListEntry[]>(PLACEHOLDER_ROWS);
  const [failure, setFailure] = useState<string | null>(null);
  const latlng = useRef<LatLng>(FALLBACK_LATLNG);
  const searchWorld = useRef<string | undefined>(initialWord);
  const generation = useRef(0);
  const shown = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearShown = () => {
    if (shown.current) clearTimeout(shown.current);
    shown.current = null;
  };

  const searchStation = useCallback((position: LatLng, delay: number) => {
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
        searchStation(latlng.current, firstDelay);
      },
      () => {
        if (live) searchStation(latlng.current, firstDelay);
      },
    );
    const searches = generation;
    return () => {
      live = false;
      // Answers and display delays still pending belong to a page that is gone.
      searches.current++;
      clearShown();
    };
    // The delays are the page's constants; the search runs once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchStation]);

  const changeWord = useCallback((text: string) => {
    searchWorld.current = text;
  }, []);
  const searchTyped = useCallback(() => searchStation(latlng.current, typedDelay), [searchStation, typedDelay]);

  return { isSearch, searchResult, setSearchResult, failure, changeWord, searchTyped };
}
