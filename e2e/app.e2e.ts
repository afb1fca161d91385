/*
 * Drives the app's first moments in a browser: the splash, its hand-over to home in the Android
 * and iOS looks, the update dialog, and a start whose signed-in call is refused. Versions and
 * faults are set through backend.control before the page load that should meet them, so the
 * starting app runs into them by itself. Timing is checked either from times stored inside the
 * page or from the test's own clock.
 */
import { expect, openDrawer, openSignInFromHome, test } from "./harness";

test("android look: the splash fades in the logo, then home draws its first screen", async ({ page, open, shot }) => {
  await open();
  await page.getByTestId("splash").waitFor();
  // Lets the fade finish before the picture, yet stays inside the splash's 2.5 s, so the shot does
  // not catch home instead.
  await page.waitForTimeout(1600);
  await shot("splash-android");
  await page.getByTestId("home").waitFor({ timeout: 5000 });
  const signIn = page.getByRole("button", { name: "Sign In" });
  await signIn.waitFor();
  await shot("home-signed-out");
});

test("android look: the splash shows while the app is still downloading, and home opens 2.5 s after it", async ({ page, backend, shot }) => {
  // Hold the app's second download: the first script alone draws the splash.
  let release = () => {};
  // A promise runs its callback at once, so release is the real resolver before the route handler
  // can wait on held.
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/main-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Must be registered before goto so that it runs ahead of the page's own scripts. The undefined
  // checks keep the first sighting of each element, and both times come from the page's clock,
  // free of the delay between test and browser.
  await page.addInitScript(
    "new MutationObserver(function () { var d = document; if (window.__splashAt === undefined && d.querySelector('[data-testid=splash]')) window.__splashAt = Date.now(); if (window.__homeAt === undefined && d.querySelector('[data-testid=home]')) window.__homeAt = Date.now(); }).observe(document, { childList: true, subtree: true });",
  );
  // Returns once the response begins. Waiting for the load event could stall here, because the
  // held script may keep it from firing until release is called.
  await page.goto(backend.url, { waitUntil: "commit" });
  await page.getByRole("img", { name: "Ambrelo" }).waitFor();
  await page.waitForTimeout(2000);
  await shot("splash-before-the-app");
  expect((await page.getByTestId("home").count()) === 0, "home waits for the app");
  release();
  await page.getByTestId("home").waitFor({ timeout: 8000 });
  const [splashAt, homeAt] = (await page.evaluate("[window.__splashAt, window.__homeAt]")) as [number, number];
  const shown = homeAt - splashAt;
  // The 50 ms below 2.5 s is slack for timers and drawing. A wait counted from the app's arrival
  // would give at least 2000 + 2500 = 4500 ms, so the 4000 limit below tells the two cases apart.
  expect(shown >= 2450, `the splash stays its 2.5 s (${shown} ms)`);
  // Counted from the app's arrival instead, the splash would stay 2.5 s after the 2 s hold.
  expect(shown < 4000, `the wait counts from the splash's first drawing (${shown} ms)`);
});

test("ios look: a plain splash and home after a moment", async ({ page, open, shot }) => {
  // Taken before open, so the 2500 ms limit covers loading the page as well as the splash.
  const started = Date.now();
  await open({ os: "ios" });
  await page.getByTestId("home").waitFor({ timeout: 5000 });
  expect(Date.now() - started < 2500, "iOS opens home without the Android wait");
  await shot("home-ios");
});

test("a newer app version on the server shows the update dialog", async ({ page, open, backend, shot }) => {
  // versionDesc is itself a JSON string keyed by language, hence the inner stringify; the dialog
  // is expected to pick the English entry.
  await backend.control("setVersion", { versionCode: 451, versionName: "V3.2.0", versionDesc: JSON.stringify({ en: "Faster maps", zh: "更快的地图" }) });
  await open();
  await page.getByText("Version Update").waitFor({ timeout: 8000 });
  await page.getByText("New Version: V3.2.0").waitFor();
  await page.getByText("Faster maps").waitFor();
  await page.getByRole("button", { name: "UPDATE NOW" }).waitFor();
  await shot("update-dialog");
  await page.getByRole("button", { name: "LATER" }).click();
  await page.getByText("Version Update").waitFor({ state: "hidden" });
});

test("a forced update has no cancel button and ignores the back key", async ({ page, open, backend, shot }) => {
  await backend.control("setVersion", { versionCode: 460, versionName: "V4.0.0", force: true, versionDesc: JSON.stringify({ en: "Required update" }) });
  await open({ os: "ios" });
  await page.getByText("Version Update").waitFor({ timeout: 8000 });
  // count() does not wait, so this must follow the dialog's title; on a page still loading, zero
  // would prove nothing.
  expect((await page.getByRole("button", { name: "LATER" }).count()) === 0, "no LATER button");
  await page.keyboard.press("Escape");
  // Gives a wrongly closing dialog time to go; checked at once, it could still be visible.
  await page.waitForTimeout(400);
  expect(await page.getByText("Version Update").isVisible(), "dialog stays after back");
  await shot("update-dialog-forced-ios");
});

test("a 401 answer on a signed-in call clears the session and opens sign-in", async ({ page, open, backend, shot }) => {
  await open({ os: "ios" });
  await openSignInFromHome(page);
  await page.getByLabel("E-mail", { exact: true }).fill("demo@ambrelo.test");
  await page.getByLabel("Password", { exact: true }).fill("Demo@1234");
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.getByTestId("home").waitFor();
  await openDrawer(page);
  await page.getByText("Demo Driver").waitFor();
  // The next start signs in silently; its first profile call is refused as signed out.
  await backend.control("fault", { path: "devicesApi/user/getUserDetail", code: 401, times: 1 });
  await page.reload();
  await page.getByTestId("login").waitFor({ timeout: 8000 });
  await page.waitForTimeout(700); // let the slide-in finish
  await shot("401-opens-login");
  const log = await backend.requests();
  const refused = log.filter((r) => r.path === "devicesApi/user/getUserDetail" && String(r.code) === "401");
  // A session value on the refused call shows that it went out signed in, so the 401 ended a real
  // session.
  expect(refused.length === 1 && refused[0].session !== "", "the refused call carried the silent sign-in's token");
});
