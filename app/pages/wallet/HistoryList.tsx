import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { CreditRecord, Key } from "../../api/models";
import { wallet } from "../../api/wallet";
import TextView from "../../components/TextView";
import PullRefresh from "../../components/PullRefresh";
import { ui } from "../../core/layout";
import { colorPrimary, textPrimary, textSecondary } from "../../core/theme";
import { $t } from "../../i18n";
import { CREDIT_ROW_HEIGHT, CreditRow, DEBIT_COLOR, openRecord } from "./creditRow";
import { usePagedList } from "./pagedList";
import { PagedRows } from "./PagedRows";

// Every credit transaction, page by page: the history page (route "history") draws the wallet's
// credit rows, the transaction page's History tab its own four-line rows. A charge opens its receipt.

export type CreditView = "page" | "tab";

const isDebit = (r: CreditRecord) => r.amountSymbol === "M";
const has = (v: unknown) => v !== undefined && v !== null && v !== "";

/** The tab's title, in English in every language. */
export function tabTitle(record: CreditRecord): string {
  return isDebit(record) ? "Charging Session" : "Purchase Credits";
}

/** The tab's third line: the site of a charge, else the top-up with its amount. */
export function tabDetail(record: CreditRecord): string {
  if (isDebit(record)) return has(record.siteName) ? String(record.siteName) : "Charging";
  return String($t("wallet.topUp")) + ", " + String(record.amount ?? "");
}

export function tabAmount(record: CreditRecord): { text: string; color: string } {
  const amount = String(record.amount ?? "");
  return isDebit(record) ? { text: "- " + amount, color: DEBIT_COLOR } : { text: "+ " + amount, color: colorPrimary };
}

function TabRow({ record }: { record: CreditRecord }) {
  const amount = tabAmount(record);
  const body = (
    <>
      <View style={ui.flex1}>
        <TextView style={styles.title}>{tabTitle(record)}</TextView>
        <TextView style={styles.line}>{record.createTime ?? ""}</TextView>
        <TextView style={styles.line}>{tabDetail(record)}</TextView>
        <TextView style={styles.line}>{String($t("wallet.labelTransactionId")) + String(record.creditRecordPk ?? "")}</TextView>
      </View>
      <TextView style={[styles.amount, { color: amount.color }]} testID="credit-amount">
        {amount.text}
      </TextView>
    </>
  );
  const testID = "credit-row-" + String(record.creditRecordPk ?? "");
  if (!has(record.refPk)) {
    return (
      <View style={styles.row} testID={testID} accessible>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={testID}
      accessibilityRole="button"
      accessibilityHint={String($t("receipt.receipt"))}
      onPress={() => openRecord(record)}
    >
      {body}
    </Pressable>
  );
}

/** The drawn rows span this many screen heights around the visible one. */
export const HISTORY_WINDOW = 5;

const fetchCredits = (latestPk: Key | "") => wallet.getTransactionListV2({ latestPk });
const keyOf = (row: CreditRecord) => row.creditRecordPk;

const PageRule = () => <View style={styles.pageRule} />;
const TabRule = () => <View style={styles.tabRule} />;
const pageRow = (record: CreditRecord) => <CreditRow record={record} uniform />;
const tabRow = (record: CreditRecord) => <TabRow record={record} />;

export function CreditHistory({ view }: { view: CreditView }) {
  const paging = usePagedList(fetchCredits, keyOf);
  const { refreshing, onRefresh } = paging;
  const page = view === "page";
  return (
    <PagedRows
      paging={paging}
      testID={"credit-history-" + view}
      renderRow={page ? pageRow : tabRow}
      Rule={page ? PageRule : TabRule}
      // The page's rows share one height, so a history of thousands is placed by arithmetic;
      // measured rows of two heights drift from where they are drawn and the window is lost.
      rowHeight={page ? CREDIT_ROW_HEIGHT + StyleSheet.hairlineWidth : undefined}
      // Two screens of rows above and below: a long history keeps its records, not thousands of drawn rows.
      windowSize={HISTORY_WINDOW}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      footer={{ noDataKey: "wallet.noHistoryData", style: styles.end, testID: "credit-history" }}
    />
  );
}

export default function HistoryList() {
  return <CreditHistory view="page" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", paddingVertical: 12, paddingHorizontal: 16, backgroundColor: "#FFFFFF" },
  pressed: { backgroundColor: "#F2F2F2" },
  title: { fontSize: 14, color: textPrimary, fontWeight: "bold" },
  line: { marginTop: 2, fontSize: 12, color: textSecondary },
  amount: { fontSize: 14, fontWeight: "bold", marginLeft: 8 },
  pageRule: { height: StyleSheet.hairlineWidth, backgroundColor: "#DDDDDD", marginLeft: 60 },
  tabRule: { height: StyleSheet.hairlineWidth, backgroundColor: "#DDDDDD", marginHorizontal: 16 },
  // Darker than the shared no-data grey, which is too faint to read on white.
  end: { fontSize: 12, color: "#747474", padding: 16, textAlign: "center" },
});
