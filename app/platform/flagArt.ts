// Phones: the flag artwork as SVG text, drawn with react-native-svg (country-flag-icons, MIT).
import * as flags3x2 from "country-flag-icons/string/3x2";
import type { FlagArt } from "./flagArtTypes";

export type { FlagArt } from "./flagArtTypes";

// The app's flag table names Kosovo "KS"; the artwork package files it under "XK".
const artworkAlias: Record<string, string> = { KS: "XK" };

/** The artwork of a flag-table code, or undefined when the artwork package has none. */
export function flagArt(code: string): FlagArt | undefined {
  const key = artworkAlias[code] ?? code;
  const table = flags3x2 as unknown as Record<string, string | undefined>;
  const xml = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return xml ? { kind: "svg", xml } : undefined;
}
