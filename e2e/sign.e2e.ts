/*
 * Walks the account screens from the signed-out home and checks both what the driver sees and what
 * the browser and back end hold afterwards. Each test signs in through the form itself; the first
 * two then read the page's storage and the request log around a reload, which is how a resumed
 * session is told from a fresh sign-in. Log checks work by noting the log's length before a step
 * and slicing from there, so the length has to be read before the step starts.
 */
import type { Page } from "playwright-core";
import { type Backend, expect, idle, openDrawer, openSignInFromHome, submitSignIn, test } from "./harness";

// Sign-in, silent sign-in at start, sign-out and password reset, through the real screens.

const EMAIL = "demo@ambrelo.test";
/**
 * Used both to sign in and as the text searched for in storage; if the two differed, the checks
 * that no password is kept would prove nothing. In binary values it is looked for as comma-joined
 * byte numbers, so "Demo" would show as 68,101,109,111.
 */
const PASSWORD = "Demo@1234";
const NAME = "Demo Driver";

/**
 * The wait for home matters because the steps that follow press controls on that screen.
 */
async function openHome(page: Page, open: () => Promise<void>) {
  await open();
  await page.getByTestId("home").waitFor({ timeout: 8000 });
}

/**
 * Derived from the harness method's own return type, so a change to the log's entries reaches the
 * helpers here through the type checker.
 */
type Logged = Awaited<ReturnType<Backend["requests"]>>;

/**
 * The path must match in full: calls(log, "login") takes "devicesApi/user/login" and leaves out a
 * longer path that starts the same way. The order of the log is kept, so at(-1) on the result is
 * the latest call.
 */
const calls = (log: Logged, path: string) => log.filter((r) => r.path === "devicesApi/user/" + path);

/**
 * The shape returned by the script in storedEverywhere. Nothing checks it at run time, so a field
 * renamed here must be renamed in the script's text as well.
 */
type Stored = {
  local: Record<string, string>;
  /** Names of the secure store's sealed entries. */
  secureEntries: string[];
  /** Each sealed entry opened with the key stored beside it (null when it does not open). */
  opened: (string | null)[];
  /** Whether the password's text or bytes appear in any value of any IndexedDB database. */
  passwordInIndexedDb: boolean;
};

/** Everything the page keeps in localStorage and IndexedDB, with the secure store's entries opened. */
async function storedEverywhere(page: Page): Promise<Stored> {
  // Sent as plain script text: the test runner's compiler would add helpers the page lacks.
  const script = `(async (password) => {
    const local = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? "";
      local[key] = localStorage.getItem(key) ?? "";
    }
    const open = (name) =>
      new Promise((resolve, reject) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const dump = (db, store) =>
      new Promise((resolve, reject) => {
        const tx = db.transaction(store, "readonly");
        const keys = tx.objectStore(store).getAllKeys();
        const values = tx.objectStore(store).getAll();
        tx.oncomplete = () => resolve({ keys: keys.result, values: values.result });
        tx.onerror = () => reject(tx.error);
      });
    const plain = new TextEncoder().encode(password).join(",");
    const holds = (v) => {
      if (typeof v === "string") return v.includes(password);
      if (v instanceof ArrayBuffer) return new Uint8Array(v).join(",").includes(plain);
      if (ArrayBuffer.isView(v)) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength).join(",").includes(plain);
      if (typeof v === "object" && v !== null) return Object.values(v).some(holds);
      return false;
    };
    let passwordInIndexedDb = false;
    for (const info of await indexedDB.databases()) {
      const db = await open(info.name ?? "");
      for (const store of Array.from(db.objectStoreNames)) if ((await dump(db, store)).values.some(holds)) passwordInIndexedDb = true;
      db.close();
    }
    const db = await open("ambrelo-secure");
    if (!db.objectStoreNames.contains("entries")) return { local, secureEntries: [], opened: [], passwordInIndexedDb };
    const entries = await dump(db, "entries");
    const key = (await dump(db, "keys")).values[0];
    db.close();
    const opened = await Promise.all(
      entries.values.map(async (v, i) => {
        const entry = v;
        try {
          const params = { name: "AES-GCM", iv: entry.iv, additionalData: new TextEncoder().encode(String(entries.keys[i])) };
          return new TextDecoder().decode(await crypto.subtle.decrypt(params, key, entry.data));
        } catch {
          return null;
        }
      }),
    );
    return { local, secureEntries: entries.keys.map(String), opened, passwordInIndexedDb };
})(${JSON.stringify(PASSWORD)})`;
  // The string is one call expression that yields a promise, and evaluate waits for its result.
  // Opening a database name that does not exist creates an empty one, so with no secure store yet
  // the script finds no "entries" and returns empty lists instead of failing. The cast is needed
  // because the compiler cannot see into a string.
  return (await page.evaluate(script)) as Stored;
}

