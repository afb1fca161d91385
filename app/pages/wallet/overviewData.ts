import type { OverviewData, OverviewStat } from "../../api/models";
import { currency } from "../../core/session";

// The wallet statistics as the tab shows them: detail lines, today's selection and bar heights.

export type Glance = NonNullable<OverviewData["atAGlance"]>;

/** A server entry with what the tab adds: the text above its bar and its detail line. */
export type ChartEntry = OverviewStat & { label: string; title: string; y0?: number };

export type PreparedOverview = {
  glanceData: Glance;
  weekdayData: ChartEntry[];
  monthData: ChartEntry[];
  weekIndex: number;
  monthIndex: number;
  maxWeek: number;
  maxMonth: number;
};

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "Mon Dec 28 2026": the text the server's day and month names are matched against. */
export function todayText(date: Date = new Date()): string {
  const day = String(date.getDate()).padStart(2, "0");
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${String(date.getFullYear()).padStart(4, "0")}`;
}

const shown = (value: unknown): string => (value === undefined || value === null ? "0" : String(value));

type Series = { entries: ChartEntry[]; index: number; max: number };

function walk(list: OverviewStat[] | undefined, today: string, head: (e: OverviewStat) => unknown, withY0: boolean): Series {
  const entries: ChartEntry[] = [];
  let index = 0;
  let max = 0;
  (Array.isArray(list) ? list : []).forEach((stat, i) => {
    const x = stat?.x;
    // An empty name matches too; the last match wins.
    if (x !== undefined && x !== null && today.includes(String(x))) index = i;
    const y = typeof stat?.y === "number" ? stat.y : 0;
    if (y > max) max = y;
    const label = currency + shown(stat?.y);
    const entry: ChartEntry = { ...stat, label, title: `${head(stat) ?? ""} | ${label} | ${shown(stat?.power)}kW` };
    if (withY0) entry.y0 = 0;
    entries.push(entry);
  });
  return { entries, index, max };
}

/** What one successful load puts in the tab; `withY0` adds the area baseline to the months. */
export function prepareOverview(data: OverviewData | null | undefined, today: string, withY0 = false): PreparedOverview {
  const week = walk(data?.statisticsForThisWeek, today, (e) => e.dateTimeStr, false);
  const month = walk(data?.pastSixMonths, today, (e) => e.x, withY0);
  return {
    glanceData: data?.atAGlance ?? {},
    weekdayData: week.entries,
    monthData: month.entries,
    weekIndex: week.index,
    monthIndex: month.index,
    maxWeek: week.max,
    maxMonth: month.max,
  };
}

/** A bar's height in points: the largest is 100, none lower than 1. */
export function barHeight(y: number | null | undefined, max: number): number {
  if (!y || y <= 0 || !(max > 0)) return 1;
  return Math.max(1, Math.ceil((y / max) * 100));
}
