import { expect, openDrawer, openSignInFromHome, test } from "./harness";

test("android look: the splash fades in the logo, then home draws its first screen", async ({ page, open, shot }) => {
  await open();
  await page.getByTestId("splash").waitFor();
  await page.waitForTimeout(1600);
  await shot("splash-android");
  await page.getByTestId("home").waitFor({ timeout: 5000 });
  const signIn = page.getByRole("button", { name: "Sign In" });
  await signIn.waitFor();
  await shot("home-signed-out");
});

test("ios look: a plain splash and home after a moment", async ({ page, open, shot }) => {
  const started = Date.now();
  await open({ os: "ios" });
  await page.getByTestId("home").waitFor({ timeout: 5000 });
  expect(Date.now() - started < 2500, "iOS opens home without the Android wait");
  await shot("home-ios");
});

test("a newer app version on the server shows the update dialog", async ({ page, open, backend, shot }) => {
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
  expect((await page.getByRole("button", { name: "LATER" }).count()) === 0, "no LATER button");
  await page.keyboard.press("Escape");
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
  expect(refused.length === 1 && refused[0].session !== "", "the refused call carried the silent sign-in's token");
});
