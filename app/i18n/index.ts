import { clearComCountryList } from "../core/countryCache";
import { edition, isDeveloperMode } from "../core/edition";
import { log } from "../core/log";
import { getStorage } from "../core/storage";
import { deviceLocale } from "../platform/locale";
import de from "./locales/de";
import en from "./locales/en";
import es from "./locales/es";
import fr from "./locales/fr";
import ja from "./locales/ja";
import km from "./locales/km";
import ko from "./locales/ko";
import my from "./locales/my";
import vi from "./locales/vi";
import { eagerLocales, loadFullLocales } from "./fullLocales";
import type { Dictionary, LocaleCode, LocaleEntry, TableKey, TextTable } from "./types";

export type { Dictionary, LocaleCode, LocaleEntry, TableKey, TextTable } from "./types";

/** Key-value store key of the user's language choice: a locale code, or "" to follow the device. */
export const SETTING_KEY = "locale-settings";

const FALLBACK: LocaleCode = "en";

function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (typeof inner === "object" && inner !== null) deepFreeze(inner);
  }
  return Object.freeze(value);
}

// Sub-tables go out to callers as they are, so nobody may change them.
const dictionaries: Record<string, Dictionary> = { en, de, es, fr, ja, ko, km, my, vi };
for (const table of Object.values(dictionaries)) deepFreeze(table);

/** Registers the translated tables; simplified Chinese also answers for the bare "zh". */
function addFullLocales(tables: Record<string, Dictionary>): void {
  for (const [code, table] of Object.entries(tables)) dictionaries[code] = deepFreeze(table);
  if (tables["zh-CN"]) dictionaries.zh = dictionaries["zh-CN"];
}
addFullLocales(eagerLocales);

// Language names of the tables that may still be on their way.
const localeNames: Record<string, string> = { th: "ไทย", "zh-CN": "简体中文", "zh-HK": "繁體中文" };

const hasOwn = (obj: object, key: string): boolean => Object.prototype.hasOwnProperty.call(obj, key);

const developerMode = isDeveloperMode();

function entry(value: LocaleCode, always: boolean): LocaleEntry {
  return { name: dictionaries[value]?.name ?? localeNames[value], value, enable: always || developerMode };
}

/** The Settings screen's language list, in its order; `enable` filters that list only. */
export const locales: readonly LocaleEntry[] = Object.freeze([
  entry("en", true),
  entry("de", false),
  entry("es", false),
  entry("fr", false),
  entry("ja", false),
  entry("ko", false),
  entry("km", false),
  entry("my", false),
  entry("th", false),
  entry("vi", false),
  entry("zh-CN", true),
  entry("zh-HK", true),
]);

// The device locale is read once; a change of the phone's language is seen at the next start.
const deviceTag = deviceLocale();
if (edition.modules.i18n) log("[I18n] defaultLocal", deviceTag);

/** The current locale code, sent as the request header `lang`; "" when the device matched no code. */
export let currentLocale: string = FALLBACK;

export function getCurrentLocale(): string {
  return currentLocale;
}

/** Without the i18n module only English is registered. */
function registered(code: string): Dictionary | undefined {
  if (!edition.modules.i18n) return code === FALLBACK ? dictionaries[FALLBACK] : undefined;
  return hasOwn(dictionaries, code) ? dictionaries[code] : undefined;
}

/** The locale, its shorter "-" forms (zh-Hant-TW, zh-Hant, zh), then English. */
function lookupChain(code: string): Dictionary[] {
  const chain: Dictionary[] = [];
  const add = (dict: Dictionary | undefined) => {
    if (dict && !chain.includes(dict)) chain.push(dict);
  };
  const parts = code === "" ? [] : code.split("-");
  for (let n = parts.length; n > 0; n--) add(registered(parts.slice(0, n).join("-")));
  add(dictionaries[FALLBACK]);
  return chain;
}

