/*
 * Walks through a driver's account: editing the nickname and address, hiding the location on the
 * map, sending feedback, signing out, and finding the map switch in the iOS look. Most flows enter
 * through openAccount, which goes by way of the drawer and waits for the visible profile screen.
 * What the screens show is backed by a second source, either the backend's request log, narrowed
 * by calls, or the settings kept in localStorage. Every test opens the app and signs in for
 * itself, but within a test later checks build on earlier steps.
 */
import type { Page } from "playwright-core";
import { addPhoto, allowLocation, back, type Backend, expect, idle, noAxeProblems, openDrawer, openRoute, signInDemo, test, visible } from "./harness";

// My Account and what hangs off it: profile and address editing, settings (which the map
// follows), feedback with a photo and a charge box, sign-out.

/** From the side drawer's entry, as a driver opens it. */
async function openAccount(page: Page) {
  await openDrawer(page);
  await page.getByTestId("drawer-entry-profile").click();
  await page.getByTestId("profile").filter({ visible: true }).waitFor();
  await page.waitForTimeout(400);
}

/**
 * Taken from the harness method's own return type, so the helper below follows any change to the
 * log's shape.
 */
type Logged = Awaited<ReturnType<Backend["requests"]>>;
/**
 * The path must match in full: "user/update" keeps only requests to "devicesApi/user/update".
 * Filtering keeps the log's order, which the index into the profile posts relies on.
 */
const calls = (log: Logged, p: string) => log.filter((r) => r.path === "devicesApi/" + p);

/** The driver's blue dot on the web map. */
const positionDot = (page: Page) => page.locator('[data-testid="site-map"] path[fill="#1a73e8"]');

test("account: from the drawer, change the nickname and the address, both shown and saved", async ({ page, open, backend, shot }) => {
  await open();
  await signInDemo(page);
  await idle(page);
  await openAccount(page);
  await visible(page, "profile-card").getByText("Demo Driver").waitFor();
  await shot("account-profile");
  await noAxeProblems(page, "My Account");

  await visible(page, "profile-card").click();
  await page.getByTestId("edit-profile").filter({ visible: true }).waitFor();
  await page.waitForTimeout(400);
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
  // An empty city must be refused with a message while the form stays open; the same form is then
  // filled in and saved.
  await visible(page, "address-city").fill("");
  await visible(page, "address-save").click();
  await page.getByText("Please input city name").waitFor();
  await shot("account-address-check");
  await visible(page, "address-city").fill("Singapore");
  await visible(page, "address-street").fill("Marina Way");
  await visible(page, "address-houseNumber").fill("#12-04");
  await visible(page, "address-zipCode").fill("018960");
  await visible(page, "address-save").click();
  // The row joins house number, street and zip code in that order, not in the order they were
  // typed.
  await visible(page, "edit-address-row").getByText("#12-04, Marina Way, 018960").waitFor();
  // The message from the nickname change may still be on screen, and a wait on two matches would
  // throw, hence first().
  await page.getByText("Update profile successfully").first().waitFor();
  // The closed form's card has left the page.
  await page.getByTestId("edit-address").waitFor({ state: "detached" });
  await shot("account-edit-profile");
  await noAxeProblems(page, "My Profile");

  // One post for the nickname and one for the address. The save with the empty city must not have
  // sent anything, or the count would be three.
  const updates = calls(await backend.requests(), "user/update");
  expect(updates.length === 2, `two profile posts, got ${updates.length}`);
  // The second post is the address one. Had the form started from the profile as it was before the
  // edit, it would send the old nickname and undo the change.
  expect((updates[1].body as { nickName?: string }).nickName === "Road Tester", "the address post keeps the new nickname");

  await back(page);
  await visible(page, "profile-card").getByText("Road Tester").waitFor();
  await shot("account-profile-after");
});

test("account: Settings turns off my location and the map no longer shows it", async ({ page, open, backend, shot }) => {
  // Comes before open, so the permission is in place when the app first asks for a position.
  await allowLocation(page, backend.url);
  await open();
  await signInDemo(page);
  await idle(page);
  // Seeing the dot here gives the zero count at the end its meaning: the selector does match while
  // the setting is on.
  await positionDot(page).first().waitFor({ timeout: 10000 });
  await page.getByTestId("drawer-close").click();
  await page.waitForTimeout(600);
  await shot("account-map-with-position");
  await openAccount(page);
  await visible(page, "profile-settings").click();
  await page.getByTestId("settings").filter({ visible: true }).waitFor();
  const showLocation = page.getByRole("switch", { name: "Always show my locations" });
  await showLocation.waitFor();
  expect(await showLocation.isChecked(), "my location shows by default");
  // Clicks the label and not the switch, so the text has to toggle it as well; the state is then
  // read from the switch.
  await page.getByText("Always show my locations").click();
  expect(!(await showLocation.isChecked()), "my location is off");
  await shot("account-settings");
  await noAxeProblems(page, "Settings");

  await back(page);
  await page.getByTestId("settings").waitFor({ state: "detached" });
  const stored = await page.evaluate(() => localStorage.getItem("CHARGE_SETTINGS_V2"));
  // Compares the exact text, so key order counts, and so do the three settings left untouched. A
  // new setting, a changed default or reordered keys all need an update here.
  expect(stored === JSON.stringify({ alwaysLocation: false, moveMyLocation: true, useApplesMap: false, refreshInterval: 10 }), "stored " + stored);
  await back(page);
  await page.getByTestId("profile").waitFor({ state: "detached" });
  // The count below does not wait, and a map not yet drawn would also give zero. The markers show
  // that the map is up, and the pause gives a dot time to appear if one is still coming.
  await page.locator(".amb-marker").first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(900);
  expect((await positionDot(page).count()) === 0, "the map shows no position");
  await shot("account-map-without-position");
});

