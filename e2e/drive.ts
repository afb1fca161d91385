import fs from "node:fs";
import type { Page } from "playwright-core";
import { expect, openSignInFromHome } from "./harness";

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

export type Box = { text: string; left: number; right: number; top: number; bottom: number; cut: boolean };

/** The picture and texts of each element matching `selector`, with whether a text is cut short. */
export async function partsOf(page: Page, selector: string): Promise<Box[][]> {
  return page.locator(selector).evaluateAll((tiles) =>
    tiles.map((tile) => {
      const parts = [...tile.querySelectorAll("svg, [dir=auto]")].filter((el) => !el.parentElement?.closest("svg"));
      return parts.map((el) => {
        const r = el.getBoundingClientRect();
        const h = el as HTMLElement;
        return { text: (h.innerText ?? el.tagName).trim(), left: r.left, right: r.right, top: r.top, bottom: r.bottom, cut: h.scrollWidth > h.clientWidth + 1 || h.scrollHeight > h.clientHeight + 1 };
      });
    }),
  );
}

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
}

export function expectApart(tiles: Box[][], where: string): void {
  expect(tiles.length > 0, `${where}: tiles found`);
  for (const parts of tiles) {
    const texts = parts.filter((p) => p.text);
    const cut = texts.filter((p) => p.cut).map((p) => p.text);
    expect(cut.length === 0, `${where}: cut short: ${JSON.stringify(cut)}`);
    for (let i = 0; i < parts.length; i++)
      for (let j = i + 1; j < parts.length; j++) expect(!overlaps(parts[i], parts[j]), `${where}: "${parts[i].text}" runs into "${parts[j].text}"`);
  }
}
