/*
 * Loads the newest credit records and draws them as rows, with a fallback text when there are
 * none. It loads once on mount and again when the host raises `refresh` while the tab is shown. A
 * load that ends while the tab is mounted calls `refreshed`, the host's cue to clear the flag.
 * Marks kept in refs guard against overlapping refreshes and against answers that come after
 * unmounting.
 */
import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import type { CreditRecord } from "../../api/models";
import { wallet } from "../../api/wallet";
import TextView from "../../components/TextView";
import { edition } from "../../core/edition";
import { startPage } from "../../core/navigation/nav";
import { ui } from "../../core/layout";
import { $t } from "../../i18n";
import { CreditRow } from "./creditRow";

// The wallet's History tab: the latest credit transactions. With the newer overview it shows the
// first ten and links to the paged history page.

export const FIRST_ROWS = 10;

export type HistoryProps = { refresh?: boolean; refreshed?: () => void; shown?: boolean };

export default function History({ refresh = false, refreshed, shown = true }: HistoryProps) {
  const paged = edition.v3.overview;
  const [historyList, setHistoryList] = useState<CreditRecord[]>([]);
  const loading = useRef(false);
  const alive = useRef(true);
  const refreshedRef = useRef(refreshed);
  // Renewed on each render, so a slow load calls the host's latest callback and not the one from
  // when it began.
  refreshedRef.current = refreshed;

  const stopRefresh = () => {
    // The host is told before the mark is cleared, while the refresh still counts as running.
    refreshedRef.current?.();
    loading.current = false;
  };

  const load = () => {
    const call = paged ? wallet.getTransactionListV2({ latestPk: "" }) : wallet.getTransactionList({ latestPk: "" });
    call.then(
      (res) => {
        if (!alive.current) return;
        stopRefresh();
        const rows = Array.isArray(res.data) ? res.data : undefined;
        // The two lists treat a malformed answer differently: the paged one is emptied, the other
        // keeps the rows it had.
        if (paged) setHistoryList(rows ? rows.slice(0, FIRST_ROWS) : []);
        else if (rows) setHistoryList(rows);
      },
      () => {
        if (!alive.current) return;
        setHistoryList([]);
        stopRefresh();
      },
    );
  };

  // Once when made, selected or not, without the mark.
  useEffect(() => {
    // Set again here because a development Strict Mode run cleans up and repeats the effect, which
    // would otherwise leave it false.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // A refresh raised while hidden waits, and starts on selection if the flag is still up.
    if (refresh && shown && !loading.current) {
      loading.current = true;
      load();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh, shown]);

  return (
    <View style={shown ? null : styles.hidden} testID="history">
      {historyList.length === 0 ? (
        <TextView style={[ui.noData, styles.noData]} testID="history-empty">{$t("wallet.noHistoryData")}</TextView>
      ) : (
        historyList.map((record, i) => <CreditRow key={String(record.creditRecordPk ?? i)} record={record} divider={i > 0} />)
      )}
      {paged && historyList.length > 0 ? (
        <TextView style={styles.more} accessibilityRole="link" onPress={() => startPage("history")}>
          {$t("wallet.viewMore")}
        </TextView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: "none" },
  // Darker than the shared no-data grey, which is too faint to read on white.
  noData: { paddingVertical: 40, color: "#747474" },
  more: { textAlign: "center", padding: 16, color: "#0679C3", fontSize: 14 },
});
