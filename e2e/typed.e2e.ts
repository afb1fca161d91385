/*
 * Checks the promo code box and the profile editors in both looks, each test signing in the demo
 * account and going straight to its page with openRoute. Refusals come from three places: the back
 * end's or the app's own checks, a fault set through backend.control, and failNextRequest, which
 * answers inside the page so that nothing is sent. After a refusal the test waits for the message
 * first and then compares the field with what was typed.
 */
import { DEMO, expect, openRoute, signIn, test, type TestContext } from "./harness";

// Nothing the driver typed is lost to a refusal, and failures say in the driver's words what
// happened and what to do.

const REDEEM = "devicesApi/dawn/api/v1/redeem-voucher-by-redemption-code";
/**
 * Expected when fetch itself rejects, which failNextRequest brings about with status 0.
 */
const NO_CONNECTION = "The service could not be reached. Check your connection and try again.";
/**
 * Expected after a 500 whose body carries the service's own msg, "HTTP 500".
 */
const SERVICE_PROBLEM = "The service had a problem. Please try again in a moment.";

/**
 * The page's next request to `path` fails inside the page, as the browser reports a lost
 * connection (status 0) or a failing service (a 5xx with the service's own text): a real failed
 * load would also write the browser's own console error, which fails every road.
 */
async function failNextRequest(page: TestContext["page"], path: string, status: number): Promise<void> {
  // As a script text: the test runner's transform would name the functions inside.
  await page.evaluate(`(() => {
    const real = window.fetch;
    window.fetch = function (input, init) {
      if (!String(input).includes(${JSON.stringify(path)})) return real.call(window, input, init);
      window.fetch = real;
      if (${status} === 0) return Promise.reject(new TypeError("Failed to fetch"));
      const text = JSON.stringify({ success: false, code: ${status}, msg: "HTTP ${status}" });
      return Promise.resolve(new Response(text, { status: ${status}, headers: { "Content-Type": "application/json" } }));
    };
  })()`);
}

// Registers both tests once for each look, four in all; os in the titles and picture names keeps
// the looks apart.
for (const os of ["android", "ios"] as const) {
  test(`typed (${os}): a refused promo code comes back in its box, characters no code holds are refused, failures say what to do`, async ({ page, open, backend, shot }) => {
    await open({ os });
    await signIn(page, DEMO.email, DEMO.password);
    await openRoute(page, "myVoucher");
    const deals = page.getByTestId("voucher-deals");
    await deals.getByTestId("voucher-points").getByText("320").waitFor();
    await deals.getByRole("button", { name: "Input Promo Code" }).click();
    const code = page.getByTestId("promo-code-input");
    await code.fill("WRONG");
    // Puts the caret after WRONG, so that the inserted text would be added at the end.
    await code.press("End");
    // insertText delivers the whole string as one input without key presses, much as a paste does.
    // Dropping only the emoji would leave WRONGCODE; the box must still read WRONG.
    await page.keyboard.insertText("🚗CODE");
    await page.getByText("A promo code holds only letters and digits.").waitFor();
    expect((await code.inputValue()) === "WRONG", "the emoji and what follows it are refused whole: " + (await code.inputValue()));
    await shot(`typed-promo-refused-character-${os}`);

    // A refusal, no connection, a failing service: each says so, then the box holds the code again.
    await code.fill("WRONG1");
    // Each entry pairs the expected message with the step that causes it. The first arranges
    // nothing, so the back end itself refuses the code.
    const cases: [string, () => Promise<void>][] = [
      ["This promo code is not valid.", async () => undefined],
      [NO_CONNECTION, () => failNextRequest(page, REDEEM, 0)],
      [SERVICE_PROBLEM, () => failNextRequest(page, REDEEM, 500)],
    ];
    for (const [message, arrange] of cases) {
      // Must come right before CONFIRM: the replaced fetch fails the next request to REDEEM and
      // then puts the real one back, so each round needs its own.
      await arrange();
      await page.getByRole("button", { name: "CONFIRM" }).click();
      await page.getByText(message).waitFor();
      await shot(`typed-promo-${message.slice(0, 12)}-${os}`);
      await page.getByRole("button", { name: "OK", exact: true }).click();
      await code.waitFor();
      await page.waitForTimeout(300);
      // The code is typed once, before the loop, so the second and third rounds submit what the
      // box was given back.
      expect((await code.inputValue()) === "WRONG1", `after "${message}" the box holds the code again`);
    }
    // Three presses of CONFIRM leave one request in the log, because the other two were answered
    // inside the page.
    const sent = (await backend.requests()).filter((r) => r.path === REDEEM).map((r) => (r.body as { redemptionCode?: string }).redemptionCode);
    expect(sent.length === 1 && sent[0] === "WRONG1", "the code was sent whole: " + JSON.stringify(sent));
  });

  test(`typed (${os}): My Profile keeps a refused nickname in its editor and a refused address in its form`, async ({ page, open, backend, shot }) => {
    await open({ os });
    await signIn(page, DEMO.email, DEMO.password);
    await openRoute(page, "editProfile");
    const profile = page.getByTestId("edit-profile").filter({ visible: true });
    await profile.waitFor();
    await page.waitForTimeout(400);

    await profile.getByTestId("edit-nickname").click();
    const input = page.getByTestId("edit-input");
    // Five times 12 characters is 60; trim takes the last space and the "s" makes it 60 again, ten
    // over the limit of 50. The later comparison also shows that the input did not cut the text.
    const long = "Road Tester ".repeat(5).trim() + "s"; // 60 characters
    await input.fill(long);
    await page.getByTestId("edit-save").click();
    await page.getByText("Please enter a display name of at most 50 characters").first().waitFor();
    await page.waitForTimeout(400);
    expect((await input.isVisible()) && (await input.inputValue()) === long, "the editor stays open with the text");
    await shot(`typed-nickname-refused-${os}`);
    await input.fill("Road Tester");
    await page.getByTestId("edit-save").click();
    await input.waitFor({ state: "detached" });
    await profile.getByTestId("edit-nickname").getByText("Road Tester").waitFor();

    // The keys double as the endings of the address- test ids, both when filling the form and when
    // reading it back, so they must match the form's fields.
    const typed = { city: "Johor Bahru", street: "Jalan Wong Ah Fook", houseNumber: "#02-01", zipCode: "80000" };
    // Set after the nickname is saved: it counts for one call, and an earlier update on this path
    // would use it up.
    await backend.control("fault", { path: "devicesApi/user/update", code: 400, msg: "The address could not be checked", times: 1 });
    await profile.getByTestId("edit-address-row").click();
    // A locator is looked up anew at each use, so the same form constant also serves the second
    // opening below.
    const form = page.getByTestId("edit-address").filter({ visible: true });
    await form.waitFor();
    for (const [field, text] of Object.entries(typed)) await form.getByTestId("address-" + field).fill(text);
    await form.getByTestId("address-save").click();
    await page.getByText("The address could not be checked").first().waitFor();
    // After the refusal the row and the form differ on purpose: the row must not show the typed
    // street, while the form must still hold it.
    expect(!(await profile.getByTestId("edit-address-row").innerText()).includes("Jalan Wong Ah Fook"), "the row shows the saved address");
    await page.waitForTimeout(400);
    await profile.getByTestId("edit-address-row").click();
    await form.waitFor();
    for (const [field, text] of Object.entries(typed)) {
      const value = await form.getByTestId("address-" + field).inputValue();
      expect(value === text, `the form opens again with the typed ${field}: ${value}`);
    }
    await shot(`typed-address-kept-${os}`);
  });
}
