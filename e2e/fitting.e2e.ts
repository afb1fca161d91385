/*
 * Measures screens at a width of 320 px under both looks and fails when a text, icon or input
 * leaves its box or touches a neighbour. boxesIn turns an element into rectangles, inside and
 * apart compare two of them, and expectKeptApart applies both to a whole row. Most measurements
 * follow a short pause, because a rectangle read while a screen slides in would be out of place.
 * The first two tests set the narrow window before opening the app, the third shrinks it
 * afterwards.
 */
import { DEMO, demoToken, expect, idle, openRoute, partsOf, rest, signIn, signInDemo, test, type TestContext } from "./harness";

// Every value stays inside its own box from 320 px up, and sizes follow the window after a resize.

type Page = TestContext["page"];
/**
 * Has the same fields as the boxes partsOf returns, so measured parts and rectangles built by hand
 * go through the same comparisons. In those built by hand, text is merely a label for messages.
 */
type Rect = { left: number; right: number; top: number; bottom: number; text: string; cut: boolean };

const LOOKS = ["android", "ios"] as const;

/** The texts and icons drawn inside `selector` (the first on show), and its own box. */
async function boxesIn(page: Page, selector: string): Promise<{ box: Rect; parts: Rect[] }> {
  const [parts] = await partsOf(page, selector);
  const b = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  expect(b !== null && parts !== undefined, `${selector} on show`);
  // Parts without width are dropped. An element that is not drawn measures as zeros at the
  // window's corner and would seem to lie outside the row.
  return { box: { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height, text: selector, cut: false }, parts: parts.filter((p) => p.right > p.left) };
}

/**
 * Compares left and right alone, with half a pixel of slack for rounding. In a box ending at 320,
 * a part ending at 320.4 passes and one ending at 320.6 does not.
 */
const inside = (a: Rect, b: Rect) => a.left >= b.left - 0.5 && a.right <= b.right + 0.5;
/**
 * One clear side is enough, and touching counts as apart. A part ending at 100 is clear of one
 * starting at 99.6, since 100 is within 100.1, but not of one starting at 99.4.
 */
const apart = (a: Rect, b: Rect) => a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5;

/**
 * At least two parts are required, because with none or one the loops would have no pair to
 * compare and would pass unnoticed.
 */
function expectKeptApart({ box, parts }: { box: Rect; parts: Rect[] }, where: string): void {
  expect(parts.length > 1, `${where}: parts found`);
  for (const p of parts) expect(inside(p, box), `${where}: "${p.text}" runs out of its row (${p.left}–${p.right} in ${box.left}–${box.right})`);
  for (let i = 0; i < parts.length; i++)
    for (let j = i + 1; j < parts.length; j++) expect(apart(parts[i], parts[j]), `${where}: "${parts[i].text}" runs into "${parts[j].text}"`);
}

const LONG_NICKNAME = "Alexandrina-Konstantinopoulou-Wellington"; // 40 characters

