/*
 * For two Chinese locales, opens the sign-in screen and gathers its visible text, placeholders and
 * accessible labels into one string, which must hold the expected title and no English word.
 */
import { expect, openSignInFromHome, test } from "./harness";

// With the languages module on, the stored choice decides the texts of every screen.
for (const [locale, title] of [
  ["zh-CN", "请登录"],
  ["zh-HK", "請登入"],
] as const) {
  test(
    `sign-in screen in ${locale} shows no English`,
    async ({ page, open, shot }) => {
      await open();
      // Storage belongs to the page's origin, so the app has to be open before the choice is
      // written; the reload then starts it with that choice.
      await page.evaluate((code) => localStorage.setItem("locale-settings", code), locale);
      await page.reload();
      await page.getByTestId("home").waitFor({ timeout: 8000 });
      await openSignInFromHome(page);
      await page.waitForTimeout(700);
      const text = await page.getByTestId("login").evaluate((el) => {
        const parts: string[] = [(el as HTMLElement).innerText];
        el.querySelectorAll("input").forEach((i) => parts.push(i.placeholder, i.getAttribute("aria-label") ?? ""));
        el.querySelectorAll("[aria-label]").forEach((n) => parts.push(n.getAttribute("aria-label") ?? ""));
        return parts.join("\n");
      });
      await shot("login-" + locale);
      // The product name is the only Latin text allowed.
      const english = text.replace(/Ambrelo/g, "").match(/[A-Za-z]{2,}/g);
      // With no match `english` is null and the check passes; single Latin letters don't count.
      expect(!english, `English words on the ${locale} sign-in screen: ${english?.join(", ")}`);
      expect(text.includes(title), `the ${locale} title "${title}" is shown; got:\n${text}`);
    },
    { edition: "i18n" },
  );
}
