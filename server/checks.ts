// Checks of outside values shared by the route modules.

/**
 * C0 and C1 control characters (line breaks allowed only where `multiline`), and the invisible
 * direction marks and overrides that make a text read other than it is stored.
 */
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/;
/** Breaks of every kind, and the invisible marks (zero-width, soft hyphen) that hide inside a name. */
const ONE_LINE_ONLY = /[\t\n\r\u00ad\u200b-\u200d\u2028\u2029\u2060]/;

export function hasControlCharacters(v: string, multiline = false): boolean {
  return CONTROL.test(v) || (!multiline && ONE_LINE_ONLY.test(v));
}

/** Printable ASCII only: an address whose letters only look alike is another address. */
export const asciiEmail = (v: string): boolean => /^[\x21-\x7e]+$/.test(v);

/** The largest amount of money one payment may carry. */
export const MAX_AMOUNT = 1000;

/**
 * A sum of money as the app sends it: a finite number, or its plain decimal text, above zero,
 * with at most two decimals, at most `max`. Anything else (true, [5], "0x10", 0.004, "Infinity")
 * is no amount, nor is one that rounds to less than a cent.
 */
export function strictAmount(v: unknown, max = MAX_AMOUNT): number | undefined {
  let n: number;
  if (typeof v === "number") n = v;
  else if (typeof v === "string" && /^\d{1,7}(\.\d{1,2})?$/.test(v.trim())) n = Number(v.trim());
  else return undefined;
  if (!Number.isFinite(n) || n <= 0 || n > max) return undefined;
  // Two decimals at most: 19.99 passes, 0.004 and 1.005 do not.
  const cents = Math.round(n * 100);
  if (Math.abs(cents - n * 100) > 1e-6 || cents < 1) return undefined;
  return cents / 100;
}

/**
 * A caller's value where a name or key is expected: text as it is, a finite number as its digits,
 * anything else (an object, whose own "toString" may be no function) as "".
 */
export const plainText = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "");

/** A caller's value where a number is expected: a number, or text of one; anything else is NaN. */
export const plainNumber = (v: unknown): number => (typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN);
