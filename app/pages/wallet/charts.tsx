/*
 * Turns chart entries into SVG shapes fitted to the measured width. A chart draws nothing until
 * its layout is known; `geometry` then yields the positions that the shapes, the axis labels and
 * the pressable columns share, so a tap lands on what is drawn there. The caller owns the chosen
 * index: it comes in as `selected` and changes are reported through `onSelect`. The week's bars
 * can rise in an animation, the area appears at once.
 */
import React, { useEffect, useRef, useState } from "react";
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Svg, { Line, Path, Rect, Text as SvgText } from "react-native-svg";
import { colorAccent, colorPrimary, textSecondary } from "../../core/theme";
import { isWebBuild } from "../../platform/os";
import type { ChartEntry } from "./overviewData";

// The two charts of the wallet statistics: the week as bars, the six months as an area. Drawn with
// react-native-svg; the taps and the screen-reader entries are plain pressables over each column.

export const CHART_HEIGHT = 200;
export const BAR_LIGHT = "#A6EB7C";
export const BAR_EMPTY = "#999999";
const TICK = "#666";
// Chart texts in the app's sans-serif, not the SVG default serif.
const FONT = "sans-serif";

type Padding = { top: number; left: number; right: number; bottom: number };

/**
 * With a chart height of 200, 50 above and 50 below leave 100 points for the plot. The upper space
 * holds the amounts, the lower one the tick labels.
 */
const WEEK_PADDING: Padding = { top: 50, left: 32, right: 60, bottom: 50 };
const MONTH_PADDING: Padding = { top: 50, left: 30, right: 60, bottom: 50 };

/** The bars rise from the axis when the chart comes into the view and with each new load. */
function useRise(durationMs: number, data: unknown): Animated.Value {
  // Without a duration the value starts at 1, so the bars have their full height from the first
  // frame.
  const rise = useRef(new Animated.Value(durationMs > 0 ? 0 : 1)).current;
  // The duration is kept in a ref so that changing it alone does not restart the rise; the effect
  // depends on the data.
  const duration = useRef(durationMs);
  duration.current = durationMs;
  // The data is compared by identity: a new entries array starts the rise again even if its
  // numbers are equal, so callers should keep the same array between loads. A run still going is
  // stopped first.
  useEffect(() => {
    if (duration.current <= 0) return;
    rise.setValue(0);
    const run = Animated.timing(rise, { toValue: 1, duration: duration.current, useNativeDriver: !isWebBuild });
    run.start();
    return () => run.stop();
  }, [rise, data]);
  return rise;
}

export type ChartProps = {
  entries: ChartEntry[];
  selected: number;
  onSelect: (index: number) => void;
  /** Names the group of choices for screen readers. */
  title: string;
  testID?: string;
};

/**
 * `cx` is the middle of a column and `top` the height of an amount, both in SVG coordinates, where
 * a smaller y lies higher.
 */
type Geometry = { band: number; plotBottom: number; plotHeight: number; cx: (i: number) => number; top: (y: number) => number };

/**
 * For example, a width of 372 with the week's padding leaves 280, so seven entries get bands of 40
 * and the first centre is 32 + 20 = 52. With a maximum of 20, an amount of 10 lies at 150 - 0.5 *
 * 100 = 100.
 */
function geometry(width: number, padding: Padding, entries: ChartEntry[]): Geometry {
  const plotWidth = Math.max(0, width - padding.left - padding.right);
  const plotHeight = CHART_HEIGHT - padding.top - padding.bottom;
  const plotBottom = CHART_HEIGHT - padding.bottom;
  const band = entries.length > 0 ? plotWidth / entries.length : plotWidth;
  // An entry without a number counts as 0. If no amount is above 0, `top` returns the axis and the
  // division by zero is avoided.
  const max = entries.reduce((m, e) => Math.max(m, typeof e.y === "number" ? e.y : 0), 0);
  return {
    band,
    plotBottom,
    plotHeight,
    cx: (i) => padding.left + band * (i + 0.5),
    top: (y) => plotBottom - (max > 0 && y > 0 ? (y / max) * plotHeight : 0),
  };
}

/**
 * A width of 0 means not yet measured; the charts wait for a larger one before drawing.
 */
function useWidth(): [number, (e: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (e) => setWidth(e.nativeEvent.layout.width)];
}

/** The pressable columns over a chart: one choice per entry. */
function Choices({ entries, selected, onSelect, title, g, padding, testID }: ChartProps & { g: Geometry; padding: Padding }) {
  // The columns reach 24 points above the plot and 30 below it, so the amount over a full bar and
  // the tick label can be tapped too. An empty day stays selectable, because the column does not
  // depend on the bar's height.
  return (
    <View style={StyleSheet.absoluteFill} role="radiogroup" aria-label={title}>
      {entries.map((e, i) => (
        <Pressable
          key={i}
          role="radio"
          aria-checked={i === selected}
          aria-label={e.title}
          testID={testID ? `${testID}-${i}` : undefined}
          onPress={() => onSelect(i)}
          style={[styles.choice, { left: padding.left + g.band * i, width: g.band, top: padding.top - 24, height: g.plotHeight + 24 + 30 }]}
        />
      ))}
    </View>
  );
}

/**
 * SVG places text by its baseline, hence a gap of 8 plus the font size of 12 below the axis. An
 * entry without `x` keeps its place with an empty label.
 */
