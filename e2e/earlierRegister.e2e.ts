/*
 * Drives the sign-up forms and the referral page in a browser, checking what the screen shows and,
 * for sign-ups, the body the back end logged. A sign-up runs through one chain: openForm brings
 * the form up and returns its locator, fill types the shared fields, signUp submits and closes the
 * dialog, and lastBody reads the request that followed. That order matters, because lastBody takes
 * the last registration in the log and must be read before another form is sent. The gallery test
 * runs three sign-ups on one page, each under its own e-mail address.
 */
import type { Locator, Page } from "playwright-core";
import { addPhoto, type Backend, expect, frameOnCard, idle, noAxeProblems, openRoute, signInDemo, test } from "./harness";

// The earlier sign-up forms: the public form under "registerPublic" in every build, the two
// unrouted generations under routes of their own in the gallery build, and the referral page.

// The strength bars and the agreement's accent tick are the forms' own light colours.

async function openForm(page: Page, route: string, testId: string): Promise<Locator> {
  // openRoute takes the navigation handle from the home element and does nothing when there is
  // none, so home has to be on the page before the call.
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await openRoute(page, route);
  const form = page.getByTestId(testId);
  await form.waitFor();
  // The slide-in and the calling-code list.
  await page.waitForTimeout(700);
  // A locator looks its element up again at each use, so the caller can go on filling this form
  // and signUp can later wait for it to leave the page.
  return form;
}

/**
 * Fills the fields the forms have in common and submits nothing. Both password fields get the same
 * value and every account gets the same mobile number. Any field of one form alone, such as the
 * PDV licence, is left to the caller.
 */
async function fill(form: Locator, name: string, email: string, password: string): Promise<void> {
  await form.getByLabel("Display Name", { exact: true }).fill(name);
  await form.getByLabel("Email Address", { exact: true }).fill(email);
  await form.getByLabel("Mobile Number", { exact: true }).fill("91234567");
  await form.getByLabel("Create Password", { exact: true }).fill(password);
  await form.getByLabel("Confirm Password", { exact: true }).fill(password);
}

/** Signs up, waits for the registration dialog naming the address and closes it with its button. */
async function signUp(page: Page, form: Locator, email: string, shotName: string, shot: (n: string) => Promise<string>): Promise<void> {
  await form.getByRole("button", { name: "SIGN UP" }).click();
  const dialog = page.getByTestId("register-dialog");
  // Looking inside the dialog ties the address to the confirmation itself, not to some other text
  // on the page.
  await dialog.getByText(email).waitFor();
  await idle(page);
  await page.waitForTimeout(400);
  await shot(shotName);
  await dialog.getByRole("button", { name: "Back to Login" }).click();
  // The gallery test opens registerV2 twice under one test id. If the sent form were still in the
  // page, the next openForm could take it for the new one.
  await form.waitFor({ state: "detached", timeout: 5000 });
}

/**
 * Filtering keeps the order of the log, so the last entry is the one wanted. With no registration
 * logged, the index finds undefined and reading its body throws, which fails the test.
 */
async function lastBody(backend: Backend): Promise<Record<string, unknown>> {
  const sent = (await backend.requests()).filter((r) => r.path === "devicesApi/user/register");
  return sent[sent.length - 1].body as Record<string, unknown>;
}

