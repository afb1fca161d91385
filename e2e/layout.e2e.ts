/*
 * Measures rendered geometry in the browser, for faults that a check on text alone would miss:
 * values that run into each other, cut-off tab titles, icons touching their texts and a toast
 * drawn outside the editor's layer. Each test signs in with the demo account first and then goes
 * straight to its screen by route name. The short fixed waits let the screen settle before
 * anything is measured or captured.
 */
import { expect, expectApart, openRoute, partsOf, signInDemo, test } from "./harness";

// Cards that hold several values side by side keep every value whole and apart, from the
// narrowest phone up.

for (const width of [320, 390]) {
  test(`layout at ${width} px: the Charge tab's rate rows keep type, rate, power and status apart`, async ({ page, open, shot }) => {
    // The size is set before the app opens, so the first layout is already made at this width.
    await page.setViewportSize({ width, height: 760 });
    await open();
    await signInDemo(page);
    await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
    await page.getByTestId("rate-DC").first().waitFor();
    await page.waitForTimeout(500);
    expectApart(await partsOf(page, '[data-testid="rate-AC"], [data-testid="rate-DC"]'), `rate rows at ${width} px`);
    await shot(`layout-rates-${width}`);
  });
}

test("layout: the inbox tabs show their whole titles; row icons and campaign marks stand clear of their texts", async ({ page, open, shot }) => {
  await open();
  await signInDemo(page);
  await openRoute(page, "notification");
  await page.getByTestId("campaign-mark").first().waitFor();
  await page.waitForTimeout(800);
  const labels = await page.getByRole("tab").evaluateAll((tabs) =>
    tabs.map((t) => {
      // Takes the first text element that is not inside an `aria-hidden` part, since hidden copies
      // say nothing about what the user sees.
      const label = [...t.querySelectorAll("[dir=auto]")].find((e) => !e.closest("[aria-hidden=true]")) as HTMLElement | undefined;
      // Cut-off text makes `scrollWidth` larger than `clientWidth`, with one pixel allowed for
      // rounding: 81 in 80 passes, 82 in 80 fails. The minimum width keeps a collapsed label from
      // counting as whole.
      return { name: t.getAttribute("aria-label"), text: label?.innerText ?? "", whole: !!label && label.scrollWidth <= label.clientWidth + 1 && label.getBoundingClientRect().width > 30 };
    }),
  );
  // The accessible name may go on after the title, so it only has to start with the shown text.
  expect(labels.every((l) => l.whole && l.name?.startsWith(l.text)), "every tab shows its whole title: " + JSON.stringify(labels));

  // As a script text: the test runner's transform would name the helper functions inside.
  const gaps = (await page.evaluate(`(() => {
    const firstGlyph = (node) => {
      if (!node || !node.textContent) return undefined;
      const start = node.textContent.search(/\\S/);
      if (start < 0) return undefined;
      const r = document.createRange();
      r.setStart(node, start);
      r.setEnd(node, start + 1);
      return r.getBoundingClientRect();
    };
    const shown = (el) => el.getBoundingClientRect().width > 0 && !el.closest("[aria-hidden=true]");
    // The title's own words follow the invisible copy of the mark.
    const marks = [...document.querySelectorAll('[data-testid="campaign-mark"]')].filter(shown).map((badge) => {
      const title = badge.parentElement && badge.parentElement.querySelector("[dir=auto]");
      const words = [...(title ? title.childNodes : [])].find((n) => n.nodeType === Node.TEXT_NODE);
      const glyph = firstGlyph(words);
      return Math.round((glyph ? glyph.left : 0) - badge.getBoundingClientRect().right);
    });
    const icons = [...document.querySelectorAll('[data-testid="icon-line-text"]')].filter(shown).map((textEl) => {
      const icon = textEl.previousElementSibling;
      const glyph = firstGlyph(textEl.firstChild);
      return Math.round((glyph ? glyph.left : 0) - (icon ? icon.getBoundingClientRect().right : 0));
    });
    return { marks, icons };
  })()`)) as { marks: number[]; icons: number[] };
  // Each gap runs from the mark's right edge to the left edge of the first visible character. A
  // mark ending at 60 with a glyph at 66.4 gives 6 and passes; an overlap gives a negative number.
  // The length check is needed because `every` is true for an empty list.
  expect(gaps.marks.length > 0 && gaps.marks.every((g) => g >= 3), "campaign titles start clear of their marks: " + JSON.stringify(gaps.marks));
  expect(gaps.icons.length > 0 && gaps.icons.every((g) => g >= 3), "dates stand clear of their icons: " + JSON.stringify(gaps.icons));
  await shot("layout-inbox");
});

test("layout: the phone editor's error toast shows above the editor and its backdrop", async ({ page, open, shot }) => {
  await open();
  await signInDemo(page);
  await openRoute(page, "editProfile");
  // Playwright actions fail when a locator matches several elements, so the visible filter drops
  // hidden matches of the same test id.
  await page.getByTestId("edit-profile").filter({ visible: true }).waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId("edit-phone").filter({ visible: true }).click();
  // Two digits are too short to be accepted, so saving brings up the format error instead of
  // closing the editor.
  await page.getByTestId("edit-input").fill("12");
  await page.getByTestId("edit-save").click();
  const toast = page.getByTestId("toast");
  await toast.getByText("Phone Number is incorrect format").waitFor();
  await page.waitForTimeout(300);
  // The toast layer takes no touches, so the browser cannot say what is on top: it must sit in the
  // editor's own layer, above its backdrop.
  expect(await toast.evaluate((el) => !!el.closest('[data-testid="edit-dialog"]')), "the toast is drawn in the editor's layer");
  expect(await page.getByTestId("edit-input").isVisible(), "the editor stays open with the text");
  await shot("layout-editor-toast");
});
