import { addPhoto, expect, idle, noAxeProblems, openDrawer, signInDemo, test, visible } from "./harness";

// Memberships: the list from the side drawer, deleting the rejected one, and an application with
// a card photo that comes back as a pending row.

test("members: the drawer opens the memberships, the rejected one is deleted, and an application shows as pending", async ({ page, open, backend, shot }) => {
  await open();
  await signInDemo(page);
  await idle(page);
  await openDrawer(page);
  await page.getByTestId("drawer").getByRole("button", { name: "Members" }).click();
  const list = visible(page, "members-list");
  await list.waitFor();
  await list.getByText("Serangoon Residents Club").waitFor();
  expect((await list.getByText("Unavailable").count()) === 1, "an unknown status reads Unavailable");
  expect((await list.getByText("Approved").count()) === 2, "Approved and Pass both read Approved");
  const red = await list.getByText("Rejected", { exact: true }).evaluate((el) => getComputedStyle(el).color);
  // The rejection red, darkened just enough to read on the page.
  expect(red === "rgb(228, 30, 30)", "rejected in red: " + red);
  await page.waitForTimeout(400);
  await shot("members-list");
  await noAxeProblems(page, "list");

  // Only the rejected card is a button; NO keeps it, YES deletes it.
  const rejected = list.getByRole("button", { name: /Ambrelo Corporate Partners/ });
  await rejected.click();
  await page.getByText("Do you want to delete the rejected membership?").waitFor();
  await shot("members-delete-dialog");
  await page.getByTestId("dialog").getByRole("button", { name: "NO" }).click();
  await rejected.waitFor();
  await rejected.click();
  await page.getByTestId("dialog").getByRole("button", { name: "YES" }).click();
  await page.getByText("Delete successfully!").waitFor();
  await rejected.waitFor({ state: "detached" });

  // "+" opens the application; the first group is chosen by itself.
  await page.getByRole("button", { name: "Apply Membership" }).filter({ visible: true }).click();
  const form = visible(page, "apply-member");
  await form.waitFor();
  await form.getByText("Harbourline Fleet").waitFor();
  await form.getByText("PHV Photos", { exact: false }).waitFor();
  await visible(page, "member-group").click();
  // The rejected membership's group is open again.
  await page.getByRole("button", { name: "Ambrelo Corporate Partners", exact: true }).filter({ visible: true }).click();
  await form.getByText("Membership Card", { exact: false }).waitFor();
  await visible(page, "member-no").fill("12345");
  expect((await visible(page, "member-no").inputValue()) === "1234", "the number stops at four characters");
  // The consent box gates SUBMIT.
  const submit = form.getByRole("button", { name: "SUBMIT" });
  await form.getByRole("checkbox").click();
  expect((await submit.getAttribute("aria-disabled")) === "true", "SUBMIT is off without consent");
  await form.getByRole("checkbox").click();

  await addPhoto(page, visible(page, "member-photo"), {
    inCropper: async () => {
      await shot("members-cropper");
    },
  });
  await visible(page, "member-photo-image").waitFor();
  await page.waitForTimeout(800);
  await shot("members-apply-form");
  await noAxeProblems(page, "form");
  await submit.click();
  await page.getByText("Your application has been submitted, we will review it soon.").waitFor();
  const sent = (await backend.requests()).filter((r) => r.path === "devicesApi/group/user-memberships" && r.method === "POST").map((r) => r.body);
  const body = sent[0] as Record<string, unknown> | undefined;
  expect(sent.length === 1 && body?.groupPk === 4 && body.membershipNo === "1234" && String(body.cardFront).startsWith("uploads/"), "sent " + JSON.stringify(sent));

  // Back on the list, the new membership is pending.
  await list.getByText("Pending").nth(1).waitFor();
  await list.getByText("Ambrelo Corporate Partners").waitFor();
  await page.waitForTimeout(400);
  await shot("members-list-applied");
});