test("registerPublic: register a public user in the fixed English form, then sign in with it", async ({ page, open, backend, shot }) => {
  const email = "public.driver@example.com";
  const password = "Volt@2024";
  await open();
  const form = await openForm(page, "registerPublic", "register-public");
  // A missing attribute reads as null and counts as enabled too, so the comparison is against
  // "true" and not for "false".
  expect((await form.getByTestId("register-submit").getAttribute("aria-disabled")) !== "true", "SIGN UP starts enabled");
  // "Volt2024" lacks the special character that "Volt@2024" has, and the form must refuse it.
  // Afterwards the two password fields alone are typed again, so the later sign-up also relies on
  // the other entries having survived the refusal.
  await fill(form, "Public Driver", email, "Volt2024");
  await form.getByRole("button", { name: "SIGN UP" }).click();
  await page.getByText("Password is not strong").waitFor();
  await form.getByLabel("Create Password", { exact: true }).fill(password);
  await form.getByLabel("Confirm Password", { exact: true }).fill(password);
  await idle(page);
  await shot("register-public");
  await noAxeProblems(page, "the public registration");

  await signUp(page, form, email, "register-public-dialog", shot);
  const body = await lastBody(backend);
  // Sorting the keys makes the comparison independent of their order, while an extra or a missing
  // field still fails it. The log holds "[hidden]" in place of the password.
  expect(
    JSON.stringify(Object.keys(body).sort()) === JSON.stringify(["callingCode", "email", "nickName", "password", "phone", "userType"]) && body.password === "[hidden]",
    "the public form's body, the password kept out of the log: " + JSON.stringify(body),
  );
  expect(body.userType === "Public", "a public user");

  // No actionLogin: back on home; sign in from there.
  await page.getByTestId("home").waitFor();
  await page.getByTestId("map-menu").click();
  await page.getByTestId("home-sign-in").click();
  await page.getByTestId("login").waitFor();
  await idle(page);
  await page.getByLabel("E-mail", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.getByTestId("home").waitFor();
  // The menu now has to show the name typed at sign-up, which ties the session to the new account.
  await page.getByTestId("map-menu").click();
  await page.getByText("Public Driver").first().waitFor({ timeout: 8000 });
});

test(
  "gallery: the earlier forms V3, then V2 on the public tab and on the fleet tab with a referral code",
  async ({ page, open, backend, shot }) => {
    await open();

    const v3 = await openForm(page, "registerV3", "register-v3");
    await fill(v3, "Third Driver", "third.driver@example.com", "Volt@2024");
    await idle(page);
    await shot("register-v3");
    await noAxeProblems(page, "registration V3");
    await signUp(page, v3, "third.driver@example.com", "register-v3-dialog", shot);
    const third = await lastBody(backend);
    // The "in" test looks at the keys, so even a field sent with an empty value would fail here.
    expect(!("countryCode" in third) && !("verificationCode" in third) && !("otp" in third), "V3 sends no code or country: " + JSON.stringify(third));
    // The test does not type a calling code, so "65" comes from the form itself.
    expect(third.callingCode === "65" && third.userType === "Public", "calling code and user type");

    const v2 = await openForm(page, "registerV2", "register-v2");
    await v2.getByRole("tab", { name: "Public Users" }).waitFor();
    expect((await v2.getByRole("tab", { name: "Public Users" }).getAttribute("aria-selected")) === "true", "the public tab first");
    // This form lets "volt2024" through, with neither capital nor special character, although the
    // public form refuses even "Volt2024". Using the stronger password here would hide that
    // difference.
    await fill(v2, "Second Driver", "second.driver@example.com", "volt2024");
    await idle(page);
    await shot("register-v2-public");
    await noAxeProblems(page, "registration V2");
    await signUp(page, v2, "second.driver@example.com", "register-v2-dialog", shot);
    const second = await lastBody(backend);
    expect(!("referralCode" in second) && second.userType === "Public", "no referral code untyped: " + JSON.stringify(second));

    const fleet = await openForm(page, "registerV2", "register-v2");
    await fleet.getByRole("tab", { name: "Fleet/PH Drivers" }).click();
    // The company is not picked by the test. Its name has to be on show before the form is sent,
    // because the request must carry a company id.
    await fleet.getByTestId("fleet-company").getByText("Harbourline Fleet").waitFor();
    await fill(fleet, "Fleet Driver", "fleet.driver@example.com", "volt2024");
    await fleet.getByLabel("PDV Licence", { exact: true }).fill("PDV-77");
    for (const side of ["front", "back"] as const) {
      await addPhoto(page, fleet.getByRole("button", { name: `Add PDV licence photo (${side})` }), { inCropper: () => frameOnCard(page) });
      await fleet.getByRole("button", { name: `PDV licence photo (${side})` }).waitFor();
    }
    // Seven characters go in and six stay: "AMB1001" becomes "AMB100". The body check below
    // expects the same six, so the cut holds for what is sent as well as for what is shown.
    await fleet.getByLabel("Referral Code", { exact: true }).fill("AMB1001");
    expect((await fleet.getByLabel("Referral Code", { exact: true }).inputValue()) === "AMB100", "six characters at most");
    await idle(page);
    // The suffix match covers any element whose test id ends in "-loading". The progress layer
    // that idle waits for is named "loading-layer" and would not match, so both waits are needed
    // before the picture.
    await page.waitForFunction(() => !document.querySelector('[data-testid$="-loading"]'));
    await shot("register-v2-fleet");
    await signUp(page, fleet, "fleet.driver@example.com", "register-v2-fleet-dialog", shot);
    const driver = await lastBody(backend);
    expect(driver.referralCode === "AMB100" && driver.userType === "Driver" && driver.pdvLicence === "PDV-77", "the fleet body: " + JSON.stringify(driver));
    expect(Array.isArray(driver.pdvLicencePictures) && driver.pdvLicencePictures.length === 2 && driver.fleetCompanyId !== "", "photos and company");
  },
  { edition: "gallery" },
);

// The code shown belongs to the signed-in account, so the sign-in comes before the route is
// opened.
test("referral: the signed-in driver's code and the reward", async ({ page, open, shot }) => {
  await open();
  await signInDemo(page);
  await idle(page);
  await openRoute(page, "referral");
  await page.getByTestId("referral").waitFor();
  await page.getByTestId("referral-code").getByText("AMB1001").waitFor();
  await page.getByText("Your Referral Code").waitFor();
  await page.waitForTimeout(600);
  await shot("referral");
  await noAxeProblems(page, "the referral page");
});
