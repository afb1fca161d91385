import en from "./locales/en";
import type { Dictionary } from "./types";

// The web build keeps the large translated tables out of the first download.
export const eagerLocales: Record<string, Dictionary> = {};

export function loadFullLocales(): Promise<Record<string, Dictionary>> {
  return Promise.all([import("./locales/thTable"), import("./locales/zh-CN"), import("./locales/zh-HK")]).then(([th, cn, hk]) => ({
    th: th.thaiFrom(en),
    "zh-CN": cn.default,
    "zh-HK": hk.default,
  }));
}
