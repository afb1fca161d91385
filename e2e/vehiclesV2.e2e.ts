/*
 * One long test follows a single car through the catalogue version of the vehicle pages: added,
 * changed and removed, each step working on the card the step before it produced. The list and
 * form locators are created once and reused on later visits, since Playwright looks the element up
 * again at each use. The request log is read after the first save to check the identifiers and
 * values that the cards do not show.
 */
import type { Page } from "playwright-core";
import { addPhoto, expect, idle, noAxeProblems, openDrawer, signInDemo, test, visible } from "./harness";

// The vehicle pages with the brand and model catalogue: add a car from My Account, change its
// model, remove it with a long press.

async function choose(page: Page, field: string, entry: string) {
  // The field opens a set of entries that are buttons. The exact name keeps an entry such as "DC"
  // from matching a longer one that contains it, and the pause gives the chooser time to close
  // before the next field is used.
  await visible(page, field).click();
  await page.getByRole("button", { name: entry, exact: true }).filter({ visible: true }).click();
  await page.waitForTimeout(400);
}

test(
  "vehicles with the catalogue: from My Account add a car with brand, model, plate, capacity, DC and a photo; change its model; remove it by long press",
  async ({ page, open, backend, shot }) => {
    await open();
    await signInDemo(page);
    await idle(page);
    await openDrawer(page);
    await page.getByTestId("drawer-entry-profile").click();
    await visible(page, "profile").waitFor();
    await visible(page, "profile-vehicles").click();
    const list = visible(page, "vehicle-v2-list");
    await list.getByText("Vehicle(s)").waitFor();
    // The demo account already holds a vehicle, so the new card is found later by its name and not
    // by its position.
    await list.getByText("DC, 77.4KWH").waitFor();
    await page.waitForTimeout(300);
    await shot("vehicles2-list");
    await noAxeProblems(page, "list");

    await list.getByRole("button", { name: "Add" }).click();
    const form = visible(page, "vehicle-detail");
    await form.getByText("Select Vehicle Brand").waitFor();
    await choose(page, "vehicle-brand", "Tesla");
    // The brand's first model fills itself in.
    await visible(page, "vehicle-model").getByText("Model 3").waitFor();
    await form.getByLabel("Enter License Plate").fill("SGX7575B");
    await form.getByLabel("Enter Battery Capacity").fill("75");
    await choose(page, "vehicle-connector", "DC");
    await addPhoto(page, visible(page, "vehicle-photo"));
    await visible(page, "vehicle-photo-image").waitFor();
    await page.waitForTimeout(800);
    await shot("vehicles2-add-form");
    await noAxeProblems(page, "form");
    await form.getByRole("button", { name: "Save" }).click();
    await page.getByText("Add successfully!").waitFor();
    const added = (await backend.requests()).filter((r) => r.path === "devicesApi/user/addVehicle").map((r) => r.body as Record<string, unknown>);
    // The length test comes first, so with no request the chain stops before added[0] is read and
    // the message still prints. The chosen model travels as vehicleModelId 21 with an empty model
    // text, and the capacity travels as the text "75". Just the start of the photo path is
    // compared, because the rest is not fixed by this test.
    expect(
      added.length === 1 && added[0].brand === "Tesla" && added[0].model === "" && added[0].vehicleModelId === 21 && added[0].connectorType === "DC" && added[0].batteryCapacity === "75" && String(added[0].vehiclePhoto).startsWith("uploads/"),
      "sent " + JSON.stringify(added),
    );
    // The pattern matches part of the card's name, so the plate and other details in it do not
    // matter here. The capacity is checked separately on the next line.
    const card = list.getByRole("button", { name: /Tesla Model 3/ });
    await card.getByText("DC, 75KWH").waitFor();
    await page.waitForTimeout(500);
    await shot("vehicles2-list-added");

    // Change its model; the list shows the server's name for it.
    await card.click();
    await visible(page, "vehicle-model").getByText("Model 3").waitFor();
    await choose(page, "vehicle-model", "Model Y");
    await page.waitForTimeout(300);
    await shot("vehicles2-edit-form");
    await form.getByRole("button", { name: "Save" }).click();
    await page.getByText("Update successfully!").waitFor();
    const changed = list.getByRole("button", { name: /Tesla Model Y/ });
    await changed.waitFor();

    // A long press asks before removing.
    await changed.click({ delay: 900 });
    await page.getByText("Are you sure you want to remove this vehicle?").waitFor();
    await shot("vehicles2-remove-dialog");
    await page.getByTestId("dialog").getByRole("button", { name: "OK" }).click();
    await page.getByText("Delete successfully!").waitFor();
    // Waiting for the card to leave the page, and not just for the message, shows that the list
    // itself was brought up to date.
    await changed.waitFor({ state: "detached" });
    // Releasing the button also ends a click, which could have opened the form as well. By now the
    // dialog and the removal are over, so such a form would be there to count.
    expect((await visible(page, "vehicle-detail").count()) === 0, "the long press opened no form");
  },
  { edition: "vehicles2" },
);
