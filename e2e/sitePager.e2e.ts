/*
 * Checks where the tab pager comes to rest after being disturbed, by measuring positions in the
 * page instead of trusting that the right tab looks selected. The first test runs once for each
 * platform look and focuses a button while the slide is still under way. The second covers the
 * page with another screen and returns to it, then reads the Charge tab's contents. Fixed pauses
 * mark where a slide must have ended before the next step.
 */
import { expect, openRoute, signInDemo, test } from "./harness";

// The site page's tabs slide as one pager: whatever takes focus during a slide, nothing but the
// pager moves it, and a site page shown again after being covered rebuilds every tab.

for (const os of ["android", "ios"]) {
  test(`site pager (${os}): a button focused during the slide to CHARGE leaves the pager in place`, async ({ page, open, shot }) => {
    await open({ os });
    await signInDemo(page);
    await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
    await page.getByTestId("rate-DC").first().waitFor();
    await page.getByRole("tab", { name: "Reserve" }).click();
    // Lets the slide to Reserve finish, so the next one starts from rest with the Charge tab fully
    // out of view.
    await page.waitForTimeout(700);
    // A dispatched event skips the checks and waiting that an ordinary click goes through, so the
    // next step can run while the pager is still moving.
    await page.getByRole("tab", { name: "CHARGE" }).dispatchEvent("click");
    // Mid-slide the buttons are still off screen: the browser scrolls whatever clips them to bring
    // a focused one into view, as a tap on it does.
    await page.getByTestId("tab-charge").getByRole("button", { name: "Scan QR" }).evaluate((b) => b.scrollIntoView({ inline: "center" }));
    await page.getByTestId("tab-charge").getByRole("button", { name: "Enter Station ID" }).click();
    await page.getByRole("textbox", { name: "Enter Station ID" }).waitFor();
    await page.keyboard.press("Escape");
    await page.getByRole("textbox", { name: "Enter Station ID" }).waitFor({ state: "detached" });
    await page.waitForTimeout(700);
    // Climbs from the Charge pane's parent to the top of the document and notes each ancestor that
    // was scrolled sideways. Such a scroll would shift the tabs without the pager knowing.
    const shifted = await page.evaluate(() => {
      const pane = document.querySelector('[data-testid="tab-charge"]');
      const moved: string[] = [];
      for (let el = pane?.parentElement; el; el = el.parentElement) if (el.scrollLeft !== 0) moved.push(`${el.className.slice(0, 40)}: ${el.scrollLeft}`);
      const bar = document.querySelector('[role="tablist"]');
      return { paneLeft: pane?.getBoundingClientRect().left ?? NaN, barLeft: bar?.getBoundingClientRect().left ?? NaN, moved };
    });
    await shot(`site-pager-after-slide-${os}`);
    // Less than one pixel is allowed for rounding. A pane or tab bar that was not found gives NaN,
    // and since NaN < 1 is false, that fails as well.
    expect(Math.abs(shifted.paneLeft) < 1 && Math.abs(shifted.barLeft) < 1 && shifted.moved.length === 0, "the pager stays in place: " + JSON.stringify(shifted));
  });
}

test("site page covered from its Info tab and shown again: the Charge tab shows the site's rates", async ({ page, open, shot }) => {
  await open();
  await signInDemo(page);
  await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
  await page.getByTestId("rate-DC").first().waitFor();
  await page.getByRole("tab", { name: "INFO" }).click();
  await page.getByTestId("tab-info").getByText("60 Paya Lebar Road, Singapore 409051").waitFor();
  // About has to lie on top of the site page instead of replacing it, because the Back press below
  // must uncover the same page on its Info tab.
  await openRoute(page, "about", {}, { from: "chargeDetailPage", pop: false });
  await page.getByRole("heading", { name: "About" }).filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(500);
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).last().click();
  await page.getByTestId("tab-info").filter({ visible: true }).waitFor();
  await page.waitForTimeout(1000);
  await page.getByRole("tab", { name: "CHARGE" }).click();
  // The two checks at the end look once and do not wait, so the slide has to be over before them.
  await page.waitForTimeout(700);
  await shot("site-charge-after-cover");
  const charge = page.getByTestId("tab-charge");
  // On failure the message carries the first 200 characters of the tab, enough to tell an empty
  // tab from one with the wrong figures.
  expect(await charge.getByText("AC Chargers (3 available)").isVisible(), "the Charge tab shows the site's chargers: " + (await charge.innerText()).slice(0, 200));
  expect((await charge.getByTestId("rate-DC").count()) === 2, "and its rates");
});
