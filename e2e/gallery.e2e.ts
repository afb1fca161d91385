/*
 * Drives the gallery page in a browser once in the Android look and once in the iOS look, checking
 * that each shared component draws properly and hands back the right answer. Each round opens the
 * app, moves to the gallery route and works down the page in a fixed order. Dialog steps share one
 * rhythm: press an opener, wait for the layer to settle, inspect it, close it, wait for it to
 * leave the page, then read the answer from the gallery's result line. The steps share a single
 * page, so a layer left open or a copy left switched would upset the steps after it.
 */
import type { Locator, Page } from "playwright-core";
import { expect, openRoute, test } from "./harness";

// The shared components on the gallery page of the "gallery" build, in both platform looks: the
// drop-downs with default and country rows, the charging-error and prompt dialogs with their
// pictures and answers, the skeleton, the selection tiles, the switch and the strength bars.

type Open = (query?: Record<string, string>) => Promise<void>;

/** From home to the gallery route, through the navigation of the home route. */
async function openGallery(page: Page, open: Open, query: Record<string, string>): Promise<void> {
  // The query reaches the app as it opens, so the platform look is settled before home or the
  // gallery is drawn.
  await open(query);
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  // With pop off, the harness calls navigate with just the name and params, without asking to go
  // back to a gallery route already in the stack.
  await openRoute(page, "gallery", {}, { pop: false });
  await page.getByTestId("gallery").waitFor();
  // The slide-in and the country list.
  await page.waitForTimeout(700);
}

/** A modal layer: waits for its fade-in to end. */
async function layerUp(page: Page, testId: string): Promise<Locator> {
  // A locator is looked up afresh at each use, so the returned value can serve for searches inside
  // the layer, but it finds nothing once the layer has closed.
  const layer = page.getByTestId(testId);
  await layer.waitFor();
  await page.waitForTimeout(400);
  return layer;
}

/**
 * Waits for the layer to leave the DOM, not merely to turn invisible. The loops open the same
 * dialog again under the same test id, so a leftover from the last pass could otherwise be taken
 * for the new one.
 */
async function layerGone(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: "detached", timeout: 3000 });
}

/**
 * Matches the whole line exactly, so "error A1: true" cannot pass for "error A1: false". The
 * gallery gets two seconds to show the answer.
 */
async function resultIs(page: Page, text: string): Promise<void> {
  await page.getByTestId("gallery-result").getByText("Result: " + text, { exact: true }).waitFor({ timeout: 2000 });
}

/** A tap on the dimmed area beside the card, once the layer takes such taps (not in its first moment). */
async function tapBeside(page: Page, testId: string): Promise<void> {
  // Comes on top of the 400 ms that layerUp has already waited, so the tap lands at least 850 ms
  // after the layer appeared.
  await page.waitForTimeout(450);
  // A click goes to the middle of an element by default, which is where the card would be in the
  // way; 8 points in from the top left corner lands on the dimmed area.
  await page.getByTestId(testId + "-backdrop").click({ position: { x: 8, y: 8 } });
}

/** The label's centre lies within a point of its button's, both ways. */
async function middleOf(button: Locator, label: Locator, what: string): Promise<void> {
  // boundingBox gives null for an element that is not visible. The expect below turns that into a
  // named failure and also narrows both types for the arithmetic.
  const b = await button.boundingBox();
  const l = await label.boundingBox();
  expect(b && l, what + ": both drawn");
  // Compares centres, not edges, so the two widths may differ. A button at x 100, 80 wide, has its
  // centre at 140; a label at x 121, 40 wide, has its centre at 141. That gives dx = 1, which
  // still passes.
  const dx = Math.abs(b.x + b.width / 2 - (l.x + l.width / 2));
  const dy = Math.abs(b.y + b.height / 2 - (l.y + l.height / 2));
  expect(dx <= 1 && dy <= 1, `${what}: label off the middle by ${dx.toFixed(1)}, ${dy.toFixed(1)}`);
}

