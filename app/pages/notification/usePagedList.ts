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
  getMessageList: () => void;
  getMessageListPage: () => void;
  onRefresh: () => void;
};

function hasKey(key: Key | null | undefined): key is Key {
  return key !== undefined && key !== null && key !== "";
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

  const getMessageList = useCallback(() => {
    generation.current += 1;
    const gen = generation.current;
    firstPending.current = true;
    const current = () => live.current && gen === generation.current;
    opts.current.load().then(
      (res) => {
        if (!current()) return;
        firstPending.current = false;
        if (Array.isArray(res.data)) {
          rows.current = res.data;
          setDataList(res.data);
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

  useFocusEffect(getMessageList);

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
