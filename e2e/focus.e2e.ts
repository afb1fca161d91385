import type { Page } from "playwright-core";
import { drawerClosed, expect, idle, openDrawer, openRoute, signInDemo, test } from "./harness";

// The keyboard reaches only what is on show: never a closed drawer's entries, a covered screen's
// controls or a tab pane out of view.

type Stop = { name: string; hidden: string | null };

/** Presses Tab `count` times; for each stop, why the focused control is not on show (null when it is). */
async function tabWalk(page: Page, count: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press("Tab");
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return { name: "(page)", hidden: null };
        const name = ((el.getAttribute("aria-label") ?? el.innerText ?? "").trim().slice(0, 40) || el.tagName) + (el.dataset.testid ? ` [${el.dataset.testid}]` : "");
        if (el.closest('[aria-hidden="true"]')) return { name, hidden: "inside aria-hidden" };
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return { name, hidden: "no size" };
        const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
        const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
        if (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) return { name, hidden: `off screen at ${Math.round(r.left)},${Math.round(r.top)}` };
        const top = document.elementFromPoint(x, y);
        if (top && !el.contains(top) && !top.contains(el)) return { name, hidden: "covered by " + (top.getAttribute("data-testid") ?? top.tagName)+ ": " + el.outerHTML.slice(0, 160) };
        return { name, hidden: null };
      }),
    );
  }
  return stops;
}

function expectAllShown(stops: Stop[], where: string): void {
  const bad = stops.filter((s) => s.hidden);
  expect(bad.length === 0, `${where}: Tab reached hidden controls:\n${bad.map((s) => `  "${s.name}": ${s.hidden}`).join("\n")}`);
  expect(stops.some((s) => s.name !== "(page)"), `${where}: Tab reached some control`);
}

test("keyboard: Tab on the map, the drawer, the site page and the inbox reaches only controls on show", async ({ page, open, backend, shot }) => {
  await page.context().grantPermissions(["geolocation"], { origin: new URL(backend.url).origin });
  await page.context().setGeolocation({ latitude: 1.3521, longitude: 103.8698 });
  await open();
  await page.locator(".amb-marker").first().waitFor({ timeout: 10000 });
  await idle(page);
  await page.waitForTimeout(900);
  expectAllShown(await tabWalk(page, 25), "map with the drawer closed");

  await openDrawer(page);
  expectAllShown(await tabWalk(page, 25), "open drawer over the map");
  await shot("focus-drawer");
  await page.keyboard.press("Escape");
  // The next step opens the drawer again: let this one finish closing first.
  await drawerClosed(page);

  await signInDemo(page);
  await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
  await page.getByRole("heading", { name: "Ambrelo Hub @ Paya Lebar Square" }).waitFor();
  await page.getByRole("button", { name: "VIEW CHARGING" }).or(page.getByRole("button", { name: "Enter Station ID" })).first().waitFor();
  await page.waitForTimeout(400);
  const stops = await tabWalk(page, 40);
  expectAllShown(stops, "site page on its Charge tab");
  expect((await page.getByRole("tab", { name: "CHARGE" }).getAttribute("aria-selected")) === "true", "the Charge tab stays the shown one");
  await shot("focus-site-page");
  // Enter on whatever has the focus: never a reservation from the hidden Reserve pane.
  await page.keyboard.press("Enter");
  await page.waitForTimeout(500);
  expect(!(await backend.requests()).some((r) => r.path === "devicesApi/charge/chargeReserve"), "no reservation was sent from a hidden pane");

  // The inbox: Tab stays in the shown tab's list, which keeps its tab selected.
  await openRoute(page, "notification");
  await page.getByRole("tab", { name: /^Campaigns/ }).waitFor();
  await page.waitForTimeout(800);
  expectAllShown(await tabWalk(page, 30), "inbox on its first tab");
  expect((await page.getByRole("tab", { name: /^Campaigns/ }).getAttribute("aria-selected")) === "true", "the first tab stays the shown one");
  await shot("focus-inbox");
});
