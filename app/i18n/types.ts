import type en from "./locales/en";

// The shape of every dictionary lives apart, so the English table can check itself against it
// without the types that are derived from it.
export type { Dictionary, TextTable } from "./dictionary";

export type EnglishDictionary = typeof en;

/** Same keys as the reference, every leaf a text: what a complete translation must hold. */
export type Translation<T> = { readonly [K in keyof T]: T[K] extends string ? string : Translation<T[K]> };

/** Any subset of the reference's keys (a partial table or a stub). */
export type PartialTranslation<T> = {
  readonly [K in keyof T]?: T[K] extends string ? string : PartialTranslation<T[K]>;
};

/** Keys whose lookup gives a whole sub-table rather than a text. */
export type TableKey =
  | { [K in keyof EnglishDictionary]: EnglishDictionary[K] extends string ? never : K }[keyof EnglishDictionary]
  | "voucher.typeOptions";

export type LocaleCode = "en" | "de" | "es" | "fr" | "ja" | "ko" | "km" | "my" | "th" | "vi" | "zh-CN" | "zh-HK";

export type LocaleEntry = {
  /** The language's own name. */
  name: string;
  value: LocaleCode;
  /** Whether the Settings screen may offer it. */
  enable: boolean;
};
