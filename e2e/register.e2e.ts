/*
 * Drives the sign-up form and the fleet upgrade form as a user would, from an empty form to the
 * message after submitting. The first case carries one account through the whole chain: the code
 * is requested in the page, read from the back end, typed in, and the new account then signs in.
 * The others cover the pickers in the iOS look, the licence photos of a signed-in driver, and the
 * form opened directly in fleet mode. Steps wait for visible results before going on, because
 * later ones depend on what earlier ones left on the page.
 */
import type { Page } from "playwright-core";
import { addPhoto, DEMO, expect, frameOnCard, openRoute, openSignInFromHome, submitSignIn, test } from "./harness";

/**
 * One constant for the create, confirm and sign-in fields, so the final sign-in uses exactly what
 * was registered.
 */
const PASSWORD = "charge2go";

/** From home (signed out) through the sign-in screen's link to the registration form. */
async function openRegistration(page: Page): Promise<void> {
  await page.getByTestId("home").waitFor({ timeout: 8000 });
  await openSignInFromHome(page);
  await page.getByRole("link", { name: "Register as Public User" }).click();
  await page.getByTestId("register").waitFor();
  // Let the slide-in finish and the country list arrive.
  await page.waitForTimeout(700);
}

async function isDisabled(page: Page, testId: string): Promise<boolean> {
  // Reads the ARIA state rather than the DOM's disabled property. A control without the attribute
  // gives null and so counts as enabled.
  return (await page.getByTestId(testId).getAttribute("aria-disabled")) === "true";
}

test("register with the e-mailed code, land on sign-in and sign in with the new account", async ({ page, open, backend, shot }) => {
  const email = "new.driver@example.com";
  await open();
  await openRegistration(page);
  await shot("register-android");

  await page.getByLabel("Display Name").fill("New Driver");
  await page.getByLabel("Email Address", { exact: true }).fill(email);
  await page.getByRole("button", { name: "EMAIL OTP" }).click();
  await page.getByText("Send verification code successfully").waitFor();
  // The send button's label turns into a countdown such as "59 s"; the anchored pattern accepts
  // nothing but digits and that unit.
  await page.getByTestId("register-send").getByText(/^\d+ s$/).waitFor();
  // The test has no mailbox, so it asks the back end for the last code issued to this address. The
  // answer can be null, which the next check turns into a failure.
  const { code } = await backend.control<{ code: string | null }>("lastCode", { email });
  expect(code && /^\d{6}$/.test(code), "the server issued a six-digit code");

  await page.getByLabel("Validate Email").fill(code);
  expect((await page.getByTestId("register-calling-text").textContent()) === "+65", "calling code starts at +65");
  await page.getByLabel("Mobile Number").fill("91234567");
  await page.getByLabel("Create Password").fill(PASSWORD);
  await page.getByLabel("Confirm Password").fill(PASSWORD);
  expect(await page.getByTestId("register-password").evaluate((el) => (el as HTMLInputElement).type === "password"), "password masked");

  // The fields are filled by now, so the two boxes are what still holds the button back. They are
  // ticked one at a time to show that each is needed.
  expect(await isDisabled(page, "register-submit"), "SIGN UP waits for both boxes");
  await page.getByTestId("register-consent").click();
  expect(await isDisabled(page, "register-submit"), "one box is not enough");
  await page.getByTestId("register-terms").click();
  expect(!(await isDisabled(page, "register-submit")), "both boxes enable SIGN UP");
  await shot("register-android-filled");

  // The terms open in the system browser (a new window here), leaving the form as it was.
  const opened = page.context().waitForEvent("request", (r) => r.url().endsWith("legal/terms"));
  // Both waits are set up before the click: a popup or request that came during the click would
  // otherwise be missed, and the test would hang until the timeout.
  const popup = page.waitForEvent("popup");
  await page.getByRole("link", { name: "Terms of Use" }).click();
  // The request is watched on the context because it belongs to the new window, not to this page.
  // Matching on the end of the URL keeps the check independent of the host.
  await opened;
  await (await popup).close();

  await page.getByTestId("register-submit").click();
  await page.getByText("Sign up successfully!").waitFor();
  // A loading layer that lingers past the timeout does not fail the case here; the OK button and
  // the sign-in screen decide.
  await page.getByTestId("loading").waitFor({ state: "hidden" }).catch(() => undefined);
  await page.waitForTimeout(500);
  await shot("register-android-success");
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByTestId("login").waitFor();

  await submitSignIn(page, email, PASSWORD);
  await page.getByTestId("home").waitFor();
  // The display name typed at registration shows that the session belongs to the new account.
  await page.getByText("New Driver").waitFor();
});

