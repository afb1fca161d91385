import { a11yLabel } from "./a11y";
import { getCurrentLocale } from "./index";

jest.mock("./index", () => ({ getCurrentLocale: jest.fn(() => "en") }));

// The labels follow the dictionaries' chain: the locale, its shorter forms, then English.
it.each([
  ["en", "Show password"],
  ["zh-CN", "显示密码"],
  ["zh-HK", "顯示密碼"],
  ["zh-Hant-TW", "显示密码"],
  ["th", "Show password"],
  ["", "Show password"],
])("in %p the eye toggle reads %p", (locale, text) => {
  (getCurrentLocale as jest.Mock).mockReturnValue(locale);
  expect(a11yLabel("showPassword")).toBe(text);
});