function walk(dict: Dictionary, path: readonly string[]): string | TextTable | undefined {
  let node: string | TextTable = dict;
  for (const name of path) {
    if (typeof node !== "object" || !hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return node;
}

/** Lookup result: a text, or the whole sub-table for a scope or nested-map key. */
export type Translated<K extends string> = K extends TableKey ? TextTable : string;

/**
 * The text (or sub-table) of a translation key in the current locale, falling back to English.
 * No placeholder is filled: "{value}" and "$s" reach the caller as they stand.
 */
export function $t<K extends string>(key: K): Translated<K> {
  const path = key.split(".");
  for (const dict of lookupChain(currentLocale)) {
    const value = walk(dict, path);
    // An empty text is a value too.
    if (value !== undefined) return value as Translated<K>;
  }
  // No dictionary holds it: show the key, which at least tells a tester what is missing.
  return key as string as Translated<K>;
}

function getDefaultLocale(): string {
  return edition.modules.i18n ? deviceTag : FALLBACK;
}

/** Maps the device locale to one of the locale codes, or "" when none fits. */
function getLocaleName(): string {
  const tag = getDefaultLocale();
  const exact = locales.find((l) => l.value === tag);
  if (exact) {
    log("[I18n] getLocaleName(1)", exact.value);
    return exact.value;
  }
  let name = "";
  if (tag.includes("zh")) {
    name = tag.includes("CN") ? "zh-CN" : "zh-HK";
  } else {
    name = locales.find((l) => tag.includes(l.value))?.value ?? "";
  }
  log("[I18n] getLocaleName(2)", name);
  return name;
}

function isChinese(): boolean {
  return currentLocale.includes("zh");
}

function getLocale(): string {
  return currentLocale;
}

/** Switches the locale at run time. Storing the choice and redrawing are the caller's job. */
function setlocale(code: string): void {
  currentLocale = code;
  // Country names are cached in the old language; the next lookup rebuilds them.
  clearComCountryList();
}

function readStoredChoice(): Promise<string | null> {
  try {
    return getStorage(SETTING_KEY);
  } catch (err) {
    return Promise.reject(err);
  }
}

/** Chooses the locale, then calls `done` exactly once; the root view waits for it to show the router. */
function init(done: () => void): void {
  let called = false;
  const finish = () => {
    if (called) return;
    called = true;
    done();
  };
  if (!edition.modules.i18n) {
    currentLocale = FALLBACK;
    finish();
    return;
  }
  loadFullLocales()
    .then(addFullLocales, (err: unknown) => log("[I18n] translations failed to load", err))
    .then(readStoredChoice)
    .then(
      (stored) => stored,
      (err: unknown) => {
        // An unreadable choice is treated like none: the device decides.
        log("[I18n] locale-settings read failed", err);
        return null;
      },
    )
    .then((stored) => {
      currentLocale = typeof stored === "string" && stored !== "" ? stored : getLocaleName();
      log("[I18n] currentLocale", currentLocale);
      finish();
    });
}

type LocaleMap<T> = Readonly<Record<string, T>>;

/**
 * The entry of a locale-keyed map whose key occurs in the current locale (first in the map's
 * order); otherwise `fallback` when given, else the map itself.
 */
function analyzeLocaleData<T, F extends NonNullable<unknown> | null>(
  map: LocaleMap<T> | null | undefined,
  fallback: F,
): T | F;
function analyzeLocaleData<T>(
  map: LocaleMap<T> | null | undefined,
  fallback?: undefined,
): T | LocaleMap<T> | null | undefined;
function analyzeLocaleData<T, F>(
  map: LocaleMap<T> | null | undefined,
  fallback?: F,
): T | F | LocaleMap<T> | null | undefined;
function analyzeLocaleData<T, F>(
  map: LocaleMap<T> | null | undefined,
  fallback?: F,
): T | F | LocaleMap<T> | null | undefined {
  if (typeof map === "object" && map !== null) {
    for (const key of Object.keys(map)) {
      if (currentLocale.includes(key)) return map[key];
    }
  }
  return fallback !== undefined ? fallback : map;
}

export const i18nUtil = {
  init,
  locales,
  SETTING_KEY,
  getLocaleName,
  isChinese,
  getLocale,
  setlocale,
  getDefaultLocale,
  analyzeLocaleData,
};

export default i18nUtil;
