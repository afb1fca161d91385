/*
 * Checks the layout helpers: shorthand functions that expand to one value per side or corner, and
 * size functions that take a percentage of the window. The status-bar height is module state, set
 * through `setStatusBarHeight` and read back through the exported values, so the order of calls
 * within that test matters.
 */
import { Dimensions } from "react-native";
import { setAppOs } from "../platform/os";
import {
  $borderRadius,
  $height,
  $margin,
  $padding,
  $vh,
  $vhs,
  $vht,
  $vw,
  $width,
  isIOS,
  setStatusBarHeight,
  statusHeight,
  toolbarSize,
  ui,
} from "./layout";

describe("shorthand style functions", () => {
  // Missing values are filled as in CSS: the left side takes the right one, the bottom takes the
  // top, and corners run clockwise from the top left. With three radii, 20, 20, 0, the bottom left
  // takes the top right's 20. A zero counts as a value, while an undefined first argument gives an
  // empty style.
  it.each<[string, Record<string, number>, Record<string, number>]>([
    ["$padding(8)", $padding(8), { paddingTop: 8, paddingRight: 8, paddingBottom: 8, paddingLeft: 8 }],
    ["$padding(12, 24)", $padding(12, 24), { paddingTop: 12, paddingRight: 24, paddingBottom: 12, paddingLeft: 24 }],
    ["$padding(4, 8, 12)", $padding(4, 8, 12), { paddingTop: 4, paddingRight: 8, paddingBottom: 12, paddingLeft: 8 }],
    [
      "$padding(12, 24, 12, 16)",
      $padding(12, 24, 12, 16),
      { paddingTop: 12, paddingRight: 24, paddingBottom: 12, paddingLeft: 16 },
    ],
    ["$padding(0, 10)", $padding(0, 10), { paddingTop: 0, paddingRight: 10, paddingBottom: 0, paddingLeft: 10 }],
    ["$padding()", $padding(), {}],
    ["$padding(undefined, 5)", $padding(undefined, 5), {}],
    ["$margin(6)", $margin(6), { marginTop: 6, marginRight: 6, marginBottom: 6, marginLeft: 6 }],
    ["$margin(1, 2, 3, 4)", $margin(1, 2, 3, 4), { marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 4 }],
    ["$margin()", $margin(), {}],
    [
      "$borderRadius(6, 0)",
      $borderRadius(6, 0),
      { borderTopLeftRadius: 6, borderTopRightRadius: 0, borderBottomRightRadius: 6, borderBottomLeftRadius: 0 },
    ],
    [
      "$borderRadius(20, 20, 0)",
      $borderRadius(20, 20, 0),
      { borderTopLeftRadius: 20, borderTopRightRadius: 20, borderBottomRightRadius: 0, borderBottomLeftRadius: 20 },
    ],
    [
      "$borderRadius(1, 2, 3, 4)",
      $borderRadius(1, 2, 3, 4),
      { borderTopLeftRadius: 1, borderTopRightRadius: 2, borderBottomRightRadius: 3, borderBottomLeftRadius: 4 },
    ],
    ["$borderRadius()", $borderRadius(), {}],
  ])("%s", (_label, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe("size functions", () => {
  it("keep the window size read at load when the window changes", () => {
    const before = [$vw(50), $vh(50)];
    // A size that was read again at call time would now come from 9999 by 1 and differ from
    // `before`.
    const spy = jest.spyOn(Dimensions, "get").mockReturnValue({ width: 9999, height: 1, scale: 1, fontScale: 1 });
    expect([$vw(50), $vh(50)]).toEqual(before);
    expect(before).toEqual([$width / 2, $height / 2]);
    spy.mockRestore();
  });

  it("follow the status-bar height once it is reported", () => {
    setStatusBarHeight(47);
    expect(statusHeight).toBe(47);
    // The toolbar is 56 plus the status bar, so 47 gives 103. Imported bindings are live, which is
    // why the new value shows here.
    expect(toolbarSize).toBe(103);
    expect($vhs(100)).toBe($height - 47);
    // `$vht` takes off the whole toolbar, status bar included, where `$vhs` takes off the status
    // bar alone.
    expect($vht(100)).toBe($height - 103);
    // NaN is ignored and the last height stays, whereas the 0 below is accepted and brings the
    // toolbar down to 56.
    setStatusBarHeight(Number.NaN);
    expect(toolbarSize).toBe(103);
    setStatusBarHeight(0);
    expect(toolbarSize).toBe(56);
  });
});

it("isIOS follows the chosen look", () => {
  setAppOs("ios");
  expect(isIOS()).toBe(true);
  // Switched within one test to show that `isIOS` looks at the current setting on each call.
  setAppOs("android");
  expect(isIOS()).toBe(false);
});

it("ui.noData is the centred grey empty-list line", () => {
  expect(ui.noData).toEqual({ color: "#747474", fontSize: 12, padding: 16, textAlign: "center" });
  expect(ui.container).toEqual({ flex: 1, backgroundColor: "#fcfcfc" });
});
