/*
 * Walks the charging page view by view, in the order a driver meets them, and checks each for
 * accessibility problems on the way. chargeRoad builds the same walk for two editions and differs
 * only in what the receipt must show and in the picture names. The charger's clock is stopped at
 * first so the early views hold still, then set going just before START CHARGING. The last test
 * stands apart: it fills the rating form and checks the exact body that is sent.
 */
import { expect, idle, noAxeProblems, openRoute, signInDemo, test, type TestContext, enterStationId } from "./harness";

// The version-4 charging page, walked from a typed station id to the receipt, and the rating form.

const POLL_PATH = "devicesApi/charge/getConnectorUsageDetail";
const VOUCHER = "Free S$1 credit";

/**
 * Fetches the whole request log on each call, so two calls some time apart show whether the page
 * still polls.
 */
async function pollCount(t: TestContext): Promise<number> {
  return (await t.backend.requests()).filter((r) => r.path === POLL_PATH).length;
}

/**
 * Returns the test body instead of running it, so test() can register it twice. The flag picks the
 * receipt's checks and the prefix of the pictures, which keeps the two editions' shots apart.
 */
function chargeRoad(rewards: boolean) {
  return async (t: TestContext) => {
    const { page, open, backend, shot } = t;
    const tag = rewards ? "rewards" : "v4";
    // The charger moves only when the road says so until the session starts.
    await backend.control("chargeClock", { stepMs: 0 });
    await open();
    await signInDemo(page);
    await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
    await enterStationId(page, "AMB-0101-1");

    const charging = page.getByTestId("chargingPage").filter({ visible: true });
    await charging.waitFor({ timeout: 15000 });
    // The start view has the connector's cards but no payment choice.
    await charging.getByTestId("connector-info").getByText("Available", { exact: true }).waitFor({ timeout: 10000 });
    await charging.getByRole("heading", { name: "Insert Charging Cable" }).waitFor();
    // Zero counts only mean something once the view is drawn, hence the wait for its heading just
    // before.
    expect((await charging.getByTestId("payment-method").count()) === 0, "no payment picker on the start view");
    await shot(`${tag}-start`);
    await idle(page);
    await noAxeProblems(page, "the start view");
    await charging.getByRole("button", { name: "AUTHENTICATE" }).click();
    await charging.getByRole("heading", { name: "Authenticating" }).waitFor();
    // Signing on alone must not offer the start: the clock stands still, so the connector has not
    // yet turned Preparing.
    expect((await charging.getByRole("button", { name: "START CHARGING" }).count()) === 0, "no start button while authenticating");
    await shot(`${tag}-authenticating`);
    await idle(page);
    await noAxeProblems(page, "the authenticating view");
    // The cable goes in: the connector turns Preparing.
    await backend.control("chargeTick", { steps: 1 });
    // One tick is enough to move the view on, and the page has to notice it by itself, as nothing
    // is tapped here.
    await charging.getByRole("heading", { name: "Authenticated" }).waitFor({ timeout: 15000 });
    await charging.getByTestId("connector-info").getByText("Preparing").waitFor();
    await shot(`${tag}-authenticated`);
    await idle(page);
    await noAxeProblems(page, "the authenticated view");

    // The payment method and a held voucher are chosen on the authenticated view.
    await charging.getByRole("button", { name: /Credit Wallet/ }).and(charging.getByTestId("payment-method")).click();
    const sheet = page.getByTestId("payment-sheet");
    await sheet.getByRole("radio", { name: "Credit Wallet" }).click();
    await shot(`${tag}-payment-sheet`);
    await sheet.getByRole("button", { name: "Confirm" }).click();
    await sheet.waitFor({ state: "hidden" });
    await charging.getByRole("button", { name: "Select Voucher" }).click();
    await page.getByTestId("select-voucher").waitFor();
    // The dollar sign has to be escaped, or the pattern would read it as the end of the text:
    // "Free S$1 credit" becomes "^Free S\$1 credit". It is left open at the end because the
    // option's name may go on after the title.
    await page.getByRole("radio", { name: new RegExp("^" + VOUCHER.replace(/\$/g, "\\$")) }).first().click();
    await page.getByRole("button", { name: "CONFIRM" }).click();
    // The button that said Select Voucher now carries the voucher's name, which shows that the
    // choice came back to this page.
    await charging.getByRole("button", { name: VOUCHER }).waitFor();
    await shot(`${tag}-voucher-chosen`);

    // Set before the tap, so that the new session moves on by itself from initializing to
    // charging.
    await backend.control("chargeClock", { stepMs: 400 });
    await charging.getByRole("button", { name: "START CHARGING" }).click();
    await charging.getByTestId("step-initializing").waitFor();
    await shot(`${tag}-initializing`);
    await idle(page);
    await noAxeProblems(page, "the initializing view");
    await charging.getByTestId("step-charging").waitFor({ timeout: 20000 });
    const start = (await backend.requests()).filter((r) => r.path === "devicesApi/v2/charging/start");
    // The fallback to an empty object lets the check below fail with its own message when no start
    // was sent, instead of breaking on a missing body.
    const body = (start[0]?.body ?? {}) as { paymentMethod?: string; userVoucherIds?: number[] };
    // Checks that both choices made on the authenticated view reached the one start call: the
    // method by name, the voucher as a list with a single id.
    expect(start.length === 1 && body.paymentMethod === "CreditWallet" && body.userVoucherIds?.length === 1, "one start with the method and the voucher: " + JSON.stringify(start.map((r) => r.body)));
    const energy = async () => Number((await charging.getByText(/ kWh$/).first().innerText()).replace(" kWh", ""));
    // Lets the session gather some energy, so the first reading is not taken at the very moment
    // the view changes.
    await page.waitForTimeout(1500);
    const first = await energy();
    await charging.getByTestId("battery-percent").waitFor();
    await charging.getByRole("button", { name: VOUCHER }).waitFor();
    await shot(`${tag}-charging`);
    await idle(page);
    await noAxeProblems(page, "the charging view");
    await page.waitForTimeout(10500);
    const later = await energy();
    expect(later > first, `energy grows: ${first} then ${later}`);

    await charging.getByRole("button", { name: "STOP CHARGING" }).click();
    await page.getByRole("button", { name: "CONFIRM" }).click();
    await charging.getByRole("heading", { name: "Stopping Charge" }).waitFor();
    await shot(`${tag}-stopping`);
    await charging.getByRole("heading", { name: "Charge Has Ended" }).waitFor({ timeout: 6000 });
    await charging.getByTestId("stop-check").waitFor();
    await shot(`${tag}-ended`);
    await idle(page);
    await noAxeProblems(page, "the ended view");

    // The end face waits for the driver: no poll, no route of its own.
    const polls = await pollCount(t);
    expect(polls >= 3, `the page polled ${polls} times`);
    await page.waitForTimeout(4000);
    // Compares with the count taken when the ended view was on show, so one late poll within these
    // four seconds would fail the test.
    expect((await pollCount(t)) === polls, "no poll after the stop");
    expect(await charging.getByRole("heading", { name: "Charge Has Ended" }).isVisible(), "the end face stays");

    await charging.getByRole("button", { name: "VIEW RECEIPT" }).click();
    const receipt = page.getByTestId("summary").filter({ visible: true });
    await receipt.getByText("Your charging session is completed.").waitFor({ timeout: 10000 });
    await receipt.getByText("Charging Fees Breakdown").waitFor();
    if (rewards) {
      await receipt.getByText("Points Rewards").waitFor();
      // Only the shape is checked, as in "12 Points" here and "(S$ 1.00)" for the voucher below;
      // the amounts depend on how long the charge ran.
      await receipt.getByText(/^\d+ Points$/).waitFor();
      await receipt.getByText("Voucher Usage").waitFor();
      await receipt.getByText(VOUCHER).waitFor();
      await receipt.getByText(/^\(S\$ [\d.]+\)$/).waitFor();
      await receipt.getByText("Charging Transaction Subtotal:").first().waitFor();
    } else {
      expect((await receipt.getByText("Points Rewards").count()) === 0, "the first receipt shows no points block");
      // This edition prints the tax rate inside the label, whereas the rewards receipt has the
      // same label without it.
      await receipt.getByText("Charging Transaction Subtotal (9%):").first().waitFor();
    }
    await shot(`${tag}-receipt`);
    // The receipt may be longer than the screen. The voucher block is brought into view where
    // there is one, otherwise the payment block.
    await receipt.getByText("Voucher Usage").or(receipt.getByText("Payment", { exact: true })).first().scrollIntoViewIfNeeded();
    await shot(`${tag}-receipt-rewards`);
    await idle(page);
    await noAxeProblems(page, "the receipt");
    // Still measured against the count from the ended view, so it covers the time on the receipt
    // as well.
    expect((await pollCount(t)) === polls, "no poll from the covered page");

    // Leaving the live receipt lands home.
    await receipt.getByRole("button", { name: "Done" }).click();
    await page.getByTestId("home").waitFor();
  };
}

