/*
 * Measures the skeleton bones of a live receipt in the browser's own layout, so bones that are in
 * the page but collapse to zero width fail the case.
 */
import { expect, openRoute, signInDemo, test } from "./harness";

// A live receipt waits 3 s before it asks for the bill: meanwhile its placeholders fill the page.

test("live receipt: its placeholders are drawn across the page while the bill is on its way", async ({ page, open, shot }) => {
  await open();
  await signInDemo(page);
  await openRoute(page, "summary", { chargingPk: 990001, id: 1, name: "Hub", address: "" });
  await page.getByTestId("receipt-header-bones").waitFor();
  await page.waitForTimeout(400);
  // Bones whose top lies below the window are left out. Widths are rounded, so one of 0.4 px
  // counts as 0 and fails.
  const widths = await page.getByTestId("skeleton-bone").evaluateAll((els) => els.filter((e) => e.getBoundingClientRect().top < innerHeight).map((e) => Math.round(e.getBoundingClientRect().width)));
  expect(widths.length > 6 && widths.every((w) => w > 0), "every placeholder on screen has a width: " + JSON.stringify(widths));
  const header = await page.getByTestId("receipt-header-bones").getByTestId("skeleton-bone").evaluateAll((els) => els.map((e) => [Math.round(e.getBoundingClientRect().width), Math.round(e.getBoundingClientRect().height)]));
  // Compares whole lists, so a missing, extra or reordered bone fails as a wrong size does.
  expect(JSON.stringify(header) === JSON.stringify([[56, 56], [60, 20], [100, 18]]), "the header's icon, title and text bones: " + JSON.stringify(header));
  await shot("receipt-placeholders");
});
