import fs from "node:fs";
import path from "node:path";
import type { Page } from "playwright-core";
import { expect, openDrawer, openSignInFromHome, root, test } from "./harness";
import type { Backend } from "./harness";

// My Account and what hangs off it: profile and address editing, settings, feedback, sign-out.

const EMAIL = "demo@ambrelo.test";
const PASSWORD = "Demo@1234";

async function noProgress(page: Page) {
  await page.getByTestId("loading-layer").waitFor({ state: "detached", timeout: 5000 });
}

async function signIn(page: Page, open: () => Promise<void>) {
  await open();
  await page.getByTestId("home").waitFor({ timeout: 8000 });
  await openSignInFromHome(page);
  await noProgress(page);
  await page.getByLabel("E-mail", { exact: true }).fill(EMAIL);
  await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.getByTestId("home").waitFor();
  await openDrawer(page);
  await page.getByText("Demo Driver").first().waitFor({ timeout: 8000 });
  await noProgress(page);
}

/** Opens a route the way startPage does, through the navigation object the screens receive. */
async function navigate(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const el = document.querySelector('[data-testid="home"]');
    const key = el && Object.keys(el).find((k) => k.startsWith("__reactFiber$"));
    type Fiber = { memoizedProps?: { navigation?: { navigate?: (n: string, p?: object, o?: object) => void } }; return?: Fiber };
    let fiber = key ? (el as unknown as Record<string, Fiber>)[key] : undefined;
    while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
    fiber?.memoizedProps?.navigation?.navigate?.(name, {}, { pop: true });
  }, route);
}

async function openAccount(page: Page) {
  await navigate(page, "profile");
  await page.getByTestId("profile").waitFor();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function back(page: Page) {
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).last().click();
}

type Logged = Awaited<ReturnType<Backend["requests"]>>;
const posts = (log: Logged, p: string) => log.filter((r) => r.path === "devicesApi/" + p);

async function axeSerious(page: Page): Promise<string[]> {
  const source = fs.readFileSync(path.join(root, "node_modules/axe-core/axe.min.js"), "utf8");
  // Evaluated, not added as a script tag: the page's content policy refuses inline scripts.
  if (!(await page.evaluate(() => "axe" in window))) await page.evaluate(source);
  return page.evaluate(async () => {
    type Result = { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<Result> } }).axe;
    const result = await axe.run(document, { resultTypes: ["violations"] });
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => v.id + ": " + v.nodes.map((n) => n.target.join(" ")).join(", "));
  });
}

test("account: change the nickname and the address, both shown and saved", async ({ page, open, backend, shot }) => {
  await signIn(page, open);
  await openAccount(page);
  await visible(page, "profile-card").getByText("Demo Driver").waitFor();
  await shot("account-profile");
  const problems = await axeSerious(page);
  expect(problems.length === 0, "axe on My Account: " + problems.join("; "));

  await visible(page, "profile-card").click();
  await page.getByTestId("edit-profile").waitFor();
  await visible(page, "edit-nickname").click();
  const input = page.getByTestId("edit-input");
  await input.waitFor();
  await input.fill("Road Tester");
  await shot("account-edit-nickname");
  await page.getByTestId("edit-save").click();
  await page.getByText("Update profile successfully").waitFor();
  await visible(page, "edit-nickname").getByText("Road Tester").waitFor();

  await visible(page, "edit-address-row").click();
  await page.getByTestId("edit-address").filter({ visible: true }).waitFor();
  // Typing starts once the screen has slid in.
  await page.waitForTimeout(400);
  await visible(page, "address-city").fill("");
  await visible(page, "address-save").click();
  await page.getByText("Please input city name").waitFor();
  await shot("account-address-check");
  await visible(page, "address-city").fill("Singapore");
  await visible(page, "address-street").fill("Marina Way");
  await visible(page, "address-houseNumber").fill("#12-04");
  await visible(page, "address-zipCode").fill("018960");
  await visible(page, "address-save").click();
  await visible(page, "edit-address-row").getByText("#12-04, Marina Way, 018960").waitFor();
  await page.getByText("Update profile successfully").first().waitFor();
  // The closed form's card has left the page.
  await page.getByTestId("edit-address").waitFor({ state: "detached" });
  await shot("account-edit-profile");
  const editProblems = await axeSerious(page);
  expect(editProblems.length === 0, "axe on My Profile: " + editProblems.join("; "));

  const log = await backend.requests();
  const updates = posts(log, "user/update");
  expect(updates.length === 2, `two profile posts, got ${updates.length}`);
  expect((updates[1].body as { nickName?: string }).nickName === "Road Tester", "the address post keeps the new nickname");

  await back(page);
  await visible(page, "profile-card").getByText("Road Tester").waitFor();
  await shot("account-profile-after");
});

