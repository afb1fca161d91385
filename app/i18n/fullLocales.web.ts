import type { Dictionary } from "./types";

// The web build keeps the large translated tables out of the first download.
export const eagerLocales: Record<string, Dictionary> = {};

export function loadFullLocales(): Promise<Record<string, Dictionary>> {
  return Promise.all([import("./locales/th"), import("./locales/zh-CN"), import("./locales/zh-HK")]).then(([th, cn, hk]) => ({
    th: th.default,
    "zh-CN": cn.default,
    "zh-HK": hk.default,
  }));
}