// The reload is the heart of this test: the user must come back by name with no further login
// call, on the same session token the first sign-in produced.
test("sign in with the demo account; the web build keeps no password, and a reload resumes the session", async ({ page, open, backend, shot }) => {
  await openHome(page, open);
  await openSignInFromHome(page);
  await page.waitForTimeout(300);
  await shot("sign-login-empty");
  await submitSignIn(page, EMAIL, PASSWORD);
  await openDrawer(page);
  await page.getByText(NAME).waitFor({ timeout: 8000 });
  await shot("sign-home-signed-in");

  // Reassigned after the reload to hold just the later calls; until then it covers the whole run.
  let log = await backend.requests();
  const first = calls(log, "login");
  expect(first.length === 1, "one sign-in call");
  // Comparing the serialised text makes the check strict: an extra field, a missing one or a
  // different field order fails it. The log shows "[hidden]" in the password's place, so the typed
  // value cannot be compared here.
  expect(JSON.stringify(first[0].body) === JSON.stringify({ email: EMAIL, password: "[hidden]", rememberMe: true, showPassword: false }), "the form's four fields: " + JSON.stringify(first[0].body));
  // Falls back to an empty string when no profile call was logged, which the next check then
  // reports.
  const firstSession = calls(log, "getUserDetail").at(-1)?.session ?? "";
  expect(firstSession !== "", "the profile call carries the new token");

  // Remembered: the e-mail and flags in the key-value store, the session token sealed; no password anywhere.
  await page.waitForTimeout(300);
  const kept = await storedEverywhere(page);
  // A missing loginData becomes the text "null", which parses to null; the optional access then
  // gives undefined, and the check fails with its message instead of a parse error.
  expect(JSON.parse(kept.local.loginData ?? "null")?.email === EMAIL, "loginData keeps the e-mail");
  expect(!JSON.stringify(kept.local).includes(PASSWORD), "no password in localStorage");
  expect(!kept.passwordInIndexedDb, "no password in IndexedDB");
  // An entry that did not open is null and fails too, since its content could not be ruled out. An
  // empty list would pass here, which is why the next check asks for exactly one entry.
  expect(kept.opened.every((text) => text !== null && !text.includes(PASSWORD)), "no sealed entry opens to the password: " + JSON.stringify(kept.secureEntries));
  expect(JSON.stringify(kept.secureEntries) === JSON.stringify(["sessionToken"]), "one sealed entry, the session: " + JSON.stringify(kept.secureEntries));

  // This length belongs to the log as read before storage was examined, so the later slice also
  // takes in any call made between that read and the reload.
  const before = log.length;
  await page.reload();
  await page.getByTestId("home").waitFor({ timeout: 8000 });
  await openDrawer(page);
  await page.getByText(NAME).waitFor({ timeout: 8000 });
  expect((await page.getByTestId("login").count()) === 0, "no sign-in screen was shown");
  await shot("sign-home-after-reload");

  log = (await backend.requests()).slice(before);
  expect(calls(log, "login").length === 0, "no sign-in call after the reload");
  // The length test is needed because every() is true for an empty list: with no profile call at
  // all, the session check alone would pass.
  const resumed = calls(log, "getUserDetail");
  expect(resumed.length > 0 && resumed.every((r) => r.session === firstSession), "the user record is read with the kept session");
});

