/*
 * Four tests cover the pages behind vouchers, points and credits. They share accessible, which
 * turns accessibility findings into a failure, and scrollUntil, which pulls a paged list to its
 * end; the two ledger tests then check the logged cursors to see that pages were neither skipped
 * nor repeated. The last test runs another edition and signs in differently, by adding a token to
 * the app's requests before the app opens.
 */
import type { Page } from "playwright-core";
import { axeProblems, idle, openRoute } from "./drive";
import { expect, signInDemo, test } from "./harness";

// The voucher's terms and its sites, the points ledger page by page, and the Tova edition's
// transaction page with its three tabs.

async function accessible(page: Page, what: string): Promise<void> {
  const found = await axeProblems(page);
  // The findings go into the message one to a line, so a failed run names the problems and the
  // page without being repeated.
  expect(found.length === 0, `${what}: axe finds\n${found.join("\n")}`);
}

/** Scrolls the list under the pointer until `done` shows. */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  // The pointer has to rest over the list, since the wheel scrolls whatever lies beneath it.
  await page.mouse.move(195, 500);
  // The condition is asked before a turn, so a list already at its end is not moved. After 30
  // turns the function returns without an error, which is why callers wait for the end mark
  // themselves afterwards.
  for (let i = 0; i < 30 && !(await done()); i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
}

test("wallet pages: voucher details: a held voucher's terms, and its second site opens in view mode", async ({ page, open, backend, shot }) => {
  await open();
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await signInDemo(page);
  await openRoute(page, "myVoucher");
  await page.getByTestId("voucher-page").waitFor();
  await page.getByRole("tab", { name: "MY VOUCHERS" }).click();
  const mine = page.getByTestId("voucher-mine");
  await mine.getByRole("button", { name: /^S\$3 off at three malls / }).click();

  const details = page.getByTestId("voucher-details");
  await details.getByText("S$3 off at three malls").waitFor();
  await details.getByText("Mon, Tue, Wed, Thu, Fri").waitFor();
  await details.getByText("AC & DC").waitFor();
  const links = details.getByRole("link");
  // evaluateAll takes the links present at that moment and does not wait, so the waits for the
  // terms above must come first. A link without a label would show up as null in the comparison.
  const names = await links.evaluateAll((els) => els.map((el) => el.getAttribute("aria-label")));
  expect(JSON.stringify(names) === JSON.stringify(["Woodleigh Mall", "NEX Serangoon", "Ang Mo Kio Hub"]), "site links in the voucher's order: " + JSON.stringify(names));
  await idle(page);
  await shot("voucher-details");
  await accessible(page, "voucher details");

  // Positions count from zero, so 1 is the second site, NEX Serangoon, which the opened page must
  // then name.
  await links.nth(1).click();
  const site = page.getByTestId("chargeDetailPage").filter({ visible: true });
  await site.getByText("NEX Serangoon").first().waitFor();
  await idle(page);
  await shot("voucher-details-site");
  const asked = (await backend.requests()).map((r) => r.path + " " + JSON.stringify(r.query));
  // Path and query are joined for the message, but the match rests on the voucher's id, 514, being
  // part of the path.
  expect(asked.some((r) => r.includes("vouchers/514")), "the details were asked for by voucherId: " + asked.join("\n"));
});

test("wallet pages: points history: the ledger pages to its end from the voucher centre's points", async ({ page, open, backend, shot }) => {
  await open();
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await signInDemo(page);
  await openRoute(page, "myVoucher");
  await page.getByTestId("voucher-page").waitFor();
  await page.getByRole("button", { name: /^Available Points/ }).first().click();
  const list = page.getByTestId("points-page");
  await list.getByText("Charging reward").first().waitFor();
  await idle(page);
  await shot("points-history");
  await accessible(page, "points history");

  // The check is passed as a function so that visibility is read afresh on every turn; a value
  // taken once would stay as it was before scrolling.
  await scrollUntil(page, () => list.getByText("No More").isVisible());
  await list.getByText("No More").waitFor({ timeout: 2000 });
  await list.getByText("Sign-up bonus").waitFor();
  await shot("points-history-end");
  const keys = (await backend.requests()).filter((r) => r.path === "devicesApi/dawn/api/v1/points-history").map((r) => r.query.lastPointsHistoryId ?? "");
  // The first request has no cursor and is mapped to an empty text, and the other three carry ids.
  // A set of size 4 means that no cursor was used twice. The fourth request brings back nothing,
  // so three pages of entries cost four requests.
  expect(keys.length === 4 && keys[0] === "" && new Set(keys).size === 4, "three pages and the empty one, each once: " + JSON.stringify(keys));
});

