/*
 * Runs three account roads through a browser page against the local back end, each test in the
 * Tova edition. Each road opens the app, waits for home and reaches the form through
 * fromHomeToSignIn, because the later steps read and fill fields of that screen. signIn submits
 * the form, and signedInAs then checks the name shown, which tells whose account was let in. The
 * backend handle serves the other side: it refuses a chosen call, hands over the issued code and
 * lists the requests received, so a test can compare what the screen says with what was sent.
 */
import type { Page } from "playwright-core";
import { expect, idle, noAxeProblems, openSignInFromHome, signedInAs, submitSignIn, test } from "./harness";

// The Tova edition's own sign-in, password reset and registration, in a Tova build: a refused
// call opens its sign-in, which the back key does not leave; the reset and the registration
// are reached from its links and end in a sign-in with what they set.

const EMAIL = "demo@ambrelo.test";
/**
 * The first road signs in with it twice. The reset road tries it once more after the change, when
 * it must be refused.
 */
const PASSWORD = "Demo@1234";
const NAME = "Demo Driver";

/** The contrast of the edition's own light colours is let through. */

/** Signed in, the next start's first profile call is refused as signed out: sign-in opens over home. */
async function refusedToSignIn(page: Page, backend: { control: (name: string, body?: unknown) => Promise<unknown> }): Promise<void> {
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await fromHomeToSignIn(page);
  await signIn(page, EMAIL, PASSWORD);
  await signedInAs(page, NAME);
  // Set only once the sign-in is through: the fault counts for one call, so an earlier
  // getUserDetail would use it up and the reload would meet no refusal. Being spent after that one
  // 401, it does not disturb the sign-in that follows.
  await backend.control("fault", { path: "devicesApi/user/getUserDetail", code: 401, times: 1 });
  // A reload starts the app afresh but keeps the browser's storage, so the app comes up with the
  // session just made and asks for its profile.
  await page.reload();
  await page.getByTestId("login").waitFor({ timeout: 8000 });
  // waitFor returns as soon as the element is visible, even if the screen is still moving; the
  // caller counts buttons and takes a picture straight after.
  await page.waitForTimeout(700);
}

/** Fills the Tova sign-in form and presses its button. */
const signIn = (page: Page, email: string, password: string) => submitSignIn(page, email, password, "SIGN IN");

/**
 * Needs home in front. The pause lets the form come to rest before a caller fills it or takes a
 * picture.
 */
async function fromHomeToSignIn(page: Page): Promise<void> {
  await openSignInFromHome(page);
  await page.waitForTimeout(500);
}

test(
  "tova: a refused call opens the Tova sign-in, which back does not leave; sign in again, sign out, and it starts empty",
  async ({ page, open, backend, shot }) => {
    await open();
    await refusedToSignIn(page, backend);
    // count() reads the page at once and does not wait, so it relies on the pause at the end of
    // refusedToSignIn.
    expect((await page.getByRole("button", { name: "Back", exact: true }).count()) === 0, "no back button");
    expect((await page.getByLabel("E-mail", { exact: true }).getAttribute("placeholder")) === "yourname@example.com", "a sample address");
    await shot("tova-login");
    await noAxeProblems(page, "the Tova sign-in");

    // Escape plays the back key. The pause gives the screen time to close if the key did reach it,
    // since isVisible answers at once.
    await page.keyboard.press("Escape");
    await page.waitForTimeout(500);
    expect(await page.getByTestId("login").isVisible(), "back leaves the sign-in screen in front");

    // The eye shows the password; the keyboard's submit key does not sign in.
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await page.getByRole("button", { name: "Show password" }).click();
    expect((await page.getByLabel("Password", { exact: true }).getAttribute("type")) !== "password", "password shown");
    // Counts the login calls in the back end's log. An earlier sign-in of this test can be in it
    // already, so the check compares the count before and after Enter and does not expect 0.
    const logins = async () => (await backend.requests()).filter((r) => r.path === "devicesApi/user/login").length;
    const before = await logins();
    await page.getByLabel("Password", { exact: true }).press("Enter");
    // Without this wait the count could be read before a request had reached the back end, and the
    // check would pass for the wrong reason.
    await page.waitForTimeout(300);
    expect((await logins()) === before, "Enter sends nothing");

    await signIn(page, EMAIL, PASSWORD);
    await signedInAs(page, NAME);

    await page.getByRole("button", { name: "Sign out" }).click();
    await page.getByRole("button", { name: "OK", exact: true }).click();
    await page.getByTestId("home-sign-in").waitFor({ timeout: 5000 });
    await fromHomeToSignIn(page);
    expect((await page.getByLabel("E-mail", { exact: true }).inputValue()) === "", "no prefill although the e-mail is kept");
  },
  { edition: "tova" },
);

