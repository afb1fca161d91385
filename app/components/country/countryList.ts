// The app's one country list: the countries the back end supports, named in the current language
// from the phone's country data, fetched once per language and shared through `ComCountryList`.
import { user } from "../../api/user";
import { ComCountryList, setComCountryList, type CountryRecord } from "../../core/countryCache";
import { log } from "../../core/log";
import { i18nUtil } from "../../i18n";
import { hasCountryFlag } from "../../images/country";
import { countryDataList, type CountryDataEntry } from "../../platform/countryData";

export type { CountryRecord };

/** A row of the back end's country list. */
export type ServerCountryRow = {
  countryCode?: unknown;
  callingCode?: unknown;
  currency?: unknown;
  currencySymbol?: unknown;
};

export type CountryListCallback = (list: CountryRecord[]) => void;

function text(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return "";
}

function localName(entry: CountryDataEntry): string {
  const name = i18nUtil.analyzeLocaleData(entry.countryNames, entry.countryName);
  return typeof name === "string" ? name : entry.countryName;
}

/**
 * Server rows joined with the country data: in the data's order, and for each entry its rows in
 * the answer's order. Rows the data does not know and entries no row names are dropped.
 */
export function joinCountryRows(rows: readonly ServerCountryRow[], entries: readonly CountryDataEntry[]): CountryRecord[] {
  const byCode = new Map<string, ServerCountryRow[]>();
  for (const row of rows) {
    if (!row || typeof row !== "object") continue;
    const code = text(row.countryCode);
    const same = byCode.get(code);
    if (same) same.push(row);
    else byCode.set(code, [row]);
  }
  const list: CountryRecord[] = [];
  for (const entry of entries) {
    const matches = byCode.get(entry.countryCode);
    if (!matches) continue;
    const countryName = localName(entry);
    for (const row of matches) {
      list.push({
        countryNum: text(row.callingCode),
        countryCode: entry.countryCode,
        countryName,
        currency: text(row.currency),
        currencySign: text(row.currencySymbol),
      });
    }
  }
  return list;
}

/** The list from the country data alone, for when the back end cannot be asked. */
export function getLocaleCountryList(callback?: CountryListCallback): void {
  const list: CountryRecord[] = [];
  for (const entry of countryDataList()) {
    if (!hasCountryFlag(entry.countryCode)) continue;
    if (entry.region === "Antarctic" || entry.subregion === "Polynesia" || entry.exclude) continue;
    list.push({
      countryNum: entry.callingCode[0] ?? "",
      countryCode: entry.countryCode,
      countryName: localName(entry),
      currency: entry.currency[0] ?? "",
      currencySign: entry.currencySign,
    });
  }
  if (list.length === 0) return;
  setComCountryList(list);
  callback?.(list);
}

/**
 * Passes the country list to `callback`: at once from the cache, else once the server answers.
 * An answer that yields no country calls nobody back and caches nothing; a failed request falls
 * back to the country data.
 */
export function GetCountryList(callback?: CountryListCallback): void {
  const cached = ComCountryList;
  if (cached) {
    callback?.(cached);
    return;
  }
  log("[CountryUtil] GetCountryList: fetching");
  user.getCountryList().then(
    (res: { data?: unknown } | undefined) => {
      let list: CountryRecord[];
      try {
        const data = res?.data;
        if (!Array.isArray(data) || data.length === 0) return;
        list = joinCountryRows(data as ServerCountryRow[], countryDataList());
      } catch {
        getLocaleCountryList(callback);
        return;
      }
      if (list.length === 0) return;
      setComCountryList(list);
      callback?.(list);
    },
    () => getLocaleCountryList(callback),
  );
}

/** The first record with exactly this ISO code (case matters); no call when none has it. */
export function GetCountryByCode(code: string | null | undefined, callback: (country?: CountryRecord) => void): void {
  if (!code) {
    callback(undefined);
    return;
  }
  GetCountryList((list) => {
    const found = list.find((c) => c.countryCode === code);
    if (found) callback(found);
  });
}

/** Looks in the cache only: the first record whose calling code is identical to `num`. */
export function GetCountryByNum(num: string | number | null | undefined, callback: (country?: CountryRecord) => void): void {
  const cached = ComCountryList;
  if (!cached || num === undefined || num === null || num === "") {
    callback(undefined);
    return;
  }
  const found = cached.find((c) => (c.countryNum as unknown) === num);
  if (found) callback(found);
}
