import { StyleSheet } from "react-native";
import { isIosLook } from "../platform/os";
import { androidStatusBarHeight, windowSize } from "../platform/window";
import { accentText, pageBackground } from "./theme";

// Window size is read once at load: style sheets are built from it and must not shift on rotation.
const initialWindow = windowSize();
export const $width: number = initialWindow.width;
export const $height: number = initialWindow.height;

const TOOLBAR_BASE = 56;

// Android knows its status-bar height at once. On iOS the root view reports the safe-area top inset
// through setStatusBarHeight() before the router (and with it every screen's style sheet) loads.
export let statusHeight: number = androidStatusBarHeight();
export let toolbarSize: number = TOOLBAR_BASE;

export function setStatusBarHeight(h: number): void {
  if (!Number.isFinite(h) || h < 0) return;
  statusHeight = h;
  toolbarSize = TOOLBAR_BASE + h;
}

export function isIOS(): boolean {
  return isIosLook();
}

export function $vw(p: number): number {
  return ($width * p) / 100;
}

export function $vh(p: number): number {
  return ($height * p) / 100;
}

/** Percentage of the window height less the status bar. */
export function $vhs(p: number): number {
  return ($height * p) / 100 - statusHeight;
}

/** Percentage of the window height less the header. */
export function $vht(p: number): number {
  return ($height * p) / 100 - toolbarSize;
}

export type PaddingBox = { paddingTop: number; paddingLeft: number; paddingRight: number; paddingBottom: number };
export type MarginBox = { marginTop: number; marginLeft: number; marginRight: number; marginBottom: number };
export type RadiusBox = {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
};
export type EmptyStyle = Record<string, never>;

// Four-side shorthand in the usual top/right/bottom/left order: right and bottom fall back to top,
// left falls back to right.
function sides(top: number, right?: number, bottom?: number, left?: number): [number, number, number, number] {
  const r = right ?? top;
  return [top, r, bottom ?? top, left ?? r];
}

export function $padding(): EmptyStyle;
export function $padding(top: number, right?: number, bottom?: number, left?: number): PaddingBox;
export function $padding(top?: number, right?: number, bottom?: number, left?: number): PaddingBox | EmptyStyle;
export function $padding(top?: number, right?: number, bottom?: number, left?: number): PaddingBox | EmptyStyle {
  if (top === undefined || top === null) return {};
  const [t, r, b, l] = sides(top, right, bottom, left);
  return { paddingTop: t, paddingLeft: l, paddingRight: r, paddingBottom: b };
}

export function $margin(): EmptyStyle;
export function $margin(top: number, right?: number, bottom?: number, left?: number): MarginBox;
export function $margin(top?: number, right?: number, bottom?: number, left?: number): MarginBox | EmptyStyle;
export function $margin(top?: number, right?: number, bottom?: number, left?: number): MarginBox | EmptyStyle {
  if (top === undefined || top === null) return {};
  const [t, r, b, l] = sides(top, right, bottom, left);
  return { marginTop: t, marginLeft: l, marginRight: r, marginBottom: b };
}

/** Corners clockwise from top-left; two values give the two diagonals. */
export function $borderRadius(): EmptyStyle;
export function $borderRadius(topLeft: number, topRight?: number, bottomRight?: number, bottomLeft?: number): RadiusBox;
export function $borderRadius(
  topLeft?: number,
  topRight?: number,
  bottomRight?: number,
  bottomLeft?: number,
): RadiusBox | EmptyStyle;
export function $borderRadius(
  topLeft?: number,
  topRight?: number,
  bottomRight?: number,
  bottomLeft?: number,
): RadiusBox | EmptyStyle {
  if (topLeft === undefined || topLeft === null) return {};
  const [tl, tr, br, bl] = sides(topLeft, topRight, bottomRight, bottomLeft);
  return {
    borderTopLeftRadius: tl,
    borderTopRightRadius: tr,
    borderBottomLeftRadius: bl,
    borderBottomRightRadius: br,
  };
}

// React 19's JSX runtime ignores defaultProps on function components, and RN 0.85's Text and
// TextInput are function components, so the defaults below reach only class-based stand-ins (test
// mocks, older runtimes). What really keeps font scaling off: TextView passes `allowFontScaling`
// false itself, and every text input spreads `noFontScaling`.
export const noFontScaling = { allowFontScaling: false } as const;

export const ui = StyleSheet.create({
  container: { flex: 1, backgroundColor: pageBackground },
  flex: { flexDirection: "row" },
  flexc: { flexDirection: "row", alignItems: "center" },
  flexcc: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  flexcw: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  flexvc: { flexDirection: "column", alignItems: "center", justifyContent: "center" },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  center: { textAlign: "center", alignItems: "center" },
  link: { color: "#0679C3" },
  bold: { fontWeight: "bold" },
  underline: { textDecorationLine: "underline" },
  mainText: { color: accentText },
  noData: { color: "#747474", fontSize: 12, padding: 16, textAlign: "center" },
});