/**
 * Each key is used three times: in the opener's test id, in the sample message and in the result
 * line. Null means that the dialog must show no picture. Labels are compared as whole,
 * case-sensitive strings, so the curly apostrophe in A4 matters.
 */
const PICTURES: Record<string, { testId: string; label: string } | null> = {
  A1: { testId: "error-picture-A1", label: "Your vehicle is not connected to the charging station. Please check the connector." },
  A4: { testId: "error-picture-A4", label: "Your vehicle doesn’t seem to be charging. Please check your vehicle. (E0)" },
  A5: { testId: "error-picture-A5", label: "The charging station is unable to charge your vehicle.Please reauthenticate." },
  A9: { testId: "error-picture-A9", label: "There seems to be an authentication error! Please try again" },
  none: null,
};

/**
 * Opens the dialog once for each pair of code and closing way: five codes by four ways, 20
 * openings per platform look. The caller must have the second copy selected, because the "none"
 * entry is expected to show no picture.
 */
async function checkErrorDialogs(page: Page, os: string, shot: (name: string) => Promise<string>): Promise<void> {
  for (const [code, picture] of Object.entries(PICTURES)) {
    // The close mark, a tap beside the card and the back key answer false; only "Okay" answers true.
    const ways: [string, () => Promise<void>][] = [
      ["false", () => page.getByTestId("error-dialog").getByTestId("dialog-close").click()],
      ["false", () => tapBeside(page, "error-dialog")],
      ["false", () => page.keyboard.press("Escape")],
      ["true", () => page.getByTestId("error-dialog").getByRole("button", { name: "Okay", exact: true }).click()],
    ];
    // The ways are functions, so nothing is pressed while the array is built; the chosen one runs
    // only after the dialog has been inspected.
    for (const [i, [answer, close]] of ways.entries()) {
      await page.getByTestId(`gallery-error-${code}`).click();
      const dialog = await layerUp(page, "error-dialog");
      await dialog.getByText("Oops!", { exact: true }).waitFor();
      await dialog.getByText("Sample message for " + code, { exact: true }).waitFor();
      if (picture) {
        await dialog.getByTestId(picture.testId).waitFor();
        const img = dialog.getByRole("img", { name: picture.label, exact: true });
        // count() reads the page at once without retrying, so the wait for the picture's test id
        // has to come first.
        expect((await img.count()) === 1, `${code}: the picture carries its label`);
        const box = await img.boundingBox();
        expect(box && box.width > 100 && box.height > 20, `${code}: the picture has a size (${JSON.stringify(box)})`);
      } else {
        // The prefix selector catches a picture of any code. The message is already on show by
        // now, so a count of zero is not just a card that has yet to be drawn.
        expect((await dialog.locator('[data-testid^="error-picture-"]').count()) === 0, "none: no picture in the second copy");
      }
      // The look does not depend on how the dialog will be closed, so one screenshot and one
      // centring check per code are enough.
      if (i === 0) {
        await shot(`gallery-${os}-error-${code}`);
        await middleOf(dialog.getByRole("button", { name: "Okay", exact: true }), dialog.getByText("Okay", { exact: true }), code + ": Okay");
      }
      await close();
      await layerGone(page, "error-dialog");
      await resultIs(page, `error ${code}: ${answer}`);
    }
  }
}

