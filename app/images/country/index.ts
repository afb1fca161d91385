// Flag pictures of the country pickers: 3:2 artwork, one per code of the table below.
import { flagArt, type FlagArt } from "../../platform/flagArt";

/** Codes that have a flag picture (ISO 3166-1 alpha-2 less uninhabited areas, plus "KS"). */
export const FLAG_CODES: readonly string[] = (
  "AD AE AF AG AI AL AM AO AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT " +
  "BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH " +
  "ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GM GN GP GQ GR GT GU GW GY HK HN HR HT HU ID " +
  "IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KS KW KY KZ LA LB LC LI LK LR LS " +
  "LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG " +
  "NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE " +
  "SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA " +
  "UG US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW"
).split(" ");

const table: Record<string, FlagArt> = {};
for (const code of FLAG_CODES) {
  const art = flagArt(code);
  if (art) table[code] = art;
}

// Kosovo's ISO user-assigned code; older server data and this table use "KS".
const aliases: Record<string, string> = { XK: "KS" };

/** The flag's artwork for a code (case matters), or undefined when the table has none. */
export function countryFlag(code: string): FlagArt | undefined {
  const key = Object.prototype.hasOwnProperty.call(table, code) ? code : aliases[code];
  return key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function hasCountryFlag(code: string): boolean {
  return countryFlag(code) !== undefined;
}
