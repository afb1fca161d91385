/*
 * Two tests use the demo wallet, both entering it through openWallet. The first looks around:
 * statistics, history and the receipt behind a history row. The second follows one top-up of 20
 * from the balance card through the embedded payment page and back, then compares the balance, the
 * history and the back end's own payment record. Both start from 52.80, so a top-up must not carry
 * over from one test to the other.
 */
import type { Page } from "playwright-core";
import { expect, idle, pressInFrame, noAxeProblems, openDrawer, signInDemo, test } from "./harness";

// The wallet: balance, statistics and history, a charge's receipt, and a top-up paid on the
// payment page, back to a fresh balance.

/** The wallet from the side drawer's entry. */
async function openWallet(page: Page, shot?: (name: string) => Promise<string>): Promise<void> {
  await openDrawer(page);
  // The drawer is pictured just for a caller that hands over its shot function, which the first
  // test does and the top-up test does not.
  if (shot) await shot("wallet-drawer");
  await page.getByTestId("drawer-entry-wallet").click();
  await page.getByTestId("wallet").waitFor();
  await idle(page);
}

/**
 * The top-up page and the wallet both show a balance-amount, so the visible filter chooses the one
 * on the page in front.
 */
const balanceOf = async (page: Page) => (await page.getByTestId("balance-amount").filter({ visible: true }).innerText()).trim();

test("wallet: balance, this week's statistics and a charge row's receipt", async ({ page, open, shot }) => {
  await open();
  await signInDemo(page);
  await openWallet(page, shot);
  await page.getByTestId("week-bar").waitFor();
  expect((await balanceOf(page)) === "52.80", "the demo balance: " + (await balanceOf(page)));
  // The day is worked out in Singapore time whatever the machine's own zone is. At 20:00 UTC it is
  // already 04:00 on the next day there, and a local date would then name the wrong day.
  const today = new Date().toLocaleDateString("en-GB", { day: "2-digit", month: "short", year: "numeric", timeZone: "Asia/Singapore" });
  const detail = (await page.getByTestId("overview-week-detail").innerText()).trim();
  // Some language data shortens September to "Sept" in British English, so it is brought to "Sep"
  // before comparing.
  expect(detail.startsWith(today.replace(/ Sept /, " Sep ")), `today's entry is selected: "${detail}" (today ${today})`);
  expect((await page.getByRole("radio", { checked: true }).count()) === 2, "one day and one month are selected");
  await page.getByTestId("month-bar").waitFor();
  await shot("wallet-overview");
  await noAxeProblems(page, "wallet overview");

  // Another day's detail line.
  const days = page.getByTestId("week-bar").getByRole("radio");
  // Picks the first day unless it is already selected, and then the second, so the tap really
  // changes the selection on whatever weekday the test runs.
  const other = (await days.nth(0).getAttribute("aria-checked")) === "true" ? 1 : 0;
  await days.nth(other).click();
  // The bar's label and the detail line must carry the same text, so the check holds without
  // knowing the day's figures.
  expect((await page.getByTestId("overview-week-detail").innerText()).trim() === (await days.nth(other).getAttribute("aria-label")), "a tap selects the day");

  await page.getByTestId("wallet-tab-history").click();
  await page.getByTestId("history").getByText(/Transaction ID: /).first().waitFor();
  await shot("wallet-history");
  await noAxeProblems(page, "wallet history");

  const charge = page.getByTestId("history").getByRole("button").first();
  await charge.click();
  await page.getByTestId("summary").filter({ visible: true }).getByText("Charging Fees Breakdown").waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await shot("wallet-receipt");
});

test("wallet: top up 20 on the payment page and come back to the new balance", async ({ page, open, backend, shot }) => {
  await open();
  await signInDemo(page);
  await openWallet(page);
  // The selected tab is the one that reloads when the wallet shows again.
  await page.getByTestId("wallet-tab-history").click();
  // The space before "Purchase" is optional in the pattern, because the two texts of the card may
  // be joined with or without one.
  await page.getByRole("button", { name: /Credits: 52\.80 ?Purchase/ }).click();
  await page.getByTestId("topup-new").waitFor();
  await idle(page);
  await page.getByRole("radio", { name: "S$ 20" }).waitFor();
  const purchase = page.getByTestId("topup-purchase");
  expect(await purchase.isDisabled(), "no purchase before the consent");
  await shot("topup-consent");
  await noAxeProblems(page, "top-up");

  await page.getByRole("checkbox").click();
  await page.getByRole("radio", { name: "S$ 20" }).click();
  expect(await purchase.isEnabled(), "the consent enables the purchase");
  await shot("topup-ready");
  await purchase.click();

  await page.getByTestId("payment-web").waitFor();
  // Locators on the page do not reach into an iframe, so the payment page's content is found
  // through its own frame locator.
  const frame = page.frameLocator('iframe[title="Make Payment"]');
  await frame.getByText("S$20.00").waitFor();
  // A message from any other window does not end the payment.
  await page.evaluate(() => window.postMessage("paid", "*"));
  // Gives the app time to close the payment page if it had accepted the message, so that the count
  // below means something.
  await page.waitForTimeout(800);
  expect((await page.getByTestId("payment-web").count()) === 1, "a message from the app's own window is ignored");
  await shot("payment-page");
  await noAxeProblems(page, "payment page");

  await pressInFrame(page, frame.getByRole("button", { name: "Pay", exact: true }));
  await page.getByTestId("topup-new").waitFor();
  await page.getByTestId("payment-web").waitFor({ state: "detached", timeout: 5000 });
  // 52.80 plus 20.00 makes 72.80. The test does not reload anything, so the top-up page has to
  // fetch the new balance itself when it comes back.
  await page.getByTestId("topup-new").getByTestId("balance-amount").getByText("72.80", { exact: true }).waitFor({ timeout: 5000 });
  await shot("topup-after-payment");

  const payments = await backend.control<{ status: string; amount: number }[]>("payments");
  // The back end's record shows that the money was booked once, and not just that the screen
  // changed. The amount is the number 20, while the payment page writes it as S$20.00.
  expect(payments.length === 1 && payments[0].status === "paid" && payments[0].amount === 20, "one paid payment of 20: " + JSON.stringify(payments));

  await page.getByTestId("balance-card").filter({ visible: true }).click();
  await page.getByTestId("wallet").waitFor();
  // History was the tab chosen before the top-up and is still the one shown, so its rows can be
  // read here without another tap.
  await page.getByTestId("history").getByText(/: Top Up$/).first().waitFor();
  expect((await page.getByTestId("wallet").getByTestId("balance-amount").innerText()).trim() === "72.80", "the wallet shows the new balance");
  expect((await page.getByTestId("history").getByTestId("credit-amount").first().innerText()).trim() === "+ 20.00", "the top-up heads the history");
  await shot("wallet-after-topup");
});
