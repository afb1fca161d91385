// The phone's country data: ISO codes, names by locale, calling codes, currencies, regions and
// flag artwork. It comes from published data packages so none of it is typed in by hand:
// - countries-list (MIT): English names, calling codes, currencies, continents;
// - i18n-iso-countries (MIT): Chinese names;
// - currency-symbol-map (BSD-2-Clause): currency signs.
// The flag artwork is flagArt.ts's.
import { countries, type ICountry } from "countries-list";
import * as isoCountries from "i18n-iso-countries/index";
import zhNames from "i18n-iso-countries/langs/zh.json";
import getSymbolFromCurrency from "currency-symbol-map";

export type CountryDataEntry = {
  /** ISO 3166-1 alpha-2 code. */
  countryCode: string;
  /** Default (English) name. */
  countryName: string;
  /** Names by locale key, in the order the locale matching should try them. */
  countryNames: Record<string, string>;
  /** Calling codes, digits without "+", the main one first. */
  callingCode: string[];
  /** ISO 4217 codes, the main one first. */
  currency: string[];
  currencySign: string;
  region: string;
  subregion: string;
  /** Left out of the app's own country list. */
  exclude: boolean;
};

const regionOfContinent: Record<string, string> = {
  AF: "Africa",
  AN: "Antarctic",
  AS: "Asia",
  EU: "Europe",
  NA: "Americas",
  SA: "Americas",
  OC: "Oceania",
};

// The UN M49 "Polynesia" subregion; the packages above carry continents only.
const polynesia = new Set(["AS", "CK", "NU", "PF", "PN", "TK", "TO", "TV", "WF", "WS"]);

let zhRegistered = false;
let entries: CountryDataEntry[] | null = null;

function chineseName(code: string): string | undefined {
  if (!zhRegistered) {
    isoCountries.registerLocale(zhNames);
    zhRegistered = true;
  }
  return isoCountries.getName(code, "zh");
}

function buildEntry(code: string, data: ICountry): CountryDataEntry {
  const currency = data.currency.map(String);
  const countryNames: Record<string, string> = { en: data.name };
  const zh = chineseName(code);
  if (zh) countryNames.zh = zh;
  const main = currency[0];
  return {
    countryCode: code,
    countryName: data.name,
    countryNames,
    callingCode: data.phone.map((n) => String(n)),
    currency,
    currencySign: main ? (getSymbolFromCurrency(main) ?? main) : "",
    region: regionOfContinent[data.continent] ?? "",
    subregion: polynesia.has(code) ? "Polynesia" : "",
    exclude: data.phone.length === 0 || currency.length === 0,
  };
}

/**
 * The country data in English-name order. Only codes that both packages know are listed, which
 * leaves out the reserved codes (Ascension, Tristan da Cunha) that are not ISO 3166-1 countries.
 */
export function countryDataList(): CountryDataEntry[] {
  if (entries) return entries;
  const known = isoCountries.getAlpha2Codes();
  const list: CountryDataEntry[] = [];
  for (const [code, data] of Object.entries(countries) as [string, ICountry][]) {
    if (!known[code]) continue;
    list.push(buildEntry(code, data));
  }
  list.sort((a, b) => a.countryName.localeCompare(b.countryName, "en"));
  entries = list;
  return list;
}