test("version 4: typed station id, AUTHENTICATE, method and voucher, START, Charging, STOP, Charge Has Ended, VIEW RECEIPT", chargeRoad(false), { edition: "charge4" });

test("version 4 with rewards: the receipt shows the points earned and the voucher used", chargeRoad(true), { edition: "rewards" });

test(
  "the rating form asks for each score in order, sends the form once and goes home",
  async ({ page, open, backend, shot }) => {
    await open();
    await signInDemo(page);
    const site = { id: 1, name: "Ambrelo Hub @ Paya Lebar Square", address: "60 Paya Lebar Road, Singapore 409051", chargingPk: 7101 };
    await openRoute(page, "rating", site);
    const form = page.getByTestId("rating").filter({ visible: true });
    await form.getByText(site.name).waitFor();
    await shot("rating-empty");
    await idle(page);
    await noAxeProblems(page, "the rating form");
    const submit = form.getByRole("button", { name: "Submit Rating" });
    // Submitted empty on purpose: the form must name the first score that lacks a value and send
    // nothing, which the single request counted at the end confirms.
    await submit.click();
    await page.getByText("Please rate 'Location of Station'").waitFor();
    const group = (name: string) => form.getByRole("radiogroup", { name });
    await group("Location of Station").getByRole("radio", { name: "4 stars" }).click();
    await group("Charging Experience").getByRole("radio", { name: "3 stars" }).click();
    // The first message has to be gone before the next submit, so the two toasts do not overlap.
    await page.getByTestId("toast").waitFor({ state: "detached", timeout: 5000 });
    await submit.click();
    await page.getByText("Please rate 'Amenities Nearby'").waitFor();
    await group("Amenities Nearby").getByRole("radio", { name: "5 stars" }).click();
    // A second tap in the same group replaces the first, so the body further down must carry 2,
    // not 5.
    await group("Amenities Nearby").getByRole("radio", { name: "2 stars" }).click();
    expect((await group("Amenities Nearby").getByRole("radio", { name: "2 stars" }).getAttribute("aria-checked")) === "true", "the score can be changed");
    await form.getByLabel("Others").fill("Clean bays, coffee nearby.");
    await shot("rating-filled");
    await submit.click();
    await page.getByTestId("home").waitFor();
    const sent = (await backend.requests()).filter((r) => r.path === "devicesApi/user/rating");
    expect(sent.length === 1, `one rating sent (${sent.length})`);
    const keys = Object.keys(sent[0].body as object);
    // Comparing the keys as text makes their order part of the check; the same keys in another
    // order would fail.
    expect(JSON.stringify(keys) === JSON.stringify(["amenitiesNearby", "chargingExperience", "locationOfStation", "other", "sitePk", "stationInfo"]), "the body's order: " + keys.join(","));
    // sitePk is the id the page was opened with, and stationInfo is that whole argument sent back
    // unchanged, chargingPk included.
    expect(JSON.stringify(sent[0].body) === JSON.stringify({ amenitiesNearby: 2, chargingExperience: 3, locationOfStation: 4, other: "Clean bays, coffee nearby.", sitePk: 1, stationInfo: site }), "the body: " + JSON.stringify(sent[0].body));
  },
  { edition: "rewards" },
);
