import { DEMO, expect, openDrawer, openRoute, signInDemo, test } from "./harness";

// A session the server ends: the web build resumes with its kept token only while the server
// takes it, and a refusal opens sign-in once, however many calls were under way.

const LIFETIME_MS = 5000;

test("after the server ends the session, a reload shows sign-in with the e-mail filled in", async ({ page, open, backend, shot }) => {
  await open();
  await signInDemo(page);
  await backend.control("expireTokens", { email: DEMO.email });

  await page.reload();
  await page.getByTestId("login").waitFor({ timeout: 8000 });
  await page.waitForTimeout(700);
  await shot("session-expired-login");
  expect((await page.getByLabel("E-mail", { exact: true }).inputValue()) === DEMO.email, "the e-mail is filled in");
  expect((await page.getByLabel("Password", { exact: true }).inputValue()) === "", "the password is not");

  // The refused token is not tried again: the next start is simply signed out.
  const before = (await backend.requests()).length;
  await page.reload();
  await page.getByTestId("home").waitFor({ timeout: 8000 });
  await page.waitForTimeout(800);
  const calls = (await backend.requests()).slice(before);
  expect(!calls.some((r) => r.session !== ""), "no call carries the dead token: " + JSON.stringify(calls.map((r) => r.path)));
  expect((await page.getByTestId("login").count()) === 0, "no sign-in screen at the next start");
  await openDrawer(page);
  await page.getByTestId("home-sign-in").waitFor();
});

test(
  "a token that lapses opens sign-in once, however many calls it refused",
  async ({ page, open, backend, shot }) => {
    await open();
    await signInDemo(page);
    await page.waitForTimeout(LIFETIME_MS);

    // Back on home the user record and the unread totals are asked for together.
    await openRoute(page, "about");
    await page.getByTestId("home").waitFor({ state: "hidden" });
    const before = (await backend.requests()).length;
    await openRoute(page, "home");
    await page.getByTestId("login").waitFor({ timeout: 8000 });
    await page.waitForTimeout(1000);
    await shot("session-lapsed-login");

    const refused = (await backend.requests()).slice(before).filter((r) => String(r.code) === "401");
    expect(refused.length >= 2, "more than one call was refused: " + JSON.stringify(refused.map((r) => r.path)));
    expect((await page.getByTestId("login").count()) === 1, "one sign-in screen");
    // Back from sign-in lands on the signed-out home, not on a second sign-in screen.
    await page.keyboard.press("Escape");
    await page.getByTestId("login").waitFor({ state: "detached", timeout: 5000 });
    await openDrawer(page);
    await page.getByTestId("home-sign-in").waitFor({ timeout: 5000 });
    await shot("session-lapsed-back-home");
  },
  { server: { tokenLifetimeMs: LIFETIME_MS } },
);
