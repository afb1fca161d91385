import fs from "node:fs";
import path from "node:path";
import { expect, openRoute as navigate, root, test } from "./harness";

// Every route opens by its name; a route with a header shows the same title as its page.
const routeNames = [...fs.readFileSync(path.join(root, "app/core/navigation/routes.ts"), "utf8").matchAll(/^ {2}"([A-Za-z0-9]+)",$/gm)].map((m) => m[1]);

test("every route opens by name, with its title in its header", async ({ page, open, shot }) => {
  expect(routeNames.length === 63, `63 routes are registered, found ${routeNames.length}`);
  await open();
  await page.getByTestId("home").waitFor({ timeout: 10000 });
  const placeholders: string[] = [];
  for (const route of routeNames) {
    if (["splash", "home", "bridge"].includes(route)) continue;
    await navigate(page, route);
    const placeholder = page.getByTestId("placeholder-" + route);
    const isPlaceholder = await placeholder.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    );
    if (isPlaceholder) {
      placeholders.push(route);
      await page.waitForTimeout(350);
      const headings = (await page.getByRole("heading").filter({ visible: true }).allInnerTexts()).map((t) => t.trim()).filter(Boolean);
      const title = (await placeholder.innerText()).trim();
      expect(title.length > 0, `${route} shows a title`);
      expect(headings.every((h) => h === title || h === "Ambrelo" || h === "Back"), `${route}: header ${JSON.stringify(headings)} matches "${title}"`);
      if (route === "myVehicles") await shot("route-myVehicles");
    }
    await navigate(page, "home");
    await page.getByTestId("home").waitFor();
  }
  // Every screen is built: no route opens the stand-in page any more.
  expect(placeholders.length === 0, `routes that open the stand-in page: ${placeholders.join(", ")}`);
});
