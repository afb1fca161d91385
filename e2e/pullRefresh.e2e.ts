import path from "node:path";
import type { Page } from "playwright-core";
import { type Backend, expect, idle, noAxeProblems, openRoute, shotsDir, signInDemo, test, visible } from "./harness";

// Pull to refresh in the web build: a mouse drag or a touch pull down from the top of a list
// reloads it with the app's indicator, and the keyboard reaches a "Refresh" button that does the same.

const BOOKMARKS = "devicesApi/user/sites/bookmarks";

async function loads(backend: Backend): Promise<number> {
  return (await backend.requests()).filter((r) => r.path === BOOKMARKS).length;
}

async function waitForLoads(page: Page, backend: Backend, count: number, how: string): Promise<void> {
  for (let i = 0; i < 50 && (await loads(backend)) < count; i++) await page.waitForTimeout(100);
  expect((await loads(backend)) === count, `${how}: ${count} loads of the bookmarks, not ${await loads(backend)}`);
}

/** A pull of `dy` px starting near the top of the list, by the mouse or by a finger. */
async function pull(page: Page, by: "mouse" | "touch", dy: number, held?: () => Promise<unknown>): Promise<void> {
  const box = await visible(page, "bookmarks-page").boundingBox();
  if (!box) throw new Error("no list");
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  if (by === "mouse") {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + (dy * i) / 6);
    await page.getByTestId("pull-refresh-indicator").waitFor();
    await held?.();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + (dy * i) / 6 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

for (const os of ["android", "ios"]) {
  test(`pull to refresh (${os}): bookmarks that failed to load come back by mouse pull, touch pull and the Refresh button`, async ({ page, open, backend, shot }) => {
    await open({ os });
    await signInDemo(page);
    await backend.control("fault", { path: BOOKMARKS, success: false, code: 9001, msg: "Bookmarks are resting.", times: 1 });
    await openRoute(page, "bookmarks");
    await visible(page, "bookmarks-empty").getByText("Bookmarks are resting.").waitFor({ timeout: 8000 });
    await waitForLoads(page, backend, 1, "on opening");
    await idle(page);
    await page.waitForTimeout(400);

    // A short drag is no pull; nor is a drag that starts with the list scrolled down.
    await pull(page, "mouse", 40);
    await page.waitForTimeout(300);
    expect((await loads(backend)) === 1, "a short drag does not refresh");

    // A pull that starts on selected text is still a pull, not the browser's drag of that text.
    await visible(page, "bookmarks-empty").evaluate((el) => window.getSelection()?.selectAllChildren(el));
    await pull(page, "mouse", 160, () => page.screenshot({ path: path.join(shotsDir, `pull-refresh-${os}-pulled.png`) }));
    await waitForLoads(page, backend, 2, "mouse pull");
    await idle(page);
    await page.getByTestId("pull-refresh-indicator").waitFor({ state: "detached", timeout: 5000 });

    await pull(page, "touch", 160);
    await waitForLoads(page, backend, 3, "touch pull");
    await page.getByTestId("pull-refresh-indicator").waitFor({ state: "detached", timeout: 5000 });

    // The keyboard: the list's first stop is its Refresh button, shown while it has the focus.
    const refresh = page.getByRole("button", { name: "Refresh", exact: true }).filter({ visible: true });
    await page.getByRole("button", { name: "Back", exact: true }).filter({ visible: true }).last().focus();
    await page.keyboard.press("Tab");
    expect(await refresh.evaluate((el) => el === document.activeElement), "Tab from Back reaches Refresh");
    expect((await refresh.evaluate((el) => getComputedStyle(el).opacity)) === "1", "the focused Refresh button shows");
    await shot(`pull-refresh-${os}-button`);
    await page.keyboard.press("Enter");
    await waitForLoads(page, backend, 4, "the Refresh button");
    await idle(page);
    await noAxeProblems(page, "bookmarks with the Refresh button focused");
  });
}
