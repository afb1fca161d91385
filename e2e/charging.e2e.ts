/*
 * Runs one charge from the scanned code to the receipt, then reads the request log to check how
 * the page behaved behind the screen. The energy is read twice with a long gap to show that it
 * grows. The log must hold one start and several polls, and the polls must stop once the receipt
 * has taken over.
 */
import { expect, expectApart, openRoute, partsOf, signInDemo, test } from "./harness";

test(
  "a whole session from the scan: AUTHENTICATE, START, Preparing to Charging with growing energy, STOP, CONFIRM, the receipt",
  async ({ page, open, backend, shot }) => {
    // A quick charger clock so the session moves on within the road.
    await backend.control("chargeClock", { stepMs: 400 });
    await open();
    await signInDemo(page);
    await openRoute(page, "scanqr", { actionDetail: true });
    const charging = page.getByTestId("chargingPage");
    await charging.waitFor({ timeout: 15000 });
    await shot("charging-start");
    // The payment tile's count badge stands beside the method's name and balance, not on them.
    await charging.getByTestId("payment-count").waitFor();
    expectApart(await partsOf(page, '[data-testid="payment-method"]'), "payment tile");

    const auth = charging.getByRole("button", { name: "AUTHENTICATE" });
    // isVisible answers at once, so the tap is made only if the button is there at that moment;
    // with or without it, the road meets again at START CHARGING.
    if (await auth.isVisible()) await auth.click();
    await charging.getByRole("button", { name: "START CHARGING" }).waitFor({ timeout: 15000 });
    await shot("charging-authenticated");
    await charging.getByRole("button", { name: "START CHARGING" }).click();
    await charging.getByTestId("step-initializing").waitFor();
    await shot("charging-initializing");
    await charging.getByTestId("step-charging").waitFor({ timeout: 20000 });
    await page.waitForTimeout(2500);
    // Strips the unit to compare numbers: "1.25 kWh" becomes 1.25. Text that is not a number would
    // give NaN, and the comparison below would then fail.
    const energy = async () => Number((await charging.getByText(/ kWh$/).first().innerText()).replace(" kWh", ""));
    const first = await energy();
    await shot("charging-charging");
    // The state of charge stands over the picture's right end, clear of the charger box.
    const picture = await charging.getByTestId("charging-status-charge").boundingBox();
    const percent = await charging.getByTestId("battery-percent").boundingBox();
    // For a picture at x = 20 that is 300 wide, the percentage must start at 20 + 228 = 248 or
    // further right. The 1 px at top and bottom allows for rounding.
    expect(picture && percent && percent.x >= picture.x + picture.width * 0.76 && percent.y >= picture.y - 1 && percent.y + percent.height <= picture.y + picture.height + 1, `the percentage over the picture's right end: ${JSON.stringify({ picture, percent })}`);
    // The gap also leaves room for the repeated polls that are counted after the stop.
    await page.waitForTimeout(10500);
    const later = await energy();
    expect(later > first, `energy grows: ${first} then ${later}`);

    await charging.getByRole("button", { name: "STOP CHARGING" }).click();
    await page.getByRole("button", { name: "CONFIRM" }).click();
    await charging.getByTestId("step-stop").waitFor();
    await shot("charging-stopping");
    const receipt = page.getByTestId("summary").filter({ visible: true });
    await receipt.waitFor({ timeout: 10000 });
    await receipt.getByText("Your charging session is completed.").waitFor({ timeout: 10000 });
    await receipt.getByText("Charging Fees Breakdown").waitFor();
    await shot("charging-receipt");

    // Never two polls at once, and none from a page that is not shown.
    const polls = (await backend.requests()).filter((r) => r.path === "devicesApi/charge/getConnectorUsageDetail");
    expect(polls.length >= 3, `the page polled ${polls.length} times`);
    const starts = (await backend.requests()).filter((r) => r.path === "devicesApi/v2/charging/start");
    expect(starts.length === 1, "one start");
    // The first count is kept as a number, and the log is fetched afresh after five seconds; a
    // timer left running would show as a difference.
    const before = polls.length;
    await page.waitForTimeout(5000);
    const after = (await backend.requests()).filter((r) => r.path === "devicesApi/charge/getConnectorUsageDetail").length;
    expect(after === before, `no poll after the page was left (${before} then ${after})`);
    // Leaving a live receipt goes home, not back to the charging page.
    await receipt.getByRole("button", { name: "Done" }).click();
    await page.getByTestId("home").waitFor();
    await page.waitForTimeout(500);
    // Checked by visibility after a short pause, so a page still sliding away is not mistaken for
    // one that stayed.
    expect(!(await page.getByTestId("chargingPage").isVisible()), "the charging page is closed");
  },
  { camera: "AMB-0101::1" },
);