test("account: feedback on a charger with a photo and a charge box found by typing; then sign out", async ({ page, open, backend, shot }) => {
  await open();
  await signInDemo(page);
  await idle(page);
  await openAccount(page);
  await visible(page, "profile-feedback").click();
  await page.getByTestId("feedback").filter({ visible: true }).waitFor();
  // The first type, a charger fault, is picked by itself.
  await visible(page, "feedback-station").waitFor();
  await visible(page, "feedback-content").fill("The cable of this charger is loose.");
  await addPhoto(page, visible(page, "feedback-photo-1"), { cropped: false });

  await visible(page, "feedback-station").click();
  const search = page.getByTestId("feedback-search-input");
  await search.waitFor();
  // Read before anything is typed, so the single request comes from opening the search and not
  // from the text.
  expect(calls(await backend.requests(), "base/getChargeBoxes").length === 1, "the search box opened on all charge boxes");
  await search.fill("0102");
  // Matches names that end in the typed digits: one ending in "0102" fits, one ending in "01020"
  // does not.
  const box = page.getByRole("button", { name: /0102$/ });
  await box.first().waitFor();
  await shot("account-feedback-search");
  // As wide as the app's other dialogs (87 % of the window in this look).
  const card = await page.getByTestId("feedback-search-card").boundingBox();
  // 87 % of a 390 pixel window is 339.3, so widths between 337.3 and 341.3 pass. The null check
  // comes first because an element that isn't visible has no box.
  expect(card !== null && Math.abs(card.width - 390 * 0.87) < 2, "the search box has the dialogs' width: " + card?.width);
  // Read before the click, while the result is still listed, to be compared with the id in the
  // post. The button's whole text is taken, so it must show nothing but the id.
  const boxId = (await box.first().innerText()).trim();
  await box.first().click();
  await visible(page, "feedback-connector").waitFor();
  await page.waitForTimeout(700);
  await shot("account-feedback");
  await noAxeProblems(page, "Feedback");
  await visible(page, "feedback-submit").click();
  await page.getByText("Send feedback successfully!").waitFor();
  const sent = calls(await backend.requests(), "user/feedback")[0]?.body as Record<string, unknown> | undefined;
  // If nothing was posted, sent is undefined and this check fails; it has to stay ahead of the
  // lines below, which read sent without a guard.
  expect(sent?.typeOfFeedback === "csf" && sent.chargeBoxId === boxId, "sent " + JSON.stringify(sent));
  // The photo buttons count from zero while the fields count from one, so the picture added at
  // "feedback-photo-1" arrives in feedbackImgTwo. Unused slots must be sent as empty strings; a
  // field left out would fail.
  expect(sent.feedbackImgOne === "" && String(sent.feedbackImgTwo).startsWith("uploads/") && sent.feedbackImgThree === "", "photo slots " + JSON.stringify(sent));
  expect(sent.connectorId !== "", "a connector was picked");
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByTestId("profile").filter({ visible: true }).waitFor();
  await page.waitForTimeout(400);

  await visible(page, "profile-logout").click();
  await page.getByText("Are you sure you want to sign out?").waitFor();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByTestId("home-map").waitFor({ timeout: 5000 });
  await idle(page);
  await openDrawer(page);
  await page.getByTestId("home-sign-in").waitFor();
  await shot("account-signed-out");
  // Looks through the log of the whole test, not just the part after sign-out. Reading it only
  // once home has settled and the drawer has opened also catches requests those screens make
  // without a session.
  const afterSignOut = (await backend.requests()).filter((r) => r.code === 401);
  expect(afterSignOut.length === 0, "nothing was asked without a session: " + afterSignOut.map((r) => r.path).join(", "));
});

test("account: the iOS look offers Apple's map in Settings", async ({ page, open, shot }) => {
  await open({ os: "ios" });
  await signInDemo(page);
  await idle(page);
  // Goes to the screen by its route, without passing through the drawer and My Account.
  await openRoute(page, "settings");
  await page.getByTestId("settings").filter({ visible: true }).waitFor();
  const apple = page.getByRole("switch", { name: "Use Apple's Map" });
  await apple.waitFor();
  expect(!(await apple.isChecked()), "Apple's map is off at first");
  await shot("account-settings-ios");
});
