/*
 * Reads the route names out of the app's source and walks through them, once to compare titles and
 * then with axe in several looks and editions. Both walks return to home between routes. The axe
 * cases gather findings per page in a report and fail only at the end, so one run lists the
 * problems of all the pages it visited. A last pair of cases scans the prompt and dialogs that
 * opening a route by name does not reach.
 */
import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { type AxeFinding, axeFindings, expect, openRoute as navigate, root, signInDemo, test } from "./harness";

// Every route opens by its name; a route with a header shows the same title as its page.
const routeNames = [...fs.readFileSync(path.join(root, "app/core/navigation/routes.ts"), "utf8").matchAll(/^ {2}"([A-Za-z0-9]+)",$/gm)].map((m) => m[1]);

test("every route opens by name, with its title in its header", async ({ page, open, shot }) => {
  // The names come from a pattern that expects one quoted name per line, indented by two spaces
  // and followed by a comma. If that list were reformatted, the loops below would quietly visit
  // fewer routes; the fixed count catches that, and must change when a route is added or removed.
  expect(routeNames.length === 63, `63 routes are registered, found ${routeNames.length}`);
  await open();
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  const placeholders: string[] = [];
  for (const route of routeNames) {
    if (["splash", "home", "bridge"].includes(route)) continue;
    await navigate(page, route);
    const placeholder = page.getByTestId("placeholder-" + route);
    // Turns the timeout into false instead of an error. A built route waits out the full 1.5 s, so
    // 60 of them add about 90 s to this case.
    const isPlaceholder = await placeholder.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    );
    if (isPlaceholder) {
      placeholders.push(route);
      await page.waitForTimeout(350);
      const headings = (await page.getByRole("heading").filter({ visible: true }).allInnerTexts()).map((t) => t.trim()).filter(Boolean);
      const title = (await placeholder.innerText()).trim();
      expect(title.length > 0, `${route} shows a title`);
      // Headings are compared whole, after trimming. The app's name and "Back" are let through
      // beside the title, and a page without visible headings passes.
      expect(headings.every((h) => h === title || h === "Ambrelo" || h === "Back"), `${route}: header ${JSON.stringify(headings)} matches "${title}"`);
      if (route === "myVehicles") await shot("route-myVehicles");
    }
    await navigate(page, "home");
    await page.getByTestId("home").waitFor();
  }
  // Every screen is built: no route opens the stand-in page any more.
  expect(placeholders.length === 0, `routes that open the stand-in page: ${placeholders.join(", ")}`);
});

// ---- axe over every route ----------------------------------------------------------------------

/** Serious and critical findings, each with the colours of a contrast finding. */
function serious(findings: AxeFinding[]): string[] {
  const out: string[] = [];
  for (const f of findings) {
    // Findings of moderate or minor impact are dropped here and never reach the report.
    if (f.impact !== "serious" && f.impact !== "critical") continue;
    // One line per element: a contrast finding shows its two colours, any other the first 90
    // characters of its summary with whitespace collapsed.
    for (const n of f.nodes) out.push(`${f.id}: ${n.target}${n.fg ? ` (${n.fg} on ${n.bg})` : ` ${(n.failureSummary ?? "").replace(/\s+/g, " ").slice(0, 90)}`} ${n.html.slice(0, 160)}`);
  }
  return out;
}

async function settled(page: Page): Promise<void> {
  // An absent element counts as detached, so a quiet page passes both waits at once. One that
  // stays is given up on after its timeout, and the scan goes ahead with it still showing.
  await page.getByTestId("loading-layer").waitFor({ state: "detached", timeout: 8000 }).catch(() => undefined);
  await page.getByTestId("toast").waitFor({ state: "detached", timeout: 6000 }).catch(() => undefined);
  await page.waitForTimeout(350);
}

// Both looks of the shipped edition, and the editions whose colours or screens differ most.
const axeRuns: { os: "android" | "ios"; edition?: string }[] = [{ os: "android" }, { os: "ios" }, { os: "android", edition: "dark" }, { os: "ios", edition: "charge4" }, { os: "android", edition: "qrpay" }];
// An entry without an edition passes empty options, and the runner then falls back to the shipped
// edition.
for (const { os, edition } of axeRuns) {
  test(`axe (${os} look${edition ? ", " + edition : ""}): every built route, signed in, with no serious or critical finding`, async ({ page, open }) => {
    await open({ os });
    await signInDemo(page);
    const report: Record<string, string[]> = {};
    for (const route of routeNames) {
      if (["splash", "bridge"].includes(route)) continue;
      if (route !== "home") await navigate(page, route);
      await page.waitForTimeout(900);
      // count() does not wait, so the pause above is what gives a placeholder time to appear.
      if (await page.getByTestId("placeholder-" + route).count()) {
        await navigate(page, "home");
        continue;
      }
      await settled(page);
      const findings = await axeFindings(page);
      const found = serious(findings);
      // Only routes with findings get an entry, so the joined text is empty exactly when there is
      // nothing to report.
      if (found.length) report[route] = found;
      await navigate(page, "home");
      await page.getByTestId("home").waitFor();
    }
    const text = Object.entries(report)
      .map(([route, found]) => `${route}:\n${found.map((f) => "    " + f).join("\n")}`)
      .join("\n");
    expect(text === "", `axe findings by route:\n${text}`);
  }, edition ? { edition } : {});
}

for (const os of ["android", "ios"] as const) {
  test(`axe (${os} look): the signed-out site page with its sign-in prompt, the station-id and error dialogs`, async ({ page, open }) => {
    await open({ os });
    await page.getByTestId("home").waitFor({ timeout: 10000 });
    const report: Record<string, string[]> = {};
    // Findings are stored under the given description, so each call needs a different one or it
    // would overwrite an earlier entry.
    const check = async (where: string) => {
      await settled(page);
      const found = serious(await axeFindings(page));
      if (found.length) report[where] = found;
    };
    await navigate(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
    await page.getByTestId("site-login-dialog").waitFor();
    await page.waitForTimeout(500);
    await check("signed-out site page with the sign-in prompt");

    await navigate(page, "home");
    await page.getByTestId("home").waitFor();
    // Signing in comes only after the first check, because the prompt scanned there belongs to the
    // signed-out page.
    await signInDemo(page);
    await navigate(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
    await page.getByRole("button", { name: "Enter Station ID" }).click();
    // The button and the field share one name; the role tells them apart.
    const field = page.getByRole("textbox", { name: "Enter Station ID" });
    await field.waitFor();
    await page.waitForTimeout(500);
    await check("station-id dialog");
    // An id meant to match no station, so that Confirm brings up the error dialog to be scanned.
    await field.fill("NOPE-9");
    await page.getByRole("button", { name: "Confirm" }).click();
    await page.getByRole("dialog").filter({ visible: true }).last().waitFor();
    await page.waitForTimeout(700);
    await check("failed lookup's error dialog");
    const text = Object.entries(report)
      .map(([where, found]) => `${where}:\n${found.map((f) => "    " + f).join("\n")}`)
      .join("\n");
    expect(text === "", `axe findings:\n${text}`);
  });
}
