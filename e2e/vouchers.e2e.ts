/*
 * Two tests walk the voucher pages with the demo account. In the first, later steps build on
 * earlier ones: the voucher bought for points is looked up under My Vouchers and then marked for a
 * charge, with the request log checked for paging and for the connector asked about. The second
 * opens the app as iOS and looks at the promo-code box alone. Both expect 320 points at the start,
 * so the purchase in the first must not carry over into the second.
 */
import { expect, idle, noAxeProblems, openDrawer, openRoute, signIn, test } from "./harness";

// The voucher centre and the voucher choice of a charge, walked with the demo account.

test(
  "vouchers: buy a deal with points, see it under My Vouchers, redeem a promo code, then mark it for a charge",
  async ({ page, open, backend, shot }) => {
    await open();
    await signIn(page, "demo@ambrelo.test", "Demo@1234");
    await page.getByText("Demo Driver").waitFor();
    // The side drawer's Vouchers entry, with the count of usable vouchers held.
    await openDrawer(page);
    const entry = page.getByTestId("drawer-entry-vouchers");
    // The pattern accepts any whole number before "Active", so the test does not depend on how
    // many vouchers the account holds.
    await page.getByTestId("drawer-vouchers-value").getByText(/^\d+\s+Active$/).waitFor();
    await entry.click();
    await page.getByTestId("voucher-page").waitFor();
    const deals = page.getByTestId("voucher-deals");
    await deals.getByTestId("voucher-points").getByText("320").waitFor();
    // The end mark must be absent at first. That shows the first page is not the whole list, which
    // the scrolling further down relies on.
    await deals.getByText("No more").waitFor({ state: "detached" });
    await idle(page);
    await shot("vouchers-deals");
    await noAxeProblems(page, "deals");

    // Buy "S$2 off any charge" for 100 points.
    await page.getByRole("button", { name: "GET FOR 100 POINTS, S$2 off any charge" }).click();
    await page.getByText("100 Points will be deducted. This will be non-refundable or transferable. Press CONFIRM to proceed.").waitFor();
    await shot("vouchers-confirm-purchase");
    await page.getByRole("button", { name: "CONFIRM" }).click();
    await page.getByText('You bought "S$2 off any charge" for 100 points.').waitFor();
    await shot("vouchers-purchased");
    await page.getByRole("button", { name: "OK" }).click();
    // 320 points less the 100 spent leaves 220. The test does not reload or leave the page, so the
    // figure has to refresh by itself after the purchase.
    await deals.getByTestId("voucher-points").getByText("220").waitFor({ timeout: 4000 });

    // The deals list pages: scrolled to its end it shows the eleventh deal and then "No more".
    await page.mouse.move(195, 500);
    // Up to 20 turns of the wheel, with a pause in which the next page can arrive. The loop stops
    // as soon as the end mark shows; if the turns run out, the wait after it fails the test.
    for (let i = 0; i < 20 && !(await deals.getByText("No more").isVisible()); i += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    await deals.getByText("No more").waitFor({ timeout: 1000 });
    await shot("vouchers-deals-end");
    const dealPages = (await backend.requests()).filter((r) => r.path === "devicesApi/dawn/api/v1/voucher-center").map((r) => r.query.lastVoucherId ?? "");
    // A request without lastVoucherId is mapped to an empty text, which marks the first page. The
    // second logged request must already carry an id, so asking for the first page twice in a row
    // would fail this.
    expect(dealPages[0] === "" && dealPages.length >= 2 && dealPages[1] !== "", "the second page is asked for with the last voucherId: " + JSON.stringify(dealPages));

    // My Vouchers holds it first, with its status.
    await page.getByRole("tab", { name: "MY VOUCHERS" }).click();
    const mine = page.getByTestId("voucher-mine");
    // The dollar sign is escaped because it would otherwise mean the end of the text. The closing
    // one does mean that, so the name has to end in ACTIVE.
    await mine.getByRole("button", { name: /^S\$2 off any charge .* ACTIVE$/ }).first().waitFor();
    await mine.getByText("EXPIRING").first().waitFor();
    await idle(page);
    await shot("vouchers-mine");
    await noAxeProblems(page, "my vouchers");

    // A promo code, typed in small letters, shows in capitals and adds its voucher to this tab.
    await mine.getByRole("button", { name: "Input Promo Code" }).click();
    const code = page.getByTestId("promo-code-input");
    // Seven characters are typed and six are kept, amb1000 becoming amb100. The field's value
    // stays in small letters, so the capitals on screen are a matter of display.
    await code.fill("amb1000");
    expect((await code.inputValue()) === "amb100", "the code stops at 6 characters");
    await shot("vouchers-promo-code");
    await page.getByRole("button", { name: "CONFIRM" }).click();
    await page.getByText('"Welcome S$3 voucher" has been added to your vouchers.').waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    await mine.getByRole("button", { name: /^Welcome S\$3 voucher / }).waitFor();

    // The choice for a charge on a DC connector: the bought voucher can be marked, once.
    await openRoute(page, "selectVoucher", { chargeBoxId: "AMB-0203", connectorId: 1 });
    await page.getByTestId("select-voucher").waitFor();
    const row = page.getByRole("radio", { name: /^S\$2 off any charge / }).first();
    await row.waitFor();
    // Seeing a DC voucher first proves that the list has loaded. Without this wait, the count of
    // zero below could be true just because nothing was drawn yet.
    await page.getByRole("radio", { name: /^10% off DC fast charging/ }).waitFor();
    expect((await page.getByRole("radio", { name: /^20% off AC charging/ }).count()) === 0, "AC-only vouchers are not offered on a DC connector");
    await idle(page);
    await shot("vouchers-select");
    await row.click();
    expect((await row.getAttribute("aria-checked")) === "true", "the row is marked");
    await idle(page);
    await shot("vouchers-select-marked");
    await noAxeProblems(page, "voucher choice");
    await page.getByRole("button", { name: "CONFIRM" }).click();
    await page.getByTestId("voucher-page").waitFor();
    const sent = (await backend.requests()).filter((r) => r.path === "devicesApi/dawn/api/v1/charge-can-use-vouchers");
    // The connector was given as the number 1 but is compared with "1", because query values are
    // text. The length of 1 also shows that marking a row did not ask for the vouchers again.
    expect(sent.length === 1 && sent[0].query.chargeBoxId === "AMB-0203" && sent[0].query.connectorId === "1", "asked for the connector's vouchers: " + JSON.stringify(sent.map((r) => r.query)));
  },
  // The edition with vouchers, whose drawer and charging pages offer them.
  { edition: "charge4" },
);

test("vouchers ios: the promo-code box puts CONFIRM first and refuses an empty code before any request", async ({ page, open, backend, shot }) => {
  await open({ os: "ios" });
  await signIn(page, "demo@ambrelo.test", "Demo@1234");
  await page.getByText("Demo Driver").waitFor();
  await openRoute(page, "myVoucher");
  const deals = page.getByTestId("voucher-deals");
  await deals.getByTestId("voucher-points").getByText("320").waitFor();
  await deals.getByRole("button", { name: "Input Promo Code" }).click();
  await page.getByTestId("promo-code-input").waitFor();
  // allInnerTexts reads at once, so the wait for the input above is needed to have the box drawn.
  // Taking the last two entries leaves out any other button that comes before them in the box.
  const order = await page.getByTestId("promo-code-box").getByRole("button").allInnerTexts();
  expect(JSON.stringify(order.slice(-2)) === JSON.stringify(["CONFIRM", "CANCEL"]), "iOS order: " + JSON.stringify(order));
  await shot("vouchers-promo-code-ios");
  await page.getByRole("button", { name: "CONFIRM" }).click();
  await page.getByText("Please input promo code").waitFor();
  // A request sent by mistake gets time to reach the log before it is read; without the pause the
  // empty result would prove less.
  await page.waitForTimeout(400);
  const sent = (await backend.requests()).filter((r) => r.path === "devicesApi/dawn/api/v1/redeem-voucher-by-redemption-code");
  expect(sent.length === 0, "nothing sent for an empty code");
});