function Axis({ width, padding, g, entries }: { width: number; padding: Padding; g: Geometry; entries: ChartEntry[] }) {
  return (
    <>
      <Line x1={padding.left} x2={width - padding.right} y1={g.plotBottom} y2={g.plotBottom} stroke="#FFFFFF" strokeWidth={1} />
      {entries.map((e, i) => (
        <SvgText key={i} x={g.cx(i)} y={g.plotBottom + 8 + 12} fontSize={12} fontFamily={FONT} fill={TICK} textAnchor="middle">
          {String(e.x ?? "")}
        </SvgText>
      ))}
    </>
  );
}

/** The week: one bar per day, its amount above it; the chosen day in the accent colour. */
export function WeekBarChart(props: ChartProps & { animationMs?: number }) {
  const [width, onLayout] = useWidth();
  const rise = useRise(props.animationMs ?? 0, props.entries);
  const { entries, selected } = props;
  const g = geometry(width, WEEK_PADDING, entries);
  const barWidth = 25;
  return (
    <View style={styles.chart} onLayout={onLayout} testID={props.testID}>
      {width > 0 ? (
        <>
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.rising, { transform: [{ scaleY: rise }] }]}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Svg width={width} height={CHART_HEIGHT}>
              {entries.map((e, i) => {
                const y = typeof e.y === "number" ? e.y : 0;
                // A bar is at least one point high: an amount of 0.1 beside a maximum of 100 would
                // otherwise rise 0.1 point, and an empty day would leave no mark.
                const top = y > 0 ? Math.min(g.top(y), g.plotBottom - 1) : g.plotBottom - 1;
                // An empty day stays grey even when chosen; only its label turns black then.
                const fill = y > 0 ? (i === selected ? colorAccent : BAR_LIGHT) : BAR_EMPTY;
                return (
                  <React.Fragment key={i}>
                    <Rect x={g.cx(i) - barWidth / 2} y={top} width={barWidth} height={g.plotBottom - top} fill={fill} />
                    <SvgText x={g.cx(i)} y={top - 6} fontSize={12} fontFamily={FONT} fill={i === selected ? "#000000" : textSecondary} textAnchor="middle">
                      {e.label}
                    </SvgText>
                  </React.Fragment>
                );
              })}
              <Axis width={width} padding={WEEK_PADDING} g={g} entries={entries} />
            </Svg>
          </Animated.View>
          <Choices {...props} g={g} padding={WEEK_PADDING} />
        </>
      ) : null}
    </View>
  );
}

/** The six months: an area through the months' amounts, each month's amount above it. */
export function MonthAreaChart(props: ChartProps) {
  const [width, onLayout] = useWidth();
  const { entries } = props;
  const g = geometry(width, MONTH_PADDING, entries);
  const points = entries.map((e, i) => [g.cx(i), g.top(typeof e.y === "number" ? e.y : 0)] as const);
  // The lower edge follows `y0` where an entry has one and lies on the axis otherwise.
  const base = (i: number) => g.top(entries[i]?.y0 ?? 0);
  // The outline runs along the amounts from left to right, drops to the base at the last month and
  // returns along the base to the first. Centres 50 and 90 with tops 100 and 50 and a base of 150
  // give "M50 100 L90 50 L90 150 L90 150 L50 150 Z"; the repeated point changes nothing. Without
  // entries the string is empty and no path is drawn.
  const area =
    points.length > 0
      ? "M" +
        points.map(([x, y]) => `${x} ${y}`).join(" L") +
        ` L${points[points.length - 1][0]} ${base(points.length - 1)}` +
        points
          .map(([x], i) => [x, base(i)] as const)
          .reverse()
          .map(([x, y]) => ` L${x} ${y}`)
          .join("") +
        " Z"
      : "";
  // The drawing does not change with `selected`; the choice shows only in the checked state of the
  // pressable columns.
  return (
    <View style={styles.chart} onLayout={onLayout} testID={props.testID}>
      {width > 0 ? (
        <>
          <View style={StyleSheet.absoluteFill} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Svg width={width} height={CHART_HEIGHT}>
              {area ? <Path d={area} fill={BAR_LIGHT} fillOpacity={0.7} stroke={colorPrimary} strokeWidth={1} /> : null}
              {points.map(([x, y], i) => (
                <React.Fragment key={i}>
                  <Rect x={x - 14} y={y} width={28} height={g.plotBottom - y} fill="#FFFFFF" fillOpacity={0} />
                  <SvgText x={x} y={y - 6} fontSize={12} fontFamily={FONT} fill={textSecondary} textAnchor="middle">
                    {entries[i].label}
                  </SvgText>
                </React.Fragment>
              ))}
              <Axis width={width} padding={MONTH_PADDING} g={g} entries={entries} />
            </Svg>
          </View>
          <Choices {...props} g={g} padding={MONTH_PADDING} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The rising layer's origin must follow `CHART_HEIGHT` and the week's bottom padding. If either
 * changes and 75% stays, the bars no longer grow from the axis but shift while they rise.
 */
const styles = StyleSheet.create({
  chart: { height: CHART_HEIGHT, width: "100%" },
  choice: { position: "absolute" },
  // The axis sits 50 points above the bottom edge: (200 - 50) / 200.
  rising: { transformOrigin: "50% 75%" },
});
