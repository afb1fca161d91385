import type { Page } from "playwright-core";
import { type Box, expect, expectApart, openRoute, partsOf, signInDemo, test } from "./harness";

// The rate rows of the Reserve tabs and of the version-1 Charge tab keep picture, type, power,
// counts and status whole and apart from the narrowest phone up, with room between columns.

/** Texts side by side in one row stand at least `gap` px apart. */
function expectRoom(tiles: Box[][], where: string, gap = 4): void {
  for (const parts of tiles) {
    const texts = parts.filter((p) => p.text);
    for (let i = 0; i < texts.length; i++)
      for (let j = 0; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]];
        const sameBand = a.top < b.bottom && b.top < a.bottom;
        if (i !== j && sameBand && a.right <= b.left) expect(b.left - a.right >= gap - 0.5, `${where}: "${a.text}" and "${b.text}" touch (${(b.left - a.right).toFixed(1)} px apart)`);
      }
  }
}

async function rowsHold(page: Page, selector: string, where: string): Promise<void> {
  await page.locator(selector).first().waitFor();
  await page.waitForTimeout(500);
  // The tick of the chosen connector sits on its picture by design.
  // The corner mark of the chosen row is a triangle over the box of its picture: no text may
  // reach into the triangle itself.
  const underMark = await page.locator(selector).evaluateAll((rows) =>
    rows.flatMap((row) => {
      const mark = row.querySelector('[data-testid="badge-corner"]');
      if (!mark) return [];
      const m = mark.getBoundingClientRect();
      return [...row.querySelectorAll<HTMLElement>("[dir=auto]")]
        .filter((t) => {
          const r = t.getBoundingClientRect();
          const x = Math.min(r.right, m.right) - m.left;
          const y = Math.max(r.top, m.top) - m.top;
          return r.right > m.left && r.top < m.bottom && x - y > 0.5;
        })
        .map((t) => t.innerText);
    }),
  );
  expect(underMark.length === 0, `${where}: under the corner mark: ${JSON.stringify(underMark)}`);
  await page.evaluate(() => document.querySelectorAll<HTMLElement>('[data-testid="selectable-tick"], [data-testid="badge-corner"]').forEach((t) => (t.style.display = "none")));
  const tiles = await partsOf(page, selector);
  expectApart(tiles, where);
  expectRoom(tiles, where);
}

for (const [width, edition] of [[320, "shipped"], [390, "shipped"], [320, "charge2"]] as const) {
  test(
    `rate rows at ${width} px: the Reserve tab's connector rows (${edition})`,
    async ({ page, open, shot }) => {
      await page.setViewportSize({ width, height: 760 });
      await open();
      await signInDemo(page);
      await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
      await page.getByTestId("rate-DC").first().waitFor();
      await page.getByRole("tab", { name: "Reserve" }).click();
      await rowsHold(page, '[data-testid^="reserve-rate-"]', `Reserve tab at ${width} px`);
      await shot(`rate-rows-reserve-${edition}-${width}`);
    },
    { edition },
  );
}

for (const width of [320, 390]) {
  test(
    `rate rows at ${width} px: the version-1 Charge and Reserve tabs`,
    async ({ page, open, shot }) => {
      await page.setViewportSize({ width, height: 760 });
      await open();
      await signInDemo(page);
      await openRoute(page, "chargeDetail", { stationInfo: { id: 1 }, action: "view", from: "home" });
      await rowsHold(page, '[data-testid^="v1-rate-"]', `version-1 Charge tab at ${width} px`);
      await shot(`rate-rows-v1-charge-${width}`);
      await page.getByRole("tab", { name: "Reserve" }).click();
      await rowsHold(page, '[data-testid^="v1-reserve-rate-"]', `version-1 Reserve tab at ${width} px`);
      await shot(`rate-rows-v1-reserve-${width}`);
    },
    { edition: "charge1" },
  );
}
