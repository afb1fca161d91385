import th from "./locales/th";
import zhCN from "./locales/zh-CN";
import zhHK from "./locales/zh-HK";
import type { Dictionary } from "./types";

// The large translated tables. A phone build has them at once; the web build fetches them (see
// fullLocales.web.ts) only when the languages module is on.
export const eagerLocales: Record<string, Dictionary> = { th, "zh-CN": zhCN, "zh-HK": zhHK };

export function loadFullLocales(): Promise<Record<string, Dictionary>> {
  return Promise.resolve(eagerLocales);
}