// The loop only registers two cases; their bodies run later, when the runner calls them.
for (const os of ["android", "ios"] as const) {
  test(
    `gallery ${os}: drop-downs, error and prompt dialogs, skeleton, tiles and strength bars`,
    async ({ page, open, shot }) => {
      // Android is the look without any query, so only iOS is named.
      await openGallery(page, open, os === "ios" ? { os } : {});
      await shot(`gallery-${os}-page`);

      // The switch's thumb: the accent at 90 % when on in the Android look, white in the iOS look.
      const thumbs = await page.getByTestId("gallery-copy").evaluate((el) =>
        [...el.querySelectorAll("div")].map((d) => getComputedStyle(d).backgroundColor),
      );
      // Computed colours come back as rgb() or rgba() text whatever notation the style used, so
      // the expected value must be spelled in that form. One matching div inside the copy is
      // enough.
      const thumb = os === "ios" ? "rgb(255, 255, 255)" : "rgba(163, 201, 58, 0.9)";
      expect(thumbs.includes(thumb), `switch thumb ${thumb}: ${thumbs.join(", ")}`);

      // Drop-down with default rows: the chosen row is marked, a pick shows its value.
      await page.getByTestId("gallery-interval").click();
      const intervals = await layerUp(page, "gallery-interval-list");
      await intervals.getByText("Interval", { exact: true }).waitFor();
      expect((await intervals.getByTestId("dropdown-row-checked").count()) === 1, "one row is marked");
      await shot(`gallery-${os}-dropdown`);
      await intervals.getByRole("button", { name: "60s", exact: true }).click();
      await layerGone(page, "gallery-interval-list");
      // A pick has to show in two places: the value, 60, in the text beside the control, and the
      // row's label, 60s, on the control itself.
      await page.getByTestId("gallery-interval-value").getByText("Interval value: 60", { exact: true }).waitFor();
      await page.getByTestId("gallery-interval").getByText("60s", { exact: true }).waitFor();

      // Drop-down with country rows.
      await page.getByTestId("gallery-calling").click();
      const calling = await layerUp(page, "gallery-calling-list");
      // The check is looked up inside Singapore's own row, so a mark on another country would not
      // satisfy this wait.
      await calling.getByTestId("country-row-SG").getByTestId("country-row-check").waitFor();
      await shot(`gallery-${os}-calling`);
      await calling.getByRole("button", { name: "Malaysia (+60)", exact: true }).click();
      await layerGone(page, "gallery-calling-list");
      await page.getByTestId("gallery-calling-value").getByText("Calling code value: 60", { exact: true }).waitFor();
      await page.getByTestId("gallery-calling").getByText("+60", { exact: true }).waitFor();

      // Has to run before the switch to the first copy below, which answers "none" with a picture.
      await checkErrorDialogs(page, os, shot);

      // The first copy knows no "none" and shows the A9 picture for it.
      await page.getByTestId("gallery-copy").click();
      await page.getByTestId("gallery-error-none").click();
      const first = await layerUp(page, "error-dialog");
      await first.getByTestId("error-picture-A9").waitFor();
      await shot(`gallery-${os}-error-none-first-copy`);
      await middleOf(first.getByRole("button", { name: "Okay", exact: true }), first.getByText("Okay", { exact: true }), "first copy: Okay");
      await first.getByRole("button", { name: "Okay", exact: true }).click();
      await layerGone(page, "error-dialog");
      await resultIs(page, "error none: true");
      await page.getByTestId("gallery-copy").click();

      // Low credit: Top-Up answers true, everything else false.
      for (const [answer, close] of [
        ["false", () => page.getByTestId("low-credit-dialog").getByTestId("dialog-close").click()],
        ["false", () => tapBeside(page, "low-credit-dialog")],
        ["true", () => page.getByTestId("low-credit-dialog").getByRole("button", { name: "Top-Up", exact: true }).click()],
      ] as const) {
        await page.getByTestId("gallery-low-credit").click();
        const dialog = await layerUp(page, "low-credit-dialog");
        await dialog.getByText("Low Credits", { exact: true }).waitFor();
        if (answer === "false") await shot(`gallery-${os}-low-credit`);
        await close();
        await layerGone(page, "low-credit-dialog");
        await resultIs(page, "lowCredit: " + answer);
      }

      // Cancel reservation: Confirm answers true; Close, the mark and a tap beside answer false.
      for (const [answer, close] of [
        ["false", () => page.getByTestId("cancel-reserve-dialog").getByTestId("dialog-close").click()],
        ["false", () => page.getByTestId("cancel-reserve-dialog").getByRole("button", { name: "Close", exact: true }).filter({ hasText: "Close" }).click()],
        ["false", () => tapBeside(page, "cancel-reserve-dialog")],
        ["true", () => page.getByTestId("cancel-reserve-dialog").getByRole("button", { name: "Confirm", exact: true }).click()],
      ] as const) {
        // In the second way, the hasText filter keeps only a button that shows the word Close as
        // text; one that merely carries it as an accessible name drops out.
        await page.getByTestId("gallery-cancel-reserve").click();
        const dialog = await layerUp(page, "cancel-reserve-dialog");
        await dialog.getByText("Cancel Reservation", { exact: true }).waitFor();
        // True only on the last pass, so the screenshot and the colour check happen once.
        if (answer === "true") {
          await shot(`gallery-${os}-cancel-reserve`);
          const grey = dialog.getByText("Close", { exact: true });
          expect((await grey.evaluate((el) => getComputedStyle(el).color)) === "rgb(51, 51, 51)", "Close reads dark on grey");
        }
        await close();
        await layerGone(page, "cancel-reserve-dialog");
        await resultIs(page, "cancelReserve: " + answer);
      }

      // Sign-in prompt and the sign-up thank-you card.
      await page.getByTestId("gallery-login").click();
      const login = await layerUp(page, "login-dialog");
      await login.getByRole("button", { name: "LOGIN", exact: true }).waitFor();
      await shot(`gallery-${os}-login`);
      await login.getByTestId("dialog-close").click();
      await layerGone(page, "login-dialog");

      await page.getByTestId("gallery-register").click();
      const register = await layerUp(page, "register-dialog");
      await register.getByText("new.driver@example.com", { exact: true }).waitFor();
      await shot(`gallery-${os}-register`);
      await register.getByRole("button", { name: "Back to Login", exact: true }).click();
      await layerGone(page, "register-dialog");
      // This dialog reports neither true nor false, and the result line spells the missing value
      // out as a word.
      await resultIs(page, "register: undefined");

      // Skeleton: bones while loading, the content after.
      await page.getByTestId("gallery-skeleton").click();
      const box = page.getByTestId("gallery-skeleton-box");
      await box.getByTestId("skeleton-bone").first().waitFor();
      expect((await box.getByTestId("skeleton-bone").count()) === 2, "two bones");
      await page.waitForTimeout(500);
      await box.scrollIntoViewIfNeeded();
      await shot(`gallery-${os}-skeleton`);
      // The same button works as a toggle: the first press brought the bones, this one ends the
      // loading state.
      await page.getByTestId("gallery-skeleton").click();
      await box.getByText("Loaded content", { exact: true }).waitFor();

      // Tiles and strength bars.
      await page.getByRole("button", { name: "20", exact: true }).click();
      expect((await page.getByRole("button", { name: "20", exact: true }).getByTestId("badge-corner").count()) === 1, "the pressed tile is checked");
      await page.getByLabel("Password", { exact: true }).fill("Abcdefg1");
      // All five bars are read in one call, so the colours belong to the same moment. A missing
      // bar makes getComputedStyle throw, which fails the case.
      const lit = await page.evaluate(() =>
        [1, 2, 3, 4, 5].map((i) => getComputedStyle(document.querySelector(`[data-testid="strength-bar-${i}"]`) as Element).backgroundColor),
      );
      // The sample has eight characters with upper case, lower case and a digit but no symbol, and
      // must light exactly four of the five bars; five lit would fail as well.
      expect(lit.filter((c) => c === "rgb(163, 201, 58)").length === 4, "four bars lit: " + lit.join(", "));
      await page.getByTestId("gallery-strength").scrollIntoViewIfNeeded();
      await page.waitForTimeout(200);
      await shot(`gallery-${os}-bottom`);
    },
    { edition: "gallery" },
  );
}
