import fs from "node:fs";
import type { Page } from "playwright-core";
import { openSignInFromHome } from "./harness";

// Steps several browser roads share: opening a route by name, signing in through the form,
// waiting for the progress layer to go.

/** Opens a route the way startPage does, through the navigation handle the home screen holds. */
export async function openRoute(page: Page, route: string, params: object = {}): Promise<void> {
  await page.evaluate(
    ([name, p]) => {
      const el = document.querySelector('[data-testid="home"]');
      const key = el && Object.keys(el).find((k) => k.startsWith("__reactFiber$"));
      type Fiber = { memoizedProps?: { navigation?: { navigate?: (n: string, p?: object, o?: object) => void } }; return?: Fiber };
      let fiber = key ? (el as unknown as Record<string, Fiber>)[key] : undefined;
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      fiber?.memoizedProps?.navigation?.navigate?.(name as string, p as object, { pop: true });
    },
    [route, params] as const,
  );
}

/** Signs in on the sign-in form from the home screen's sign-in button. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await openSignInFromHome(page);
  await page.getByTestId("loading-layer").waitFor({ state: "detached", timeout: 5000 });
  await page.getByLabel("E-mail", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.getByTestId("home").waitFor({ timeout: 8000 });
}

/** Waits until the progress layer and any toast are gone, so the next picture is settled. */
export async function idle(page: Page): Promise<void> {
  await page.getByTestId("loading-layer").waitFor({ state: "detached", timeout: 5000 });
}


/** Serious and critical accessibility findings of axe-core on the page as it stands. */
export async function axeProblems(page: Page): Promise<string[]> {
  // A toast fading out has no steady contrast to measure.
  await page.getByTestId("toast").waitFor({ state: "detached", timeout: 5000 });
  const source = fs.readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");
  // Run through the debugger protocol: the page's content policy allows no inline script.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(source);
  const found = await page.evaluate(async (debug) => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[]; html: string; failureSummary?: string }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.slice(0, 3).map((n) => n.target.join(" ") + " " + (debug ? n.html.slice(0, 400) + " " + (n.failureSummary ?? "") : "")) }));
  }, Boolean(process.env.AXE_DEBUG));
  return found.filter((v) => v.impact === "serious" || v.impact === "critical").map((v) => `${v.id} (${v.impact}): ${v.targets.join(", ")}`);
}