// Signing out has to hold across a restart, so the test looks at storage right after the sign-out
// and again at the calls made by the next start.
test("sign out from home: signed-out view, e-mail kept, no silent sign-in at the next start", async ({ page, open, backend, shot }) => {
  await openHome(page, open);
  await openSignInFromHome(page);
  await submitSignIn(page, EMAIL, PASSWORD);
  await openDrawer(page);
  await page.getByText(NAME).waitFor({ timeout: 8000 });

  await page.getByRole("button", { name: "Sign out" }).click();
  await page.getByText("Are you sure you want to sign out?").waitFor();
  await shot("sign-out-confirm");
  // Read while the confirmation is still open, so the slice starts with whatever pressing OK sets
  // off.
  const before = (await backend.requests()).length;
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await page.getByTestId("home-sign-in").waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await shot("sign-out-home");
  expect((await page.getByText(NAME).count()) === 0, "the user's name is gone");

  const after = (await backend.requests()).slice(before);
  expect(!after.some((r) => r.path.startsWith("devicesApi/user/login")), "sign-out itself calls nothing");
  const kept = await storedEverywhere(page);
  expect(JSON.parse(kept.local.loginData ?? "null")?.email === EMAIL, "the e-mail is kept");
  // Counts sealed entries of whatever name. In the signed-in test above the one entry is
  // sessionToken, so at zero the secure store holds no session for the next start to resume.
  expect(kept.secureEntries.length === 0, "the remembered password is deleted");

  const beforeReload = (await backend.requests()).length;
  await page.reload();
  await page.getByTestId("home-sign-in").waitFor({ timeout: 8000 });
  // A call that must not happen cannot be waited for, so the pause gives a late sign-in time to
  // reach the log before it is read.
  await page.waitForTimeout(800);
  const startCalls = (await backend.requests()).slice(beforeReload);
  expect(!startCalls.some((r) => r.path === "devicesApi/user/login"), "no silent sign-in after sign-out");
  await openSignInFromHome(page);
  expect((await page.getByLabel("E-mail", { exact: true }).inputValue()) === EMAIL, "the e-mail is prefilled");
  expect((await page.getByLabel("Password", { exact: true }).inputValue()) === "", "the password is not");
});

test("reset the password with the e-mailed code, then sign in with the new one", async ({ page, open, backend, shot }) => {
  // Differs from PASSWORD, so that the two sign-ins at the end can tell the old password from the
  // new.
  const fresh = "Fresh2Charge";
  await openHome(page, open);
  await openSignInFromHome(page);
  await page.getByRole("link", { name: "Forgot Password" }).click();
  await page.getByTestId("forgot-password").waitFor();
  await page.getByLabel("Email Address", { exact: true }).fill(EMAIL);
  await page.getByRole("button", { name: "EMAIL OTP" }).click();
  await page.getByText("Send verification code successfully").waitFor();
  // Matches the resend countdown anywhere from "59 s" to "50 s", so the test does not depend on
  // catching one exact second. A text such as "5 s" or "60 s" does not match.
  await page.getByText(/^5\d s$/).waitFor();

  // The back end hands over the code it issued, which takes the place of reading the e-mail. It
  // has to be asked for after the sending is confirmed, as the code may be null before then.
  const sent = await backend.control<{ code: string | null }>("lastCode", { email: EMAIL });
  expect(typeof sent.code === "string" && sent.code.length === 6, "a code was issued");
  await page.getByLabel("OTP", { exact: true }).fill(sent.code ?? "");
  // Exact labels keep the fields apart, because label matching otherwise accepts a part of the
  // text, and "Password" is in both of these.
  await page.getByLabel("New Password", { exact: true }).fill(fresh);
  await page.getByLabel("Confirm Password", { exact: true }).fill(fresh);
  await page.waitForTimeout(400);
  await shot("sign-reset-filled");

  await page.getByRole("button", { name: "Confirm" }).click();
  await page.getByText("Reset password successfully").waitFor();
  // Back on the sign-in screen: the reset screen leaves the stack.
  await page.getByTestId("forgot-password").waitFor({ state: "detached", timeout: 5000 });
  await page.getByTestId("login").waitFor();

  // The old password goes first and must be refused; signing in with the new one alone would not
  // show that the old one stopped working. The same form is then filled again.
  await submitSignIn(page, EMAIL, PASSWORD);
  await page.getByText("Incorrect email or password").waitFor();
  await submitSignIn(page, EMAIL, fresh);
  await page.getByText(NAME).waitFor({ timeout: 8000 });
  await shot("sign-reset-signed-in");
});

// Both fields are read after the refusal is on screen, so the values are those the driver would
// correct and send again, not the ones from before the answer.
test("a wrong password shows the server's message and keeps the form", async ({ page, open, shot }) => {
  await openHome(page, open);
  await openSignInFromHome(page);
  await submitSignIn(page, EMAIL, "Wrong#1234");
  await page.getByText("Incorrect email or password").waitFor();
  await idle(page);
  await shot("sign-wrong-password");
  expect((await page.getByLabel("E-mail", { exact: true }).inputValue()) === EMAIL, "e-mail kept");
  expect((await page.getByLabel("Password", { exact: true }).inputValue()) === "Wrong#1234", "password kept");
  expect((await page.getByTestId("login").count()) === 1, "still on the sign-in screen");
});
