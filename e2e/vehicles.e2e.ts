/*
 * Three browser tests drive the vehicle pages and check both what the screen shows and what
 * reached the local back end. The first two register an account of their own through newAccount,
 * so they begin with no vehicles and leave the demo account alone. The third signs in as the demo
 * driver, because it needs a stored vehicle to appear once a failed load is repeated. Data is
 * prepared through rest or control before the page that depends on it opens, and the first flow
 * ends by reading the logged requests.
 */
import { type Backend, expect, idle, noAxeProblems, openRoute, rest, signIn, test } from "./harness";

// A new driver without a vehicle is refused a connector check (5194); they add a vehicle on
// My Vehicles, edit it and remove it, through the real screens against the local back end.

/** A fresh public account, registered the way the registration screen does it. */
async function newAccount(backend: Backend): Promise<{ email: string; password: string; token: string }> {
  // The millisecond clock gives a different address from run to run, so registration does not meet
  // an account that an earlier run left behind.
  const email = `new.driver.${Date.now()}@ambrelo.test`;
  const password = "Driver@1234";
  expect((await rest(backend, "GET", "user/sendVerificationCode", { query: { email, type: "register" } })).success, "code sent");
  // The code has to be sent before it can be read here. The control call hands it over by address,
  // which spares the test a mailbox, and the registration below sends it back as verificationCode.
  const { code } = await backend.control<{ code: string }>("lastCode", { email });
  const made = await rest(backend, "POST", "user/register", { body: { nickName: "New Driver", email, verificationCode: code, phone: "91234567", password, userType: "Public" } });
  expect(made.success, "registered: " + made.msg);
  const signed = await rest(backend, "POST", "user/login", { body: { email, password, rememberMe: true, showPassword: false } });
  // The token lets a test call the back end as this driver without using the screens, as the edit
  // test does to store its vehicle. The browser gets its own session through signIn.
  return { email, password, token: String(signed.data?.accessToken ?? "") };
}

test(
  "vehicles: a new driver scanning a connector is asked for a vehicle, adds one, and the next scan goes through the Charge tab to charging",
  async ({ page, open, backend, shot }) => {
    const driver = await newAccount(backend);
    await open();
    await signIn(page, driver.email, driver.password);
    // The nickname given at registration shows that the sign-in has gone through, so the scan that
    // follows runs as this driver.
    await page.getByText("New Driver").waitFor();

    // No step presses a scan button: the camera option at the end of this test carries the code
    // AMB-0101::1, and opening the route is enough to get it read.
    await openRoute(page, "scanqr", { actionDetail: true });
    await page.getByText("Please add your vehicle before you start charging.").waitFor({ timeout: 10000 });
    await shot("vehicles-scan-refused");
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByText("No Vehicles").waitFor();
    // The scanner below stays off: no second refusal comes up over the list.
    await page.waitForTimeout(1500);
    // count() reads the page at once and does not wait, so the pause above is what gives a late
    // second dialog time to appear. Without it the check could pass too early.
    expect((await page.getByRole("alertdialog").count()) === 0, "no dialog over My Vehicles");
    await shot("vehicles-empty");

    // Add: the AC tile is chosen when the form opens.
    await page.getByRole("button", { name: "Add Vehicle" }).click();
    await page.getByTestId("add-vehicle").waitFor();
    expect((await page.getByRole("radio", { name: "AC" }).getAttribute("aria-checked")) === "true", "AC chosen at first");
    // The list and the form both have a button with this name, so the visible filter picks the one
    // on the page in front. It is pressed here with the fields still empty to bring up the brand
    // message.
    await page.getByRole("button", { name: "Add Vehicle" }).filter({ visible: true }).click();
    await page.getByText("Please type brand").waitFor();
    // Labels match by part of their text unless exact is set, so exact keeps these short names
    // from also matching a longer label.
    await page.getByLabel("Brand", { exact: true }).fill("Tesla");
    await page.getByLabel("Model", { exact: true }).fill("Model 3");
    await page.getByLabel("License Plate", { exact: true }).fill("SGX1234A");
    expect((await page.getByLabel("License Plate", { exact: true }).getAttribute("maxlength")) === "20", "the plate stops at 20 characters");
    await shot("vehicles-add-form");
    await noAxeProblems(page, "add form");
    await page.getByRole("button", { name: "Add Vehicle" }).filter({ visible: true }).click();
    await page.getByText("Add successfully!").waitFor();
    // The card's accessible name joins brand, model, plate and connector type, so this one wait
    // checks four stored values.
    await page.getByRole("button", { name: "Tesla Model 3 SGX1234A TYPE AC" }).waitFor();
    await idle(page);
    await shot("vehicles-list-one");
    await noAxeProblems(page, "list");
    const added = (await backend.requests()).filter((r) => r.path === "devicesApi/user/addVehicle");
    // Comparing the whole array as text fails on a second request, an extra field or a changed
    // field order. It also proves that the earlier press with empty fields sent nothing.
    expect(JSON.stringify(added.map((r) => r.body)) === JSON.stringify([{ brand: "Tesla", model: "Model 3", licensePlate: "SGX1234A", connectorType: "AC" }]), "the form sends AC by default: " + JSON.stringify(added));

    // Scanning again now opens the connector's site page on its Charge tab, which goes on to the
    // charging page once it sees the cable plugged in.
    await openRoute(page, "scanqr", { actionDetail: true });
    // Being attached is enough for this wait and the next, because the page moves on to charging
    // by itself and may no longer be the visible one when the test looks.
    await page.getByTestId("chargeDetailPage").waitFor({ state: "attached", timeout: 10000 });
    await page.getByTestId("tab-charge").waitFor({ state: "attached" });
    const checks = (await backend.requests()).filter((r) => r.path === "devicesApi/charge/checkChargeStatus").map((r) => r.code);
    // The codes stand in request order: 5194 from the scan without a vehicle, 200 from the scan
    // after adding one. A scanner that kept checking behind the list would add a further entry and
    // fail this.
    expect(JSON.stringify(checks) === JSON.stringify([5194, 200]), "refused, then accepted: " + JSON.stringify(checks));
    await shot("vehicles-scan-accepted");
  },
  { camera: "AMB-0101::1" },
);

