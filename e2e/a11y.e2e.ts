import type { Page } from "playwright-core";
import { axeFindings, expect, idle, openSignInFromHome, test } from "./harness";

// axe-core on the first screens a driver meets, in both looks: no serious or critical violation.

// Moderate by axe's scale, but a screen reader user finds nothing without them.
const LANDMARKS = ["landmark-one-main", "page-has-heading-one", "region"];

async function expectNoSerious(page: Page, screen: string): Promise<void> {
  const bad = (await axeFindings(page)).filter((v) => v.impact === "serious" || v.impact === "critical" || LANDMARKS.includes(v.id));
  const text = bad.map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target).join(", ")}`).join("\n");
  expect(bad.length === 0, `${screen}: axe found\n${text}`);
}

for (const os of ["android", "ios"] as const) {
  test(`screen readers (${os} look): sign-in, registration and home pass axe`, async ({ page, open, shot }) => {
    await open({ os });
    await page.getByTestId("home").waitFor({ timeout: 8000 });
    await idle(page);
    await page.waitForTimeout(400);
    await expectNoSerious(page, "home");

    await openSignInFromHome(page);
    await idle(page);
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
