import { useCallback, useRef, useState } from "react";
import type { ApiResponse } from "../../../api/types";
import type { Key, VoucherListQuery } from "../../../api/models";
import { toastShort } from "../../../components/dialog";

// Paging of the voucher centre's lists: the first page replaces the rows, later pages are asked
// for with the key of the last row held and appended, and paging ends at an empty page (or at
// once after a short first page).

/** A first page shorter than this is the whole list. */
export const PAGE_SIZE = 10;

export type PagedRow = { voucherId?: Key };

export type PagedList<T> = { dataList: T[]; hasMore: boolean };

export const emptyPagedList = <T,>(): PagedList<T> => ({ dataList: [], hasMore: true });

/** The list after the reply to the page asked for with `lastVoucherId` ("" for the first). */
export function applyPage<T>(state: PagedList<T>, lastVoucherId: Key | "", data: unknown): PagedList<T> {
  const rows = Array.isArray(data) ? (data as T[]) : undefined;
  if (lastVoucherId === "") {
    if (!rows) return { ...state, dataList: [] };
    return { dataList: rows, hasMore: rows.length >= PAGE_SIZE };
  }
  // A later page without rows (or without data) ends the paging; the rows shown stay.
  if (!rows || rows.length === 0) return { ...state, hasMore: false };
  return { ...state, dataList: [...state.dataList, ...rows] };
}

/** The key to ask the next page with, or undefined when no further page is due. */
export function nextPageKey(state: PagedList<PagedRow>): Key | undefined {
  if (state.dataList.length === 0 || !state.hasMore) return undefined;
  const key = state.dataList[state.dataList.length - 1]?.voucherId;
  return key === undefined || key === "" ? undefined : key;
}

export type ListFooter = "noMore" | "noData" | null;

export function listFooter(state: PagedList<unknown>): ListFooter {
  if (state.dataList.length === 0) return "noData";
  return state.hasMore ? null : "noMore";
}

export type PageFetch<T> = (query: VoucherListQuery) => Promise<ApiResponse<T[]>>;

/**
 * One paged voucher list. Each first-page load starts a new round: replies of an older round
 * (a page asked for before a refresh or a new type) are dropped, and a page already under way is
 * not asked for twice.
 */
export function usePagedVouchers<T extends PagedRow>(fetchPage: PageFetch<T>) {
  const [list, setList] = useState<PagedList<T>>(emptyPagedList);
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef(list);
  listRef.current = list;
  const round = useRef(0);
  const pending = useRef<Key | undefined>(undefined);

  const load = useCallback(
    (lastVoucherId: Key | "", voucherType: string) => {
      if (lastVoucherId === "") {
        round.current += 1;
        pending.current = undefined;
      } else {
        if (pending.current === lastVoucherId) return;
        pending.current = lastVoucherId;
      }
      const mine = round.current;
      const settle = () => {
        if (pending.current === lastVoucherId) pending.current = undefined;
        setRefreshing(false);
      };
      fetchPage({ lastVoucherId, voucherType }).then(
        (res) => {
          if (mine !== round.current) return;
          settle();
          setList((state) => applyPage(state, lastVoucherId, res.data));
        },
        (failure: unknown) => {
          if (mine !== round.current) return;
          settle();
          toastShort(failure);
        },
      );
    },
    [fetchPage],
  );

  const loadFirst = useCallback((voucherType: string) => load("", voucherType), [load]);

  const loadNext = useCallback(
    (voucherType: string) => {
      const key = nextPageKey(listRef.current);
      if (key !== undefined) load(key, voucherType);
    },
    [load],
  );

  return { list, refreshing, setRefreshing, loadFirst, loadNext };
}