// The look is part of each test title and picture name, so the runs for android and ios do not
// share either.
for (const os of LOOKS) {
  test(`fitting (${os}): at 320 px My Profile ends long values in an ellipsis inside their boxes, and the phone editor's input fits its dialog`, async ({ page, open, backend, shot }) => {
    const token = await demoToken(backend);
    const me = await rest(backend, "GET", "user/getUserDetail", { token });
    const address = { countryCode: "SG", city: "Singapore", street: "Ang Mo Kio Avenue 6 Industrial Park", houseNumber: "Block 123 #12-345", zipCode: "560123" };
    // The present details are spread first, so the long values after them win. The update goes in
    // before the app opens, which means the app loads them as stored data.
    await rest(backend, "POST", "user/update", { token, body: { ...me.data, nickName: LONG_NICKNAME, address, addressLine: "Block 123 #12-345, Ang Mo Kio Avenue 6 Industrial Park, 560123", editAddress: true } });
    await page.setViewportSize({ width: 320, height: 700 });
    await open({ os });
    // The drawer names the driver by the long nickname now.
    await signIn(page, DEMO.email, DEMO.password);
    await openRoute(page, "editProfile");
    await page.getByTestId("edit-profile").filter({ visible: true }).waitFor();
    // An ellipsis is a matter of drawing and leaves the text in the page whole, so the full
    // nickname can still be found.
    await page.getByTestId("edit-nickname").filter({ visible: true }).getByText(LONG_NICKNAME).waitFor();
    await page.waitForTimeout(400);
    for (const row of ["edit-nickname", "edit-address-row"]) {
      const boxes = await boxesIn(page, `[data-testid="${row}"]`);
      expectKeptApart(boxes, row);
      // Shows that the value really was too long for its place; a short one would pass the checks
      // above without testing anything.
      expect(boxes.parts.some((p) => p.cut), `${row}: the long value ends in an ellipsis`);
    }
    await shot(`fitting-profile-320-${os}`);

    await page.getByTestId("edit-phone").filter({ visible: true }).click();
    const input = page.getByTestId("edit-input");
    await input.waitFor();
    await page.waitForTimeout(500);
    // The dialog's edges are taken two parents above the calling code, so a change in that nesting
    // changes what is measured.
    const card = await page.getByTestId("edit-calling-code").evaluate((el) => {
      const r = (el.parentElement?.parentElement as HTMLElement).getBoundingClientRect();
      return [r.left, r.right];
    });
    const box = await input.boundingBox();
    expect(box !== null, "the input");
    // The zeros for top and bottom do no harm, because inside looks at the horizontal edges alone.
    const panel = { left: card[0], right: card[1], top: 0, bottom: 0, text: "editor", cut: false };
    const field = { left: box.x, right: box.x + box.width, top: 0, bottom: 0, text: "input", cut: false };
    expect(inside(field, panel) && field.right <= 320, `the input stays in the editor: ${JSON.stringify({ field, panel })}`);
    await shot(`fitting-phone-editor-320-${os}`);
  });

  test(`fitting (${os}): at 320 px "Member/License" wraps short of its input and search rows keep the address clear of the star`, async ({ page, open, shot }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await open({ os });
    await signInDemo(page);
    await openRoute(page, "applyMember");
    await page.getByTestId("member-no").waitFor();
    await idle(page);
    // The screen has slid in.
    await page.waitForTimeout(700);
    // The optional character is a zero-width space, which gives the browser a place to break the
    // line after the slash. The pattern matches the label with or without it.
    const label = page.getByText(/^Member\/\u200B?License No\.$/).filter({ visible: true });
    const [l, i] = await Promise.all([label.boundingBox(), page.getByTestId("member-no").boundingBox()]);
    expect(l && i && l.x + l.width <= i.x + 0.5 && i.x + i.width <= 320, `the label ends before its input, which ends on the screen: ${JSON.stringify({ l, i })}`);
    await shot(`fitting-member-320-${os}`);

    await openRoute(page, "search");
    await page.getByTestId("search-input").filter({ visible: true }).fill("Road");
    await page.keyboard.press("Enter");
    await page.getByTestId("site-row-star-0").filter({ visible: true }).waitFor();
    await page.waitForTimeout(400);
    let checked = 0;
    // Looks at the first five rows and skips those without a star. Counting the rows checked keeps
    // the loop from passing when all were skipped.
    for (let n = 0; n < 5; n++) {
      // An upcoming site shows its mark in place of the star.
      const starred = page.getByTestId(`site-row-star-${n}`).filter({ visible: true });
      if ((await starred.count()) === 0) continue;
      checked += 1;
      const texts = await boxesIn(page, `[data-testid="site-row-open-${n}"]`);
      const star = await starred.boundingBox();
      expect(star !== null, "the star");
      const s = { left: star.x, right: star.x + star.width, top: star.y, bottom: star.y + star.height, text: "star", cut: false };
      for (const t of texts.parts) expect(apart(t, s), `row ${n}: "${t.text}" runs under the bookmark star`);
    }
    expect(checked >= 2, `rows with a star checked: ${checked}`);
    await shot(`fitting-search-320-${os}`);
  });

  test(`fitting (${os}): shrinking the window from 390 to 320 px keeps the three feedback photo slots on screen`, async ({ page, open, shot }) => {
    await open({ os });
    await signInDemo(page);
    await openRoute(page, "feedback");
    await page.getByTestId("feedback-photo-2").filter({ visible: true }).waitFor();
    // The slots are already laid out at the first width, so sizes worked out once and kept would
    // now run past 320.
    await page.setViewportSize({ width: 320, height: 760 });
    await page.waitForTimeout(500);
    const slots = await Promise.all([0, 1, 2].map((n) => page.getByTestId(`feedback-photo-${n}`).filter({ visible: true }).boundingBox()));
    // Both edges are checked, and a slot that is not drawn has a null box and fails.
    expect(slots.every((b) => b && b.x >= 0 && b.x + b.width <= 320), `the slots fit 320 px: ${JSON.stringify(slots)}`);
    await shot(`fitting-feedback-resized-${os}`);
  });
}
