// Text colours that can be read on their background. The brand keeps its backgrounds and hues;
// a text colour that falls short of the contrast a reader needs (4.5:1, or 3:1 for large text) is
// moved, towards black or white, to the nearest colour that meets it.

type Rgb = [number, number, number];

function parseHex(colour: string): Rgb | undefined {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (!m) return undefined;
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join("") : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours, from 1 to 21; undefined where either is not a hex colour. */
export function contrastRatio(a: string, b: string): number | undefined {
  const x = parseHex(a);
  const y = parseHex(b);
  if (!x || !y) return undefined;
  return ratioOf(luminance(x), luminance(y));
}

function ratioOf(l1: number, l2: number): number {
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

const toHex = (rgb: Rgb) => "#" + rgb.map((c) => Math.round(c).toString(16).padStart(2, "0")).join("").toUpperCase();
const mix = (from: Rgb, to: Rgb, k: number): Rgb => [0, 1, 2].map((i) => from[i] + (to[i] - from[i]) * k) as Rgb;

const cache = new Map<string, string>();

/**
 * `text` where it already reads on `background`, else the nearest colour towards black or white
 * that does. Colours that are not plain hex (names, rgba) are handed back as they are.
 */
export function readableText(text: string, background: string, large = false): string {
  const key = `${text}|${background}|${large ? 1 : 0}`;
  const known = cache.get(key);
  if (known) return known;
  const fg = parseHex(text);
  const bg = parseHex(background);
  let out = text;
  if (fg && bg) {
    const need = large ? 3 : 4.5;
    // Measured on the colour as it will be written out (whole channels), without a round trip
    // through text: the first screens ask for a few dozen pairs.
    const bgLum = luminance(bg);
    const ratio = (c: Rgb) => ratioOf(luminance(c.map(Math.round) as Rgb), bgLum);
    if (ratio(fg) < need) {
      let best: { step: number; colour: Rgb } | undefined;
      for (const end of [[0, 0, 0] as Rgb, [255, 255, 255] as Rgb]) {
        for (let step = 1; step <= 200; step++) {
          const c = mix(fg, end, step / 200);
          if (ratio(c) >= need) {
            if (!best || step < best.step) best = { step, colour: c };
            break;
          }
        }
      }
      if (best) out = toHex(best.colour);
    }
  }
  cache.set(key, out);
  return out;
}