test("ios look: the registration form, its country picker and a calling-code pick", async ({ page, open, shot }) => {
  await open({ os: "ios" });
  await openRegistration(page);
  await page.getByTestId("register").getByText("Singapore").waitFor();
  await shot("register-ios");

  await page.getByTestId("register-calling").click();
  await page.getByTestId("register-calling-list").waitFor();
  await page.waitForTimeout(400);
  await shot("register-ios-calling-list");
  // The closing bracket and the end anchor pin the whole code, so a longer one that merely starts
  // with +60 does not match.
  await page.getByRole("button", { name: /\(\+60\)$/ }).click();
  await page.getByTestId("register-calling-text").getByText("+60").waitFor();

  // After a direct calling-code pick, a country pick leaves the calling code alone.
  await page.getByTestId("register-country").click();
  await page.getByTestId("register-country-list").waitFor();
  await page.waitForTimeout(400);
  await page.getByRole("button", { name: "Thailand", exact: true }).click();
  await page.getByTestId("register-country").getByText("Thailand").waitFor();
  await page.waitForTimeout(400);
  // Thailand's own code is +66, so a picker that was still linked would have replaced the +60
  // chosen above.
  expect((await page.getByTestId("register-calling-text").textContent()) === "+60", "calling code unlinked");

  await shot("register-ios-unlinked");
});

for (const os of ["android", "ios"] as const) {
  test(`fleet upgrade (${os} look): licence photos through the file chooser and the submission`, async ({ page, open, shot }) => {
    await open({ os });
    await page.getByTestId("home").waitFor({ timeout: 8000 });
    await openSignInFromHome(page);
    await submitSignIn(page, DEMO.email, DEMO.password);
    await page.getByTestId("home").waitFor();
    await openRoute(page, "registerFleet", {}, { pop: false });
    await page.getByTestId("register-driver").waitFor();
    await page.getByTestId("fleet-company").getByText("Harbourline Fleet").waitFor();
    // Unlike SIGN UP on the registration form, this button is enabled before anything is filled
    // in.
    expect(!(await isDisabled(page, "driver-submit")), "SUBMIT starts enabled");
    await shot(`fleet-upgrade-${os}`);

    for (const side of ["front", "back"] as const) {
      await addPhoto(page, page.getByRole("button", { name: `Add PDV licence photo (${side})` }), {
        inCropper: async () => {
          await frameOnCard(page);
          // Pictured for one side only: both sides would write to the same file name.
          if (side === "front") await shot(`fleet-upgrade-cropper-${os}`);
        },
      });
      await page.getByRole("button", { name: `PDV licence photo (${side})` }).waitFor();
    }
    await page.getByTestId("pdv-photo-0-image").waitFor();
    await page.getByTestId("pdv-photo-1-image").waitFor();
    // Matches any test id that ends in "-loading", so the picture waits until no such element is
    // left in the page.
    await page.waitForFunction(() => !document.querySelector('[data-testid$="-loading"]'));
    await shot(`fleet-upgrade-photos-${os}`);

    // Label matching is by substring and ignores case unless exact is set, and the photo buttons
    // also carry "PDV licence" in their names.
    await page.getByLabel("PDV Licence", { exact: true }).fill("PDV-778812");
    await page.getByTestId("driver-submit").click();
    await page.getByText("Your application has been submitted, we will review it soon").waitFor();
    await page.getByTestId("home").waitFor();
  });
}

for (const os of ["android", "ios"] as const) {
  test(`registration in fleet mode (${os} look): the driver rows below the form`, async ({ page, open, shot }) => {
    await open({ os });
    await page.getByTestId("home").waitFor({ timeout: 8000 });
    // Opened directly by route parameter, without signing in first, so the link on the sign-in
    // screen plays no part here.
    await openRoute(page, "register", { isFleetUser: true }, { pop: false });
    await page.getByTestId("register-fleet").waitFor();
    await page.getByRole("heading", { name: "Fleet / PHV Registration" }).waitFor();
    await page.getByTestId("fleet-company").getByText("Harbourline Fleet").waitFor();
    await page.getByTestId("fleet-photos-row").scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot(`register-fleet-mode-${os}`);
    // The empty form stops at the first check.
    await page.getByTestId("register-consent").click();
    await page.getByTestId("register-terms").click();
    // With either box unticked the button would be disabled and no field check would run. The
    // display name is the first field to be reported.
    await page.getByTestId("register-submit").click();
    await page.getByText("Please enter display name").waitFor();
  });
}
