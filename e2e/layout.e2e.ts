import { expectApart, partsOf } from "./drive";
import { openRoute, signInDemo, test } from "./harness";

// Cards that hold several values side by side keep every value whole and apart, from the
// narrowest phone up.

for (const width of [320, 390]) {
  test(`layout at ${width} px: the Charge tab's rate rows keep type, rate, power and status apart`, async ({ page, open, shot }) => {
    await page.setViewportSize({ width, height: 760 });
    await open();
    await page.getByTestId("home").waitFor({ timeout: 10000 });
    await signInDemo(page);
    await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
    await page.getByTestId("rate-DC").first().waitFor();
    await page.waitForTimeout(500);
    expectApart(await partsOf(page, '[data-testid="rate-AC"], [data-testid="rate-DC"]'), `rate rows at ${width} px`);
    await shot(`layout-rates-${width}`);
  });
}
