import { expect, test } from "./harness";

test("the app loads and draws its first screen", async ({ page, open, shot }) => {
  await open();
  await page.getByText("Ambrelo").first().waitFor();
  await shot("first-screen");
  expect(await page.title(), "page has a title");
});
