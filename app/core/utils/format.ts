// Display formats, emptiness tests, colours and texts.

export type Numeric = number | string | null | undefined;

export function num(value: Numeric): number {
  if (value === null || value === undefined || value === "") return 0;
  return Number(value);
}

/** "5" → "05"; longer texts stay as they are. */
function pad2(value: number | string): string {
  const text = String(value);
  return text.length === 1 ? "0" + text : text;
}

// Products like 2.3 * 60 land a hair below the whole number (137.99999999999997); settle them
// before cutting so a display never loses a minute to binary fractions.
function settle(value: number): number {
  return Number(value.toFixed(6));
}

// ---- formats ------------------------------------------------------------------------------

/** Metres as "NA" (absent or not a number), "0m", "850m" or "1.5km". */
export function getDistance(meters: Numeric): string {
  // A driver standing at the site is 0 m away: only a missing value is "NA".
  if (meters === null || meters === undefined || (typeof meters === "string" && meters.trim() === "")) return "NA";
  const m = Number(meters);
  if (!Number.isFinite(m) || m < 0) return "NA";
  if (m > 1000) return Math.round(m / 100) / 10 + "km";
  return m + "m";
}

export function getNowHHmm(): string {
  const now = new Date();
  return pad2(now.getHours()) + ":" + pad2(now.getMinutes());
}

/** "2024-07": the month key of a date. */
export function formatYYMM(date: Date = new Date()): string {
  return String(date.getFullYear()).padStart(4, "0") + "-" + pad2(date.getMonth() + 1);
}

/** Hours as "1 hr 30min"; negative values as minutes alone. */
export function hour2HHmm(hours: Numeric): string {
  const h = num(hours);
  if (!h) return "0 min";
  const minutes = Math.trunc(settle(h * 60));
  if (h < 0) return minutes + "min";
  return Math.floor(minutes / 60) + " hr " + (minutes % 60) + "min";
}

/** Minutes as "45 min" (up to an hour) or "1 hr 1 min". */
export function minutes2HHmm(minutes: Numeric): string {
  const m = num(minutes);
  if (!m) return "0 min";
  if (m <= 60) return Math.trunc(m) + " min";
  return Math.trunc(m / 60) + " hr " + Math.trunc(m % 60) + " min";
}

/** Minutes as a clock: "00:05", "02:05", "1d 01:00". */
export function minutes2HHMM(minutes: Numeric): string {
  const m = Math.trunc(num(minutes));
  if (!m) return "00:00";
  if (m < 60) return "00:" + pad2(m);
  const hours = Math.floor(m / 60);
  const rest = pad2(m % 60);
  if (hours >= 24) return Math.floor(hours / 24) + "d " + pad2(hours % 24) + ":" + rest;
  return pad2(hours) + ":" + rest;
}

// Moves the decimal point by writing the exponent, so 1.005 rounds to 1.01 and not 1.
function shift(value: number, places: number): number {
  const [mantissa, exponent] = String(value).split("e");
  return Number(mantissa + "e" + (Number(exponent ?? 0) + places));
}

/** A number rounded to `digits` decimals; 0, absent and non-numeric values come back unchanged. */
export function toFixed<T extends Numeric>(value: T, digits = 0): number | T {
  const n = num(value);
  if (!n || !Number.isFinite(n)) return value;
  const places = Math.max(0, Math.trunc(digits));
  const rounded = shift(Math.round(shift(Math.abs(n), places)), -places);
  return n < 0 ? -rounded : rounded;
}

// ---- emptiness ----------------------------------------------------------------------------

/** Absent, null, false, "", {} and [] are empty; a number only when `zero` is set and it is 0. */
export function isEmpty(value: unknown, zero = false): boolean {
  if (typeof value === "number") return zero && value === 0;
  if (value === undefined || value === null || value === false || value === "") return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === "object") return Object.keys(value).length === 0;
  return false;
}

export function isNotEmpty(value: unknown, zero = false): boolean {
  return !isEmpty(value, zero);
}

// ---- colours and texts --------------------------------------------------------------------

/** "#A3C93A" or "#abc" → [r, g, b]; any other text comes back lower-cased. */
export function hexColorToRgb(color: string): [number, number, number] | string {
  const text = typeof color === "string" ? color.toLowerCase() : "";
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (!m) return text;
  const digits = m[1].length === 3 ? m[1].replace(/./g, (d) => d + d) : m[1];
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

/** [163, 201, 58] and 0.3 → "rgba(163,201,58,0.3)"; nothing for anything but three parts. */
export function getRgbaColor(rgb: readonly number[] | string, alpha = 1): string | undefined {
  if (!Array.isArray(rgb) || rgb.length !== 3) return undefined;
  return "rgba(" + [...rgb, alpha].join(",") + ")";
}

export function join(list: readonly unknown[] | null | undefined = [], separator = ""): string {
  if (!list) return "";
  return list.join(separator);
}

// A short text for a failure: the rejection text, an envelope's message or an error's message.
export function problem(err: unknown): string {
  if (typeof err === "string") return err;
  if (err instanceof Error) return err.message;
  if (err && typeof err === "object") {
    const { err: text, msg, message } = err as { err?: unknown; msg?: unknown; message?: unknown };
    const found = [text, msg, message].find((v) => typeof v === "string" && v !== "");
    if (typeof found === "string") return found;
  }
  return "unknown failure";
}

