import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useFocusEffect } from "@react-navigation/native";
import type { Key } from "../../api/models";
import type { ApiResponse } from "../../api/types";
import { toastShort } from "../../components/dialog";

/** The lists load their first page once this long after they are built, besides on each focus. */
export const FIRST_LOAD_DELAY_MS = 500;

export type PagedListOptions<T> = {
  /** No key: the first page; else the page after the entry with that key. */
  load: (lastKey?: Key) => Promise<ApiResponse<T[]>>;
  keyOf: (row: T) => Key | null | undefined;
  /** How many entries the server holds; 0 means no page after the first. */
  bound: () => number;
  onFirstPage?: (rows: T[]) => void;
};

export type PagedList<T> = {
  dataList: T[];
  refreshing: boolean;
  setRefreshing: (on: boolean) => void;
  /** Loads the first page and replaces the rows with it. */
  getMessageList: () => void;
  getMessageListPage: () => void;
  onRefresh: () => void;
};

function hasKey(key: Key | null | undefined): key is Key {
  return key !== undefined && key !== null && key !== "";
}

/**
 * A fresh first page laid over the rows already loaded: the page replaces the rows up to its last
 * entry, and what was loaded after that entry stays. When that entry is not among the rows (more
 * new entries than a page, or nothing loaded past the first page), the page alone is taken.
 */
export function mergeFirstPage<T>(held: T[], page: T[], keyOf: (row: T) => Key | null | undefined): T[] {
  if (page.length === 0) return page;
  const lastKey = keyOf(page[page.length - 1]);
  if (!hasKey(lastKey)) return page;
  const at = held.findIndex((row) => keyOf(row) === lastKey);
  if (at < 0) return page;
  const inPage = new Set(page.map(keyOf).filter(hasKey));
  return [...page, ...held.slice(at + 1).filter((row) => !inPage.has(keyOf(row) as Key))];
}

/**
 * One paged inbox list. First-page loads may overlap (focus, the timer, a pull): only the answer
 * to the newest one sets the rows, so an older answer cannot bring back a deleted entry. One
 * later page is asked for at a time, never while a first page is on its way, and a later page
 * that comes back after a first-page load started is dropped rather than appended to new rows.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [dataList, setDataList] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });
  const rows = useRef<T[]>([]);
  const generation = useRef(0);
  const firstPending = useRef(false);
  const pageBusy = useRef(false);
  const live = useRef(true);

  const loadFirstPage = useCallback((keep: boolean) => {
    generation.current += 1;
    const gen = generation.current;
    firstPending.current = true;
    const current = () => live.current && gen === generation.current;
    opts.current.load().then(
      (res) => {
        if (!current()) return;
        firstPending.current = false;
        if (Array.isArray(res.data)) {
          rows.current = keep ? mergeFirstPage(rows.current, res.data, opts.current.keyOf) : res.data;
          setDataList(rows.current);
          opts.current.onFirstPage?.(res.data);
        }
        setRefreshing(false);
      },
      (failure: unknown) => {
        if (!current()) return;
        firstPending.current = false;
        toastShort(failure);
        setRefreshing(false);
      },
    );
  }, []);

  const getMessageList = useCallback(() => loadFirstPage(false), [loadFirstPage]);

  // Coming back to the list (from an entry deep in it) updates the first page but keeps the rows
  // loaded after it, so the list keeps its length and its scroll position instead of paging back.
  const refreshOnFocus = useCallback(() => loadFirstPage(rows.current.length > 0), [loadFirstPage]);

  const getMessageListPage = useCallback(() => {
    const held = rows.current;
    if (pageBusy.current || firstPending.current) return;
    if (held.length === 0 || held.length >= opts.current.bound()) return;
    const key = opts.current.keyOf(held[held.length - 1]);
    if (!hasKey(key)) return;
    const gen = generation.current;
    pageBusy.current = true;
    const settle = () => {
      pageBusy.current = false;
      return live.current && gen === generation.current;
    };
    opts.current.load(key).then(
      (res) => {
        if (!settle() || !Array.isArray(res.data)) return;
        rows.current = [...rows.current, ...res.data];
        setDataList(rows.current);
      },
      (failure: unknown) => {
        if (settle()) toastShort(failure);
      },
    );
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    getMessageList();
  }, [getMessageList]);

  useFocusEffect(refreshOnFocus);

  useEffect(() => {
    live.current = true;
    const timer = setTimeout(getMessageList, FIRST_LOAD_DELAY_MS);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [getMessageList]);

  return { dataList, refreshing, setRefreshing, getMessageList, getMessageListPage, onRefresh };
}