test("account: settings switch off my location and keep it; feedback with a photo and a charge box; sign out", async ({ page, open, backend, shot }) => {
  await signIn(page, open);
  await openAccount(page);
  await visible(page, "profile-settings").click();
  await page.getByTestId("settings").filter({ visible: true }).waitFor();
  const showLocation = page.getByRole("switch", { name: "Always show my locations" });
  await showLocation.waitFor();
  expect(await showLocation.isChecked(), "my location shows by default");
  await page.getByText("Always show my locations").click();
  expect(!(await showLocation.isChecked()), "my location is off");
  await shot("account-settings");
  const problems = await axeSerious(page);
  expect(problems.length === 0, "axe on Settings: " + problems.join("; "));
  await back(page);
  await page.getByTestId("profile").filter({ visible: true }).waitFor();
  const stored = await page.evaluate(() => localStorage.getItem("CHARGE_SETTINGS_V2"));
  expect(stored === JSON.stringify({ alwaysLocation: false, moveMyLocation: true, useApplesMap: false, refreshInterval: 10 }), "stored " + stored);

  await visible(page, "profile-feedback").click();
  await page.getByTestId("feedback").filter({ visible: true }).waitFor();
  await visible(page, "feedback-station").waitFor();
  await visible(page, "feedback-content").fill("The cable of this charger is loose.");
  const chooser = page.waitForEvent("filechooser");
  await visible(page, "feedback-photo-1").click();
  await (await chooser).setFiles(path.join(__dirname, "fixtures", "licence.png"));
  await page.getByText("Upload successfully!").waitFor({ timeout: 8000 });

  await visible(page, "feedback-station").click();
  const search = page.getByTestId("feedback-search-input");
  await search.waitFor();
  const boxes = ((await backend.requests()).find((r) => r.path === "devicesApi/base/getChargeBoxes") ? true : false);
  expect(boxes, "the search box opened on all charge boxes");
  await search.fill("0102");
  const box = page.getByRole("button", { name: /0102$/ });
  await box.first().waitFor();
  await shot("account-feedback-search");
  const boxId = (await box.first().innerText()).trim();
  await box.first().click();
  await visible(page, "feedback-connector").waitFor();
  await page.waitForTimeout(700);
  await shot("account-feedback");
  const feedbackProblems = await axeSerious(page);
  expect(feedbackProblems.length === 0, "axe on Feedback: " + feedbackProblems.join("; "));
  await visible(page, "feedback-submit").click();
  await page.getByText("Send feedback successfully!").waitFor();
  const sent = posts(await backend.requests(), "user/feedback")[0]?.body as Record<string, unknown> | undefined;
  expect(sent?.typeOfFeedback === "csf" && sent.chargeBoxId === boxId, "sent " + JSON.stringify(sent));
  expect(sent.feedbackImgOne === "" && String(sent.feedbackImgTwo).startsWith("uploads/") && sent.feedbackImgThree === "", "photo slots " + JSON.stringify(sent));
  expect(sent.connectorId !== "", "a connector was picked");
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await page.getByTestId("profile").filter({ visible: true }).waitFor();

  await visible(page, "profile-logout").click();
  await page.getByText("Are you sure you want to sign out?").waitFor();
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await page.getByTestId("home-sign-in").waitFor({ timeout: 5000 });
  await shot("account-signed-out");
});

test("account: the iOS look offers Apple's map in Settings", async ({ page, open, shot }) => {
  await signIn(page, () => open({ os: "ios" }));
  await navigate(page, "settings");
  await page.getByTestId("settings").filter({ visible: true }).waitFor();
  const apple = page.getByRole("switch", { name: "Use Apple's Map" });
  await apple.waitFor();
  expect(!(await apple.isChecked()), "Apple's map is off at first");
  await shot("account-settings-ios");
});