test("vehicles: from My Account a driver edits a vehicle and removes it", async ({ page, open, backend, shot }) => {
  const driver = await newAccount(backend);
  // The vehicle is stored through the back end before the app opens, so the list has it from its
  // first load and this test does not depend on the add form.
  const stored = await rest(backend, "POST", "user/addVehicle", { body: { brand: "Tesla", model: "Model 3", licensePlate: "SGX1234A", connectorType: "AC" }, token: driver.token });
  expect(stored.success, "vehicle stored");
  await open();
  await signIn(page, driver.email, driver.password);
  await page.getByText("New Driver").waitFor();
  // My Account leads to My Vehicles.
  await openRoute(page, "profile");
  await page.getByTestId("profile-vehicles").filter({ visible: true }).click();
  // A locator is looked up again at each use. This one names the old model and connector, so it
  // stops matching after the update and the edited card needs a locator of its own.
  const card = page.getByRole("button", { name: "Tesla Model 3 SGX1234A TYPE AC" });
  await card.waitFor();

  // Edit: the stored values fill the form; switch to DC.
  await card.click();
  await page.getByTestId("edit-vehicle").waitFor();
  await idle(page);
  expect((await page.getByLabel("Model", { exact: true }).inputValue()) === "Model 3", "stored model shown");
  await page.getByLabel("Model", { exact: true }).fill("Model Y");
  await page.getByRole("radio", { name: "DC" }).click();
  await shot("vehicles-edit-form");
  await noAxeProblems(page, "edit form");
  await page.getByRole("button", { name: "Update" }).click();
  await page.getByText("Update successfully").waitFor();
  // The plate was not touched in the form, so finding it in this name shows that the update kept
  // it while Model 3 became Model Y and AC became DC.
  const edited = page.getByRole("button", { name: "Tesla Model Y SGX1234A TYPE DC" });
  await edited.waitFor();

  // Remove from the list with the close mark; CANCEL keeps it, OK removes it.
  await page.getByRole("button", { name: "Remove Vehicle" }).click();
  await page.getByText("Are you sure you want to remove this vehicle?").waitFor();
  await shot("vehicles-remove-dialog");
  await page.getByRole("button", { name: "CANCEL" }).click();
  await edited.waitFor();
  // The dialog has to open afresh after CANCEL. The button name is unique here because the list
  // holds a single vehicle; with two cards the click would be refused as ambiguous.
  await page.getByRole("button", { name: "Remove Vehicle" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByText("Delete successfully!").waitFor();
  await page.getByText("No Vehicles").waitFor();
});

test("vehicles: a failed list load says so instead of No Vehicles", async ({ page, open, backend, shot }) => {
  await open();
  await signIn(page, "demo@ambrelo.test", "Demo@1234");
  await page.getByText("Demo Driver").waitFor();
  // The fault is set after sign-in and before the list opens. With times at 1 it spoils a single
  // answer, so the later return to the list gets a good one.
  await backend.control("fault", { path: "devicesApi/user/getVehicles", malformed: true, times: 1 });
  await openRoute(page, "myVehicles");
  await page.getByTestId("vehicle-list-error").waitFor();
  // The pause lets a late empty-list text show up before the count below, which does not wait.
  await page.waitForTimeout(400);
  expect((await page.getByText("No Vehicles").count()) === 0, "no claim that there are no vehicles");
  await shot("vehicles-load-failed");
  // Returning to the list loads it again.
  await page.getByRole("button", { name: "Add Vehicle" }).click();
  // The form is just a page to leave for and come back from; nothing is filled in or saved.
  await page.getByTestId("add-vehicle").waitFor();
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
  await page.getByRole("button", { name: "Hyundai Ioniq 5 SMD1234A TYPE DC" }).waitFor();
});
