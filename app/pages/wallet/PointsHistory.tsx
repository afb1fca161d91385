/*
 * Shows reward-point movements as a paged, pull-to-refresh list in two layouts. One paging state
 * feeds both the rows and the refresh control, and the view value picks the row renderer, the
 * divider, the footer style and the colour of earned points. The small text helpers are exported
 * and pure; they turn missing fields into empty text instead of printing "undefined".
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { Key, PointsRecord } from "../../api/models";
import { apiVoucher } from "../../api/voucher";
import TextView from "../../components/TextView";
import PullRefresh from "../../components/PullRefresh";
import { MaterialCommunityIcons } from "../../core/icons";
import { ui } from "../../core/layout";
import { accentText, colorPrimary, textPrimary, textSecondary } from "../../core/theme";
import { DEBIT_COLOR } from "./creditRow";
import { usePagedList } from "./pagedList";
import { PagedRows } from "./PagedRows";

// The reward-point ledger: the points page (route "pointsHistory") and the Points tab of the
// transaction page. Both page by the last row's id; rows open nothing.

export type PointsView = "page" | "tab";

/**
 * Unlike a truthiness test, this counts 0 as present, so a charger id of 0 would still be printed.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== "";
/**
 * Only the exact word "Increase" counts as earned; a missing or differently spelled action is
 * shown as a debit.
 */
const isIncrease = (row: PointsRecord) => row.action === "Increase";

/** "+ 20" for points earned, "- 20" for any other movement. */
export function pointsText(row: PointsRecord): string {
  // The sign comes from the action and not from the number, so the points value is printed as it
  // stands. With no points value, only the sign and its space remain.
  return (isIncrease(row) ? "+ " : "- ") + String(row.points ?? "");
}

export function pointsColor(row: PointsRecord, view: PointsView): string {
  // Debits share one colour in both views; the view matters only for earned points.
  if (!isIncrease(row)) return DEBIT_COLOR;
  return view === "page" ? accentText : colorPrimary;
}

/** The site of a charge (an empty name still counts), else the voucher bought. */
export function placeText(row: PointsRecord): string {
  // The ?? operator skips only null and undefined, so a siteName of "" gives "" even when a
  // voucherName exists. With neither, the result is empty as well.
  return String((row.siteName ?? row.voucherName) ?? "");
}

/** The points page's second line: place, charger when there is one, reference. */
export function pageDetailLine(row: PointsRecord): string {
  // Place "Hub", charger "C1" and reference 9 give "Hub, C1, 9"; without the charger it is "Hub,
  // 9". The separator before the reference is always written, so a missing reference leaves a
  // trailing comma and space.
  return placeText(row) + ", " + (has(row.chargeBoxId) ? String(row.chargeBoxId) + ", " : "") + String(row.refId ?? "");
}

/** The tab's place line: place, then the charger when there is one. */
export function tabPlaceLine(row: PointsRecord): string {
  // The comma belongs to the charger here, so "Hub" without one stays plain "Hub". The reference
  // is left out because the tab row prints it on its own line.
  return placeText(row) + (has(row.chargeBoxId) ? ", " + String(row.chargeBoxId) : "");
}

/**
 * This and keyOf live outside the component, so the paging hook receives the same function objects
 * on each render.
 */
const fetchPoints = (key: Key | "") => apiVoucher.getPointsHistory(key);
const keyOf = (row: PointsRecord) => row.pointsHistoryId;

/**
 * Marking the row accessible groups its texts into one element for screen readers, as they open
 * nothing separately.
 */
function PageRow({ row }: { row: PointsRecord }) {
  return (
    <View style={styles.pageRow} accessible testID={"points-row-" + String(row.pointsHistoryId ?? "")}>
      <View style={styles.icon}>
        <MaterialCommunityIcons name={isIncrease(row) ? "ev-station" : "ticket-percent-outline"} size={20} color={textPrimary} />
      </View>
      <View style={ui.flex1}>
        <TextView style={styles.pageTitle}>{row.remarks ?? ""}</TextView>
        <TextView style={styles.pageDetail}>{pageDetailLine(row)}</TextView>
      </View>
      <TextView style={[styles.pageAmount, { color: pointsColor(row, "page") }]} testID="points-amount">
        {pointsText(row)}
      </TextView>
    </View>
  );
}

