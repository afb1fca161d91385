import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ApiResponse } from "../api/types";
import { $t } from "../i18n";
import { Dialog, getStringMessage, toastShort } from "./dialog";

// The cycle of a list that is loaded whole: load on every focus, pull to load again, delete a row
// after a confirmation and load again, and tell a failed load from an empty list. Of overlapping
// loads only the newest answer sets the rows.

/** The screen's navigation, as far as the list needs it. */
export type ListFocusSource = { addListener(type: "focus", callback: () => void): () => void };

export type ListCycleOptions<T> = {
  /** Asks for the whole list. */
  load: () => Promise<ApiResponse<T[]>>;
  /** Loads on every focus of the screen, the first included; without it, once when made. */
  navigation?: ListFocusSource;
  /** A failed load leaves the rows shown (they are still the driver's) instead of emptying the list. */
  keepRowsOnFailure?: boolean;
  /** A failed load is also toasted. */
  toastFailure?: boolean;
};

/** The confirmation before a row is deleted. */
export type RemoveSetup = {
  title: string;
  message: string;
  /** The dialog's own buttons when absent. */
  ok?: string;
  cancel?: string;
  /** The progress dialog stays up while the request runs. */
  progress?: boolean;
};

export type ListCycle<T> = {
  rows: T[];
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** Why the last load failed; "" once an answer came. */
  loadError: string;
  load: () => void;
  /** Pulling down: the indicator, then a load. */
  refresh: () => void;
  /** Confirms, then sends `request` and loads again; without a request (a row without its key) OK does nothing. */
  remove: (setup: RemoveSetup, request: (() => Promise<unknown>) | undefined) => void;
};

export function useListCycle<T>(options: ListCycleOptions<T>): ListCycle<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState("");
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });
  const round = useRef(0);

  const load = useCallback(() => {
    const mine = ++round.current;
    opts.current.load().then(
      (res) => {
        if (mine !== round.current) return;
        setRefreshing(false);
        setLoadError("");
        if (Array.isArray(res.data)) setRows(res.data);
      },
      (failure: unknown) => {
        if (mine !== round.current) return;
        setRefreshing(false);
        if (!opts.current.keepRowsOnFailure) setRows([]);
        setLoadError(getStringMessage(failure) || "Request Failed");
        if (opts.current.toastFailure) toastShort(failure);
      },
    );
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const { navigation } = options;
  useEffect(() => {
    if (!navigation) {
      load();
      return;
    }
    return navigation.addListener("focus", load);
  }, [navigation, load]);

  const remove = useCallback(
    ({ title, message, ok, cancel, progress }: RemoveSetup, request: (() => Promise<unknown>) | undefined) => {
      const settle = () => {
        if (progress) Dialog.dismissLoading();
      };
      const send = (call: () => Promise<unknown>) => {
        if (progress) Dialog.showProgressDialog();
        call().then(
          () => {
            settle();
            toastShort($t("common.deleteSuccess"));
            load();
          },
          (failure: unknown) => {
            settle();
            toastShort(failure);
          },
        );
      };
      Dialog.showDialog({
        title,
        message,
        ok,
        cancel,
        callback: (button) => {
          if (button === Dialog.BUTTON_OK && request) send(request);
        },
      });
    },
    [load],
  );

  return { rows, refreshing, loadError, load, refresh, remove };
}
