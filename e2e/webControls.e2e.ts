/*
 * Registers three browser tests for each platform look. A test opens the app in its look, signs in
 * as the demo user and jumps to a route, then reads the outcome from the DOM or from Playwright's
 * aria snapshot, which lists roles and spoken names. Focus, scroll position and chosen cards carry
 * over from step to step, so the order inside a test matters.
 */
import { expect, idle, openRoute, signInDemo, test, type TestContext } from "./harness";

// The app's own controls in the browser: Space presses every kind of them, double clicks select no
// words, and screen readers hear what the screen shows.

type Look = "android" | "ios";
const LOOKS: Look[] = ["android", "ios"];

/**
 * Hidden elements with the same test id are left out. The result is the attribute's text, "true"
 * or "false", or null when it is missing, so callers compare with strings.
 */
const checked = (page: TestContext["page"], testId: string) => page.getByTestId(testId).filter({ visible: true }).getAttribute("aria-checked");
const selection = (page: TestContext["page"]) => page.evaluate(() => window.getSelection()?.toString() ?? "");
// Private-use characters: the icon fonts' glyphs.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

for (const os of LOOKS) {
  test(`keys (${os}): Space chooses a reserve connector card and ticks the top-up consent; a double click selects no words`, async ({ page, open, shot }) => {
    await open({ os });
    await signInDemo(page);
    await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
    await page.getByRole("tab", { name: "Reserve" }).click();
    const reserve = page.getByTestId("tab-reserve");
    await reserve.getByText("Choose Connector").waitFor();
    await reserve.getByTestId("reserve-rate-1").waitFor();
    await page.waitForTimeout(400);
    // Adds up scrollTop over the whole document, because an inner container may scroll while the
    // window stays put. A list moving from 0 to 120 raises the sum by 120.
    const scrolled = () => page.evaluate(() => [...document.querySelectorAll("*")].reduce((sum, el) => sum + el.scrollTop, 0));
    const before = await scrolled();
    await reserve.getByTestId("reserve-rate-1").focus();
    await page.keyboard.press("Space");
    expect((await checked(page, "reserve-rate-1")) === "true", "Space chose the second connector card");
    expect((await scrolled()) === before, "Space did not scroll the page");
    // Shift+Tab steps back to the first card. Enter must tick that one and untick the second, so
    // the cards act as a single choice.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    expect((await checked(page, "reserve-rate-0")) === "true" && (await checked(page, "reserve-rate-1")) === "false", "Enter still chooses");
    await reserve.getByTestId("reserve-rate-1").dblclick();
    expect((await selection(page)) === "", "a double click on a card selects no words");
    await shot(`keys-reserve-${os}`);

    await openRoute(page, "topupNew");
    await page.getByTestId("topup-new").waitFor();
    await idle(page);
    const consent = page.getByTestId("topup-new").getByRole("checkbox");
    await consent.focus();
    await page.keyboard.press("Space");
    expect((await consent.getAttribute("aria-checked")) === "true", "Space ticks the consent");
    // The second press shows that Space toggles, and it leaves the consent unticked for the
    // purchase button's double click below.
    await page.keyboard.press("Space");
    expect((await consent.getAttribute("aria-checked")) === "false", "Space unticks it");
    await page.getByRole("radio", { name: "S$ 20" }).dblclick();
    // With force, Playwright skips its actionability checks, so the double click goes ahead even
    // if the button is disabled.
    await page.getByTestId("topup-purchase").dblclick({ force: true });
    expect((await selection(page)) === "", "double clicks on a tile and a button select no words: " + (await selection(page)));
    await shot(`keys-topup-${os}`);
  });

  test(`names (${os}): the payment tile reads as it shows and is no control once the session runs`, async ({ page, open, backend }) => {
    // The scanner's fake camera shows the connector's code.
    await backend.control("chargeClock", { stepMs: 400 });
    await open({ os });
    await signInDemo(page);
    await openRoute(page, "scanqr", { actionDetail: true });
    const charging = page.getByTestId("chargingPage");
    await charging.waitFor({ timeout: 15000 });
    // Waits for the count badge, so the tile's name is read while the badge is on screen.
    await charging.getByTestId("payment-count").waitFor();
    const tile = charging.getByTestId("payment-method");
    // The browser's own spoken name of the tile.
    const name = (await tile.ariaSnapshot()).split("\n")[0];
    expect(/^- button "Credit Wallet/.test(name) && !GLYPH.test(name), "the tile is named from the method's name, without the count badge: " + name);
    const auth = charging.getByRole("button", { name: "AUTHENTICATE" });
    // AUTHENTICATE is optional: isVisible answers at once without waiting, and when the button is
    // absent the test goes straight to START CHARGING.
    if (await auth.isVisible()) await auth.click();
    await charging.getByRole("button", { name: "START CHARGING" }).click({ timeout: 15000 });
    await charging.getByTestId("step-initializing").waitFor();
    await page.waitForTimeout(400);
    // A plain element also reports tabIndex -1, so the check looks for the tabindex attribute
    // instead; the number only helps the failure message.
    const during = await tile.evaluate((el) => ({ role: el.getAttribute("role"), tabIndex: (el as HTMLElement).tabIndex, focusable: el.matches("[tabindex]") }));
    expect(during.role !== "button" && !during.focusable, "during the session the tile is no control: " + JSON.stringify(during));
    await page.keyboard.press("Tab");
    expect(!(await tile.evaluate((el) => el.contains(document.activeElement))), "Tab does not stop on the tile");
  }, { camera: "AMB-0101::1" });

  test(`names (${os}): the campaign's picture carousel is named; vehicle, inbox and points rows carry no icon glyphs`, async ({ page, open }) => {
    await open({ os });
    await signInDemo(page);
    // Keeps just the snapshot lines that hold a glyph, so a failure prints the offending rows.
    const names = async () => (await page.locator("body").ariaSnapshot()).split("\n").filter((l) => GLYPH.test(l));
    for (const route of ["vehiclesListV2", "notification", "pointsHistory"]) {
      await openRoute(page, route);
      // The snapshot does not wait for content, and a list that is still loading would pass with
      // no rows to read.
      await page.waitForTimeout(1500);
      const glyphs = await names();
      expect(glyphs.length === 0, `${route}: icon glyphs in spoken names: ${glyphs.join(" | ")}`);
    }
    await openRoute(page, "notification");
    await page.getByRole("button", { name: /Year-end top-up bonus/ }).filter({ visible: true }).first().click();
    const carousel = page.getByRole("group", { name: "Pictures" }).filter({ visible: true });
    await carousel.waitFor();
    expect((await carousel.getAttribute("aria-roledescription")) === "carousel", "the group says it is a carousel");
    await carousel.focus();
    expect(await carousel.evaluate((el) => el === document.activeElement), "the carousel takes the focus by its name");
  });
}
