import { useCallback, useEffect, useRef, useState } from "react";
import type { LayoutChangeEvent } from "react-native";
import type { Key } from "../../api/models";
import type { ApiResponse } from "../../api/types";
import { Dialog, getStringMessage, toastShort } from "../../components/dialog";
import { a11yLabel } from "../../i18n/a11y";

// Paging of the credit and points lists: the first page (asked for with "") replaces the rows and
// arms paging, a later page asked for with the last row's key is appended, and an empty later page
// ends paging. A first-page load starts a new round; replies of an older round are dropped, so a
// page that was under way before a pull-to-refresh never lands on the refreshed rows.

export type PagedState<T> = {
  dataList: T[];
  hasMore: boolean;
  /** Why the first load failed while nothing was held; null otherwise. */
  failure: string | null;
};

export const startState = <T>(): PagedState<T> => ({ dataList: [], hasMore: true, failure: null });

/** The list after the reply to the page asked for with `key`. */
export function applyPage<T>(state: PagedState<T>, key: Key | "", data: unknown): PagedState<T> {
  const rows = Array.isArray(data) ? (data as T[]) : undefined;
  if (key === "") return rows ? { dataList: rows, hasMore: true, failure: null } : { ...state, dataList: [], failure: null };
  // A later page without data says nothing about the rows already shown.
  if (!rows) return state;
  if (rows.length === 0) return { ...state, hasMore: false };
  return { ...state, dataList: [...state.dataList, ...rows] };
}

export function applyFailure<T>(state: PagedState<T>, key: Key | "", failure: unknown): PagedState<T> {
  return key === "" && state.dataList.length === 0 ? { ...state, failure: a11yLabel("loadFailed").replace("{msg}", () => getStringMessage(failure)) } : state;
}

export type ListFooter = "noMore" | "noData" | "failed" | null;

export function listFooter(state: PagedState<unknown>): ListFooter {
  if (state.dataList.length === 0) return state.failure !== null ? "failed" : "noData";
  return state.hasMore ? null : "noMore";
}

/** The next page is asked for when the end comes within this share of the visible length. */
export const END_THRESHOLD = 0.3;

export type PageFetch<T> = (key: Key | "") => Promise<ApiResponse<T[]>>;

/**
 * One paged list that loads its first page under the progress dialog when it is made.
 * `keyOf` gives the paging key of a row.
 */
export function usePagedList<T>(fetchPage: PageFetch<T>, keyOf: (row: T) => Key | undefined) {
  const [list, setList] = useState<PagedState<T>>(startState);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef(list);
  listRef.current = list;
  const round = useRef(0);
  // The later page under way, so one end-of-list burst asks for it once.
  const pending = useRef<Key | undefined>(undefined);
  const alive = useRef(true);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;

  const load = useCallback((key: Key | "") => {
    if (key === "") {
      round.current += 1;
      pending.current = undefined;
    } else {
      if (pending.current === key) return;
      pending.current = key;
    }
    const mine = round.current;
    const settle = () => {
      Dialog.dismissLoading();
      if (!alive.current || mine !== round.current) return false;
      if (pending.current === key) pending.current = undefined;
      setRefreshing(false);
      return true;
    };
    fetchRef.current(key).then(
      (res) => {
        if (settle()) setList((state) => applyPage(state, key, res.data));
      },
      (failure: unknown) => {
        if (!settle()) return;
        toastShort(failure);
        setList((state) => applyFailure(state, key, failure));
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    Dialog.showProgressDialog();
    load("");
    return () => {
      alive.current = false;
    };
  }, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load("");
  }, [load]);

  // Rows are keyed by their paging key.
  const keyExtractor = useCallback((row: T, index: number) => String(keyOf(row) ?? "i" + index), [keyOf]);

  const getNextPage = useCallback(() => {
    const state = listRef.current;
    if (state.dataList.length === 0 || !state.hasMore) return;
    const key = keyOf(state.dataList[state.dataList.length - 1] as T);
    if (key === undefined || key === "") return;
    load(key);
  }, [keyOf, load]);

  // A page that does not fill the list brings the next one at once, whatever the platform's
  // end-reached trigger does with content shorter than the view.
  const visible = useRef(0);
  const content = useRef(0);
  const fillCheck = useCallback(() => {
    if (visible.current > 0 && content.current > 0 && content.current - visible.current < END_THRESHOLD * visible.current) getNextPage();
  }, [getNextPage]);
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      visible.current = e.nativeEvent.layout.height;
      fillCheck();
    },
    [fillCheck],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      fillCheck();
    },
    [fillCheck],
  );

  return { list, refreshing, onRefresh, keyExtractor, getNextPage, onLayout, onContentSizeChange };
}
