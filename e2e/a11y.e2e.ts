import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { expect, openSignInFromHome, root, test } from "./harness";

// axe-core on the first screens a driver meets, in both looks: no serious or critical violation.

const axeSource = fs.readFileSync(path.join(root, "node_modules", "axe-core", "axe.min.js"), "utf8");

type Violation = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };

async function axe(page: Page): Promise<Violation[]> {
  // Run through the debugger protocol: the app's content policy refuses inline scripts, as it should.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const w = window as unknown as { axe: { run(ctx: Document): Promise<{ violations: Violation[] }> } };
    const result = await w.axe.run(document);
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target })) }));
  });
}

// Moderate by axe's scale, but a screen reader user finds nothing without them.
const LANDMARKS = ["landmark-one-main", "page-has-heading-one", "region"];

async function expectNoSerious(page: Page, screen: string): Promise<void> {
  const bad = (await axe(page)).filter((v) => v.impact === "serious" || v.impact === "critical" || LANDMARKS.includes(v.id));
  const text = bad.map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`).join("\n");
  expect(bad.length === 0, `${screen}: axe found\n${text}`);
}

for (const os of ["android", "ios"] as const) {
  test(`screen readers (${os} look): sign-in, registration and home pass axe`, async ({ page, open, shot }) => {
    await open({ os });
    await page.getByTestId("home").waitFor({ timeout: 8000 });
    await page.getByTestId("loading-layer").waitFor({ state: "detached", timeout: 5000 });
    await page.waitForTimeout(400);
    await expectNoSerious(page, "home");

    await openSignInFromHome(page);
    await page.getByTestId("loading-layer").waitFor({ state: "detached", timeout: 5000 });
    await page.waitForTimeout(500);
    await expectNoSerious(page, "sign-in");
    // The box tells its state before and after a tap.
    const remember = page.getByRole("checkbox", { name: "Remember me" });
    expect((await remember.getAttribute("aria-checked")) === "true", "Remember me is announced as ticked");
    await remember.click();
    expect((await remember.getAttribute("aria-checked")) === "false", "Remember me is announced as not ticked after a tap");
    await shot(`a11y-${os}-login`);

    await page.getByRole("link", { name: "Register as Public User" }).click();
    await page.getByTestId("register").waitFor();
    await page.waitForTimeout(700);
    await expectNoSerious(page, "registration");
    await shot(`a11y-${os}-register`);
  });
}
