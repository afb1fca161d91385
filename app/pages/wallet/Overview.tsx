/*
 * Loads the wallet statistics and shows them as average figures, a week and six months, with a
 * line of detail for the selected entry. `useOverview` holds the loading, the selection and the
 * chart timing for both components; its generation number picks how the dialog and the charts
 * behave. An answer passes through `prepareOverview`, which also gives the entries to select
 * first. Loads begin on mount or when the host's props change, and the host should clear `refresh`
 * when `refreshed` is called.
 */
import React, { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { wallet } from "../../api/wallet";
import TextView from "../../components/TextView";
import { Dialog, toastShort } from "../../components/dialog";
import { currency } from "../../core/session";
import { colorAccent, colorPrimary, textPrimary, textSecondary } from "../../core/theme";
import { hour2HHmm } from "../../core/utils";
import { $t } from "../../i18n";
import { CHART_HEIGHT, MonthAreaChart, WeekBarChart } from "./charts";
import { barHeight, prepareOverview, todayText, type ChartEntry, type Glance, type PreparedOverview } from "./overviewData";

// The wallet statistics tab: weekly averages, this week by day and the past six months by month.
// `Overview` draws charts and keeps them out of the view while hidden; `OverviewV2` draws columns.

export const CHART_DELAY_MS = 500;
/**
 * How long the chart version keeps the progress dialog up after a load has ended; the column
 * version closes it at once.
 */
export const DISMISS_DELAY_MS = 1000;
const ANIMATION_MS = 500;
const FIRST_ANIMATION_MS = 200;

export type OverviewProps = {
  /** The tab is the selected one. */
  shown?: boolean;
  /** The host page is not visible: nothing loads and the charts leave the view. */
  skeleton?: boolean;
  refresh?: boolean;
  /**
   * Called when a load ends, whether it succeeded or failed, unless the tab has been unmounted.
   */
  refreshed?: () => void;
  atAglance?: boolean;
  /** Section titles in the tab-page style. */
  isTabPage?: boolean;
};

/**
 * Used until the first answer, so the sections can draw with zeros and empty lists.
 */
const empty: PreparedOverview = { glanceData: {}, weekdayData: [], monthData: [], weekIndex: 0, monthIndex: 0, maxWeek: 0, maxMonth: 0 };

/**
 * 1 is `Overview` with its charts, 2 is `OverviewV2` with its columns.
 */
type Generation = 1 | 2;

function useOverview({ shown = true, skeleton = false, refresh = false, refreshed }: OverviewProps, generation: Generation) {
  // Taken once, so a tab left open past midnight goes on using the day it was made.
  const [today] = useState(() => todayText());
  const [data, setData] = useState<PreparedOverview>(empty);
  const [weekIndex, setWeekIndex] = useState(0);
  const [monthIndex, setMonthIndex] = useState(0);
  // Set by success alone. After a failed first load it stays false, which lets a later change of
  // props try again.
  const [loaded, setLoaded] = useState(false);
  const [loads, setLoads] = useState(0);
  const [chartReady, setChartReady] = useState(false);

  // A ref and not state, because the effect below must see the change at once and no redraw
  // depends on it.
  const refreshing = useRef(false);
  const alive = useRef(true);
  const chartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refreshedRef = useRef(refreshed);
  refreshedRef.current = refreshed;

  // Called while the load still counts as running, so the host's answer starts no new one.
  const stopRefresh = () => {
    refreshedRef.current?.();
    refreshing.current = false;
    if (generation === 2) Dialog.dismissLoading();
    else setTimeout(() => Dialog.dismissLoading(), DISMISS_DELAY_MS);
  };

  const getOverview = () => {
    refreshing.current = true;
    wallet.getOverviewData().then(
      (res) => {
        if (!alive.current) return;
        const next = prepareOverview(res.data, today, generation === 1);
        setData(next);
        // A new answer sets both selections afresh, replacing whatever entry the user had pressed.
        setWeekIndex(next.weekIndex);
        setMonthIndex(next.monthIndex);
        setLoaded(true);
        setLoads((n) => n + 1);
        // The charts may draw as soon as data is in; the delay further down is for a tab that is
        // shown again.
        if (generation === 1) setChartReady(true);
        stopRefresh();
      },
      (failure: unknown) => {
        if (!alive.current) return;
        toastShort(failure);
        stopRefresh();
      },
    );
  };

  useEffect(() => {
    alive.current = true;
    if (generation === 1) Dialog.showProgressDialog();
    // A tab made on an invisible page leaves its first load to the effect below, once `skeleton`
    // goes false.
    if (!skeleton) {
      if (generation === 2) Dialog.showProgressDialog();
      getOverview();
    }
    return () => {
      alive.current = false;
      clearTimeout(chartTimer.current);
    };
    // Once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Effects run in the order written, so on mount the one above has already dealt with loading.
  // This mark makes the effect below skip that first run.
  const created = useRef(false);
  const lastRefresh = useRef(refresh);
  useEffect(() => {
    // The host clearing `refresh` is its answer to the end of a load, not a reason for another.
    const answered = lastRefresh.current && !refresh;
    // Stored after the comparison above, ready for the next run. When `refresh` goes from true to
    // false, `answered` is true, so a failed load is not repeated the moment the host reacts to
    // it.
    lastRefresh.current = refresh;
    if (!created.current) {
      created.current = true;
      return;
    }
    if (!shown || skeleton) {
      // Takes the charts down while hidden, so that showing the tab again goes through the delay.
      // `chartReady` is a dependency, so the effect runs once more and then finds nothing to do.
      if (generation === 1 && chartReady) setChartReady(false);
      return;
    }
    // One load at a time: a change that arrives during a load starts neither another request nor
    // the chart timer.
    if (refreshing.current) return;
    // For a tab made with `skeleton` true, `loaded` is still false when it becomes visible, so its
    // first load starts here.
    if (refresh || (!loaded && !answered)) {
      getOverview();
      return;
    }
    if (generation === 1 && !chartReady && chartTimer.current === undefined) {
      chartTimer.current = setTimeout(() => {
        chartTimer.current = undefined;
        if (alive.current) setChartReady(true);
      }, CHART_DELAY_MS);
    }
    // Runs on every change of what the tab is given and of its charts' presence.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, skeleton, refresh, chartReady]);

  // `loads` is 0 before the first answer and 1 after it, so the short animation ends with the
  // second answer.
  return { data, weekIndex, setWeekIndex, monthIndex, setMonthIndex, loaded, chartReady, shown, firstDraw: loads <= 1 };
}

function Column({ value, unit, caption, big }: { value: string; unit?: string; caption: string; big?: boolean }) {
  return (
    <View style={styles.column}>
      <TextView style={big ? styles.bigValue : styles.value}>{value}</TextView>
      {unit !== undefined ? <TextView style={styles.unit}>{unit}</TextView> : null}
      <TextView style={styles.caption}>{caption}</TextView>
    </View>
  );
}

/**
 * Missing averages read as 0. The currency here is the session's, while `WeekSummary` uses the
 * symbol that came with the answer.
 */
function AtAGlance({ glance }: { glance: Glance }) {
  return (
    <View style={styles.block}>
      <TextView style={styles.sectionTitle} accessibilityRole="header">
        {$t("wallet.atAglance")}
      </TextView>
      <View style={styles.columns}>
        <Column big value={String(glance.averageCharge ?? 0)} unit={"kWh/" + $t("wallet.perWeek")} caption={$t("wallet.averageCharge")} />
        <Column big value={String(glance.averageSpend ?? 0)} unit={currency + "/" + $t("wallet.perWeek")} caption={$t("wallet.averageSpend")} />
        <Column big value={hour2HHmm(glance.averageTime)} unit={$t("wallet.perHrWeek")} caption={$t("wallet.averageTime")} />
      </View>
    </View>
  );
}

function SectionTitle({ text, tabPage }: { text: string; tabPage: boolean }) {
  return (
    <TextView style={tabPage ? styles.tabPageTitle : styles.sectionTitle} accessibilityRole="header">
      {tabPage ? text.toUpperCase() : text}
    </TextView>
  );
}

function WeekSummary({ glance, tabPage }: { glance: Glance; tabPage: boolean }) {
  const symbol = glance.currencySymbol ?? "";
  return (
    <View style={styles.block}>
      <SectionTitle text={$t("wallet.forWeekOf")} tabPage={tabPage} />
      <View style={styles.columns}>
        <Column value={String(glance.averageCharge ?? 0) + " kWh"} caption={$t("wallet.averageCharge")} />
        <View style={styles.rule} />
        <Column value={symbol + " " + String(glance.averageSpend ?? 0)} caption={$t("wallet.averageSpend")} />
        <View style={styles.rule} />
        <Column value={hour2HHmm(glance.averageTime)} caption={$t("wallet.averageTime")} />
      </View>
    </View>
  );
}

/**
 * An index outside the list, as with an empty one, gives empty text instead of an error, and the
 * line stays in place.
 */
function Detail({ entries, index, testID }: { entries: ChartEntry[]; index: number; testID: string }) {
  return (
    <TextView style={styles.detail} testID={testID} numberOfLines={1}>
      {entries[index]?.title ?? ""}
    </TextView>
  );
}

/** The statistics with the chart kit's look: a bar chart of the week, an area of six months. */
export function Overview(props: OverviewProps) {
  const o = useOverview(props, 1);
  const { data } = o;
  // All three must hold: `chartReady` is cleared only after a render, so `shown` and `skeleton`
  // take the charts away at once.
  const charts = o.chartReady && o.shown && !props.skeleton;
  // Before the first answer the months section keeps its place; it goes only if an answer brings
  // no months.
  const showMonths = !o.loaded || data.monthData.length > 0;
  return (
    <View style={o.shown ? null : styles.hidden} testID="overview">
      {props.atAglance ? <AtAGlance glance={data.glanceData} /> : null}
      <WeekSummary glance={data.glanceData} tabPage={false} />
      <SectionTitle text={$t("wallet.statistics4week")} tabPage={false} />
      <Detail entries={data.weekdayData} index={o.weekIndex} testID="overview-week-detail" />
      {charts ? (
        <WeekBarChart
          entries={data.weekdayData}
          selected={o.weekIndex}
          onSelect={o.setWeekIndex}
          title={$t("wallet.statistics4week")}
          animationMs={o.firstDraw ? FIRST_ANIMATION_MS : ANIMATION_MS}
          testID="week-bar"
        />
      ) : (
        <View style={styles.chartSpace} />
      )}
      {showMonths ? (
        <>
          <SectionTitle text={$t("wallet.statistics4HalfYear")} tabPage={false} />
          <Detail entries={data.monthData} index={o.monthIndex} testID="overview-month-detail" />
          {charts && o.loaded ? (
            <MonthAreaChart entries={data.monthData} selected={o.monthIndex} onSelect={o.setMonthIndex} title={$t("wallet.statistics4HalfYear")} testID="month-bar" />
          ) : (
            <View style={styles.chartSpace} />
          )}
        </>
      ) : null}
    </View>
  );
}

function Columns({
  entries,
  max,
  selected,
  onSelect,
  title,
  testID,
}: {
  entries: ChartEntry[];
  /**
   * The series' largest value, against which `barHeight` scales a column: 30 of 40 gives a height
   * of 75.
   */
  max: number;
  selected: number;
  onSelect: (i: number) => void;
  title: string;
  testID: string;
}) {
  // Built as a radio group, so a screen reader presents one choice among the entries. Index keys
  // suit columns that hold no state of their own.
  return (
    <View style={styles.columnsRow} role="radiogroup" aria-label={title}>
      {entries.map((e, i) => (
        <View key={i} style={styles.barColumn}>
          <Pressable
            role="radio"
            aria-checked={i === selected}
            aria-label={e.title}
            testID={`${testID}-${i}`}
            onPress={() => onSelect(i)}
            style={styles.barPress}
          >
            <TextView style={styles.barLabel}>{e.label}</TextView>
            <View
              testID={`${testID}-bar-${i}`}
              style={[styles.bar, { height: barHeight(e.y, max), opacity: i === selected ? 1 : 0.6 }]}
            />
          </Pressable>
          <TextView style={styles.barName}>{String(e.x ?? "")}</TextView>
        </View>
      ))}
    </View>
  );
}

/** The statistics as columns of our own, as tall as their share of the series' largest amount. */
export function OverviewV2(props: OverviewProps) {
  const o = useOverview(props, 2);
  const { data } = o;
  const tabPage = !!props.isTabPage;
  return (
    <View style={o.shown ? null : styles.hidden} testID="overview-v2">
      {props.atAglance ? <AtAGlance glance={data.glanceData} /> : null}
      <WeekSummary glance={data.glanceData} tabPage={tabPage} />
      <SectionTitle text={$t("wallet.statistics4week")} tabPage={tabPage} />
      <Detail entries={data.weekdayData} index={o.weekIndex} testID="overview-week-detail" />
      <Columns entries={data.weekdayData} max={data.maxWeek} selected={o.weekIndex} onSelect={o.setWeekIndex} title={$t("wallet.statistics4week")} testID="week-column" />
      <SectionTitle text={$t("wallet.statistics4HalfYear")} tabPage={tabPage} />
      <Detail entries={data.monthData} index={o.monthIndex} testID="overview-month-detail" />
      <Columns entries={data.monthData} max={data.maxMonth} selected={o.monthIndex} onSelect={o.setMonthIndex} title={$t("wallet.statistics4HalfYear")} testID="month-column" />
    </View>
  );
}

export default Overview;

/**
 * `chartSpace` reserves CHART_HEIGHT while the charts are out of the view, so the sections below
 * do not move up into the gap.
 */
const styles = StyleSheet.create({
  hidden: { display: "none" },
  block: { paddingTop: 12 },
  sectionTitle: { marginTop: 16, marginLeft: 16, fontSize: 15, fontWeight: "bold", color: textPrimary },
  tabPageTitle: {
    marginTop: 16,
    marginHorizontal: 16,
    paddingBottom: 6,
    fontSize: 14,
    color: textPrimary,
    borderBottomWidth: 1,
    borderBottomColor: colorPrimary,
  },
  columns: { flexDirection: "row", alignItems: "center", marginTop: 12, paddingHorizontal: 8 },
  column: { flex: 1, alignItems: "center" },
  rule: { width: 1, height: 28, backgroundColor: "#DDDDDD" },
  value: { fontSize: 15, fontWeight: "bold", color: textPrimary },
  bigValue: { fontSize: 22, fontWeight: "bold", color: colorPrimary },
  unit: { fontSize: 11, color: textSecondary },
  caption: { marginTop: 2, fontSize: 12, color: textSecondary },
  detail: { marginTop: 6, marginHorizontal: 16, fontSize: 13, color: textSecondary },
  chartSpace: { height: CHART_HEIGHT },
  columnsRow: {
    height: CHART_HEIGHT,
    padding: 16,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-end",
  },
  barColumn: { alignItems: "center" },
  barPress: { alignItems: "center" },
  barLabel: { fontSize: 12, textAlign: "center", color: textSecondary },
  bar: { width: 24, backgroundColor: colorAccent, marginTop: 2 },
  barName: { marginTop: 4, fontSize: 12, color: textSecondary },
});