/**
 * The tab layout has no icon and gives the date, place and reference a line each, where the page
 * layout joins place and reference and omits the date.
 */
function TabRow({ row }: { row: PointsRecord }) {
  return (
    <View style={styles.tabRow} accessible testID={"points-row-" + String(row.pointsHistoryId ?? "")}>
      <View style={ui.flex1}>
        <TextView style={styles.tabTitle}>{row.remarks ?? ""}</TextView>
        <TextView style={styles.tabLine}>{row.dateTime ?? ""}</TextView>
        <TextView style={styles.tabLine}>{tabPlaceLine(row)}</TextView>
        <TextView style={styles.tabLine}>{"Transaction ID: " + String(row.refId ?? "")}</TextView>
      </View>
      <TextView style={[styles.tabAmount, { color: pointsColor(row, "tab") }]} testID="points-amount">
        {pointsText(row)}
      </TextView>
    </View>
  );
}

/**
 * The dividers are passed as component types. Creating them inside PointsHistory would give React
 * a new type on each render and make it remount every divider.
 */
const PageRule = () => <View style={styles.pageRule} />;
const TabRule = () => <View style={styles.tabRule} />;
const pageRow = (row: PointsRecord) => <PageRow row={row} />;
const tabRow = (row: PointsRecord) => <TabRow row={row} />;

export function PointsHistory({ view = "page" }: { view?: PointsView }) {
  const paging = usePagedList(fetchPoints, keyOf);
  const { refreshing, onRefresh } = paging;
  // Any view other than "page" takes the tab layout; leaving the prop out selects the page.
  const page = view === "page";
  return (
    <PagedRows
      paging={paging}
      testID={"points-" + view}
      renderRow={page ? pageRow : tabRow}
      Rule={page ? PageRule : TabRule}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      footer={{ noDataKey: "points.noData", style: page ? styles.pageEnd : styles.tabEnd, testID: "points" }}
    />
  );
}

/**
 * The route component takes no props, so whatever the navigator passes cannot change the view.
 */
export default function PointsHistoryPage() {
  return <PointsHistory view="page" />;
}

// The faint greys and tiny sizes of the ledger read too weakly on white, so the detail and end
// texts take the darker secondary grey.
const styles = StyleSheet.create({
  pageRow: { flexDirection: "row", alignItems: "center", paddingVertical: 12, paddingHorizontal: 12, backgroundColor: "#FFFFFF" },
  icon: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, borderColor: textPrimary, alignItems: "center", justifyContent: "center", marginRight: 12 },
  pageTitle: { fontSize: 12, color: textPrimary },
  pageDetail: { marginTop: 2, fontSize: 8, color: "#747474" },
  pageAmount: { fontSize: 12, marginLeft: 8 },
  pageRule: { height: 1, backgroundColor: "#eee", marginLeft: 52, marginRight: 16 },
  pageEnd: { fontSize: 8, color: "#747474", padding: 16, textAlign: "center" },
  tabRow: { flexDirection: "row", alignItems: "flex-start", paddingVertical: 12, paddingHorizontal: 16, backgroundColor: "#FFFFFF" },
  tabTitle: { fontSize: 14, color: textPrimary },
  tabLine: { marginTop: 2, fontSize: 12, color: textSecondary },
  tabAmount: { fontSize: 14, marginLeft: 8 },
  tabRule: { height: 1, backgroundColor: "#eee", marginLeft: 16, marginRight: 16 },
  tabEnd: { fontSize: 12, color: "#747474", padding: 16, textAlign: "center" },
});
