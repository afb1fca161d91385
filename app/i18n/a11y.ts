import { getCurrentLocale } from "./index";

// Screen-reader labels of controls that draw only an icon and have no dictionary text of their own.
// Looked up like the dictionaries: the current locale, its language, then English.
const labels = {
  en: { showPassword: "Show password", hidePassword: "Hide password" },
  "zh-CN": { showPassword: "显示密码", hidePassword: "隐藏密码" },
  "zh-HK": { showPassword: "顯示密碼", hidePassword: "隱藏密碼" },
  zh: { showPassword: "显示密码", hidePassword: "隐藏密码" },
} as const;

export type A11yLabel = keyof (typeof labels)["en"];

export function a11yLabel(key: A11yLabel): string {
  const locale = getCurrentLocale();
  const chain = [locale, locale.split("-")[0], "en"];
  for (const code of chain) {
    const table = (labels as Record<string, Record<A11yLabel, string> | undefined>)[code];
    if (table) return table[key];
  }
  return labels.en[key];
}