test(
  "tova (ios look): Forgot password, the e-mailed code and a new password, then sign in with it",
  async ({ page, open, backend, shot }) => {
    // Twelve characters with capitals, small letters and a 2, so it meets the three rules read
    // below. The first try, freshcharge, has eleven characters but no capital and no digit: the
    // length rule is met and the case rule is not.
    const fresh = "Fresh2Charge";
    await open({ os: "ios" });
    await page.getByTestId("home").waitFor({ timeout: 10000 });
    await fromHomeToSignIn(page);
    await shot("tova-login-ios");
    await page.getByRole("link", { name: "Forgot Password" }).click();
    await page.getByTestId("forgot-password").waitFor();
    await page.waitForTimeout(500);

    await page.getByLabel("Email Address", { exact: true }).fill(EMAIL);
    await page.getByRole("button", { name: "EMAIL OTP" }).click();
    await page.getByText("Send verification code successfully").waitFor();
    // Asked for only after the success message: before the request has been handled there may be
    // no code yet, and the answer can be null.
    const sent = await backend.control<{ code: string | null }>("lastCode", { email: EMAIL });
    expect(typeof sent.code === "string", "a code was issued");
    await page.getByLabel("OTP", { exact: true }).fill(sent.code ?? "");

    // aria-checked is an attribute, so the result is the text "true" or "false", not a boolean,
    // and it is read once without retrying.
    const ruleMet = (rule: string) => page.getByTestId("reset-rules-" + rule).getAttribute("aria-checked");
    await page.getByLabel("New Password", { exact: true }).fill("freshcharge");
    expect((await ruleMet("minLength")) === "true" && (await ruleMet("wordCase")) === "false", "length met, cases not");
    await page.getByLabel("New Password", { exact: true }).fill(fresh);
    expect((await ruleMet("wordCase")) === "true" && (await ruleMet("oneNumber")) === "true", "all three met");
    await page.getByLabel("Confirm Password", { exact: true }).fill(fresh);
    await idle(page);
    await shot("tova-reset-ios");
    await noAxeProblems(page, "the Tova reset");

    await page.getByRole("button", { name: "Confirm" }).click();
    await page.getByText("Reset password successfully").waitFor();
    // Waits until the reset page has left the document, so that the key press and the sign-in
    // below meet the login screen and not a page on its way out.
    await page.getByTestId("forgot-password").waitFor({ state: "detached", timeout: 5000 });
    await page.getByTestId("login").waitFor();

    // Back from the reset left sign-in in front: the key does nothing more there.
    await page.keyboard.press("Escape");
    await page.waitForTimeout(400);
    expect(await page.getByTestId("login").isVisible(), "sign-in stays");

    // The old password goes first, to show that the reset replaced it. Its refusal is awaited
    // before the next submit, so the two answers cannot be mixed up.
    await signIn(page, EMAIL, PASSWORD);
    await page.getByText("Incorrect email or password").waitFor();
    await signIn(page, EMAIL, fresh);
    await signedInAs(page, NAME);
  },
  { edition: "tova" },
);

test(
  "tova: Register as Public User, register a new account and sign in with it",
  async ({ page, open, backend, shot }) => {
    const email = "tova.driver@example.com";
    const password = "Tova2Charge";
    // The Tova form asks for no e-mailed code, and the back end needs none.
    await open();
    await page.getByTestId("home").waitFor({ timeout: 10000 });
    await fromHomeToSignIn(page);
    await page.getByRole("link", { name: "Register as Public User" }).click();
    await page.getByTestId("register-tova").waitFor();
    await page.waitForTimeout(700);
    // Read before anything is typed. A missing attribute gives null, which counts as enabled too.
    expect((await page.getByTestId("register-submit").getAttribute("aria-disabled")) !== "true", "REGISTER starts enabled");
    await shot("tova-register");

    const form = page.getByTestId("register-tova");
    await form.getByLabel("Display Name", { exact: true }).fill("Tova Driver");
    await form.getByLabel("Email Address", { exact: true }).fill(email);
    // Typed without a country prefix; the request is checked below for carrying the calling code
    // 65 in a field of its own.
    await form.getByLabel("Mobile Number", { exact: true }).fill("91234567");
    await form.getByLabel("Password", { exact: true }).fill(password);
    await form.getByLabel("Confirm Password", { exact: true }).fill(password);
    await page.getByTestId("register-eye").click();
    expect((await form.getByLabel("Confirm Password", { exact: true }).getAttribute("type")) !== "password", "one eye shows both");
    await shot("tova-register-filled");
    await noAxeProblems(page, "the Tova registration");

    // The terms open in the app's own page; back returns to the form as it was.
    await form.getByRole("link", { name: "Terms of Use" }).click();
    await page.getByTestId("condition").waitFor();
    await page.waitForTimeout(600);
    // Pages lower in the stack can have a Back button too, so the last visible one in document
    // order is taken. The wait for condition to detach then confirms that the terms page was the
    // one closed.
    await page.getByRole("button", { name: "Back", exact: true }).filter({ visible: true }).last().click();
    await page.getByTestId("condition").waitFor({ state: "detached", timeout: 5000 });
    expect((await form.getByLabel("Display Name", { exact: true }).inputValue()) === "Tova Driver", "the form kept its values");

    await page.getByRole("button", { name: "REGISTER" }).click();
    await page.getByText("Sign up successfully!").waitFor();
    // Read after the success message, when the request is sure to be in the log. If none were
    // found, body would be undefined and the next line would throw.
    const body = (await backend.requests()).find((r) => r.path === "devicesApi/user/register")?.body as Record<string, unknown>;
    expect(body.countryCode === "SG" && body.callingCode === "65" && body.userType === "Public", "Singapore and a public user: " + JSON.stringify(body));
    // Tests for the keys themselves, so even an empty referralCode or pdvLicence in the body would
    // fail.
    expect(!("referralCode" in body) && !("pdvLicence" in body), "nothing of the other forms");
    await page.waitForTimeout(500);
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByTestId("login").waitFor();
    await page.waitForTimeout(500);

    // Uses the very values typed into the form; the name expected next is the Display Name given
    // there.
    await signIn(page, email, password);
    await signedInAs(page, "Tova Driver");
  },
  { edition: "tova" },
);