test("wallet pages: credit history pages to its end, and a charge row opens its receipt", async ({ page, open, backend, shot }) => {
  await open();
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  await signInDemo(page);
  await openRoute(page, "history");
  const list = page.getByTestId("credit-history-page");
  await list.getByText(/^Transaction ID: /).first().waitFor();
  await idle(page);
  await shot("credit-history");
  await accessible(page, "credit history");
  // The list places rows by a fixed height: one-line and two-line titles must both be drawn at it.
  const heights = await list.locator('[data-testid^="credit-row-"]').evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
  // The length test is needed because every() is true for an empty list. Browsers report
  // fractional heights, so a difference under 0.01 is allowed: 78.005 passes and 78.02 fails.
  expect(heights.length > 3 && heights.every((h) => Math.abs(h - 78) < 0.01), "every credit row is 78 high: " + JSON.stringify(heights));
  await scrollUntil(page, () => list.getByText("No More").isVisible());
  await list.getByText("No More").waitFor({ timeout: 2000 });
  await shot("credit-history-end");
  const keys = (await backend.requests()).filter((r) => r.path === "devicesApi/wallet/v2/trans-histories").map((r) => r.query.latestPk ?? "");
  // Same reasoning as for the points ledger, with latestPk as the cursor: one request without it,
  // then three with different values.
  expect(keys.length === 4 && keys[0] === "" && new Set(keys).size === 4, "three pages and the empty one, each once: " + JSON.stringify(keys));
  // The oldest charge on the list: the one at NEX Serangoon.
  await list.getByRole("button").last().click();
  // The row pressed is the last button on the list, which is the oldest charge just because the
  // list was scrolled to its end first. The site name confirms that the right receipt opened.
  await page.getByTestId("summary").filter({ visible: true }).getByText("NEX Serangoon").first().waitFor();
  await idle(page);
  await page.waitForTimeout(400);
  await shot("credit-history-receipt");
});

test(
  "wallet pages: transaction page (Tova): overview, history and points load at once",
  async ({ page, open, backend, shot }) => {
    // This edition's own sign-in screen is not built yet: the session's token is put on the
    // app's requests here instead.
    const res = await fetch(backend.url + "ambrelo/devicesApi/user/login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: "demo@ambrelo.test", password: "Demo@1234" }),
    });
    const token = ((await res.json()) as { data?: { accessToken?: string } }).data?.accessToken ?? "";
    // A login that fails leaves the token empty, and stopping here gives a clearer failure than a
    // page that stays without data later on.
    expect(token !== "", "the demo account signs in");
    // The handler is installed before the app opens, so its very first requests carry the token.
    // The request's own headers are copied first and accesstoken is written after them, so it
    // replaces a value already there and leaves the others as they are.
    await page.route("**/devicesApi/**", (route) => route.continue({ headers: { ...route.request().headers(), accesstoken: token } }));
    await open();
    await page.getByTestId("home").waitFor({ timeout: 10000 });
    await openRoute(page, "transaction");
    const pageEl = page.getByTestId("transaction");
    await pageEl.waitFor();
    // The detail element can be there before its figures, so the wait is for a first character
    // that is not a space.
    await pageEl.getByTestId("overview-week-detail").getByText(/\S/).first().waitFor();
    await idle(page);
    await shot("transaction-overview");
    const paths = (await backend.requests()).map((r) => r.path);
    // The log is read before any tab is pressed, so finding these three paths proves that opening
    // the page loads the data of all three tabs.
    for (const p of ["devicesApi/wallet/getTransactionsOverview", "devicesApi/wallet/v2/trans-histories", "devicesApi/dawn/api/v1/points-history"]) {
      expect(paths.includes(p), `${p} is asked for when the page opens: ${paths.join(", ")}`);
    }
    await accessible(page, "transaction overview");

    await page.getByRole("tab", { name: "History" }).click();
    const history = page.getByTestId("credit-history-tab");
    // A charge and a purchase are both waited for, so the tab is shown to mix the two kinds of
    // entry.
    await history.getByText("Charging Session").first().waitFor();
    await history.getByText("Purchase Credits").first().waitFor();
    await shot("transaction-history");
    await accessible(page, "transaction history");

    await page.getByRole("tab", { name: "Points" }).click();
    await page.getByTestId("points-tab").getByText(/^Transaction ID: /).first().waitFor();
    await shot("transaction-points");
    await accessible(page, "transaction points");
  },
  { edition: "tova" },
);
