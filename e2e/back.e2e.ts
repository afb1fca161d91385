/*
 * Checks where Back leads in the iOS look: on home, which must stay, and on sign-in while its
 * login call is still out. The second test delays the server's answer so that it lands after the
 * page that asked for it has closed, then looks for the driver's name in the drawer.
 */
import { expect, idle, openDrawer, openSignInFromHome, test } from "./harness";

// The back key (Escape, or the browser's Back) in the iOS look, where no screen consumes it.

test("ios look: Back on home stays on home; the finished splash is not below it", async ({ page, open, shot }) => {
  await open({ os: "ios" });
  await page.getByTestId("home").waitFor({ timeout: 8000 });
  await page.waitForTimeout(500);
  await page.keyboard.press("Escape");
  await page.waitForTimeout(600);
  await shot("back-ios-home");
  expect(await page.getByTestId("home").isVisible(), "home is still shown");
  // Counts elements in the document rather than visible ones, so a splash page kept hidden under
  // home would be caught too.
  expect((await page.getByTestId("splash-done").count()) === 0, "no finished splash page is left in the stack");
});

test("ios look: Back while sign-in runs takes its progress along, and home shows the sign-in once it holds", async ({ page, open, backend, shot }) => {
  await open({ os: "ios" });
  await page.getByTestId("home").waitFor({ timeout: 8000 });
  await openSignInFromHome(page);
  await idle(page);
  await page.getByLabel("E-mail", { exact: true }).fill("demo@ambrelo.test");
  await page.getByLabel("Password", { exact: true }).fill("Demo@1234");
  // Set before the click so that the login call meets the delay, which leaves two seconds to press
  // Back while progress shows.
  await backend.control("fault", { path: "devicesApi/user/login", delayMs: 2000, times: 1 });
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.getByTestId("progress").waitFor();

  await page.keyboard.press("Escape");
  // Detached is stricter than hidden: the page has to leave the document, and its progress with
  // it.
  await page.getByTestId("login").waitFor({ state: "detached", timeout: 5000 });
  await page.getByTestId("progress").waitFor({ state: "detached", timeout: 2000 });
  await shot("back-ios-during-sign-in");

  // The answer arrives with home on show (the server holds it 2000 ms; a busy machine adds more).
  await page.waitForTimeout(2000);
  await openDrawer(page);
  await page.getByText("Demo Driver").first().waitFor({ timeout: 20000 });
  expect((await page.getByTestId("login").count()) === 0, "sign-in did not come back");
});
