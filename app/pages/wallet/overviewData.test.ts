/*
 * Checks the pure functions behind the statistics tab without rendering. Small server answers and
 * a fixed day text go through prepareOverview, so results don't depend on the day of the run. The
 * maximum it returns is then fed to barHeight, as the two are meant to be used together.
 */
import type { OverviewStat } from "../../api/models";
import { barHeight, prepareOverview, todayText } from "./overviewData";

const TODAY = "Mon Dec 28 2026";
const week = (...xs: (string | undefined)[]): OverviewStat[] => xs.map((x, i) => ({ x, y: i, power: 2 * i, dateTimeStr: `d${i}` }));

describe("today's text", () => {
  it.each([
    [new Date(2026, 11, 28), "Mon Dec 28 2026"],
    [new Date(2027, 0, 3, 23, 59), "Sun Jan 03 2027"],
  ])("of %s is %s", (date, text) => expect(todayText(date)).toBe(text));
});

describe("today's selection", () => {
  // Matching is a substring test on the whole day text, so "Mon" and "Dec" both hit "Mon Dec 28
  // 2026" and the later index, 1, is kept. Any string contains the empty one, hence index 2 for
  // the second "".
  it.each<[string, (string | undefined)[], number]>([
    ["today's weekday", ["Sat", "Sun", "Mon", "Tue"], 2],
    ["nothing matches: the first", ["Tue", "Wed"], 0],
    ["the last match wins", ["Mon", "Dec", "Tue"], 1],
    ["an empty name always matches", ["", "Tue", "", "Wed"], 2],
    ["a later match beats an empty name", ["", "Mon", "Tue"], 1],
    ["a missing name matches nothing", [undefined, "Tue"], 0],
  ])("%s", (_name, xs, index) => {
    const o = prepareOverview({ statisticsForThisWeek: week(...xs), pastSixMonths: week(...xs) }, TODAY);
    expect(o.weekIndex).toBe(index);
    expect(o.monthIndex).toBe(index);
  });

  it("gives day and month entries their detail lines, the months a baseline only when asked", () => {
    const data = {
      statisticsForThisWeek: [{ x: "Mon", y: 12.4, power: 19.7, dateTimeStr: "28 Dec 2026" }],
      pastSixMonths: [{ x: "Dec", y: 38.1, power: 61 }],
    };
    const o = prepareOverview(data, TODAY, true);
    expect(o.weekdayData[0]).toMatchObject({ label: "12.4", title: "28 Dec 2026 | 12.4 | 19.7kW" });
    expect(o.monthData[0]).toMatchObject({ label: "38.1", title: "Dec | 38.1 | 61kW", y0: 0 });
    expect(prepareOverview(data, TODAY).monthData[0].y0).toBeUndefined();
  });

  it("treats an answer without data as empty series and no averages", () => {
    expect(prepareOverview(undefined, TODAY)).toEqual({
      glanceData: {},
      weekdayData: [],
      monthData: [],
      weekIndex: 0,
      monthIndex: 0,
      maxWeek: 0,
      maxMonth: 0,
    });
  });
});

describe("column heights", () => {
  it("are shares of the largest amount, rounded up, never below 1", () => {
    const o = prepareOverview({ statisticsForThisWeek: [0, 10, 30, 40].map((y) => ({ x: "x", y })) }, TODAY);
    expect(o.maxWeek).toBe(40);
    expect(o.weekdayData.map((e) => barHeight(e.y, o.maxWeek))).toEqual([1, 25, 75, 100]);
  });

  // 7 of 100 gives 8 because 7 / 100 * 100 is 7.000000000000001 in floating point and is then
  // rounded up. A maximum of 0 returns 1 before any division.
  it.each<[number | undefined, number, number]>([
    [7, 100, 8],
    [100 / 3, 100, 34],
    [0, 0, 1],
    [undefined, 40, 1],
    [-5, 40, 1],
  ])("y %s of %s is %s points", (y, max, height) => expect(barHeight(y, max)).toBe(height));
});
