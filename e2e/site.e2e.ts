/*
 * Reaches the site page in two ways, by a scanned code and by a typed station id, and checks that
 * both end in a single status lookup for the right box and connector. A third run removes the
 * driver's vehicles first and expects the scan to lead to My Vehicles instead. The scanning tests
 * get their code from the camera option given after the test body, while REST calls outside the
 * page arrange the account.
 */
import { type Backend, demoToken, expect, openRoute, rest, signInDemo, test } from "./harness";

// Connector AMB-0101 connector 1 of site 1, "Ambrelo Hub @ Paya Lebar Square".
const SITE = "Ambrelo Hub @ Paya Lebar Square";

/** The demo driver's REST calls, for arranging state the road does not walk through. */
async function demoCall(backend: Backend, method: "GET" | "POST", route: string, query: Record<string, string> = {}): Promise<unknown> {
  // Fetches a token for each call, so it works before the page has signed in. The data comes back
  // as unknown, and a caller that uses it has to state the shape itself.
  return (await rest<unknown>(backend, method, route, { query, token: await demoToken(backend) })).data;
}

test(
  "a connector's QR code in front of the camera opens its site page on the Charge tab",
  async ({ page, open, backend, shot }) => {
    await open();
    await signInDemo(page);
    // Opens the scanner directly. The simulated camera shows "AMB-0101::1", which the lookup below
    // must split into box AMB-0101 and connector 1.
    await openRoute(page, "scanqr", { actionDetail: true });
    // The site page opens on the Charge tab, which hands the identified connector to the charging page.
    await page.getByTestId("chargingPage").or(page.getByTestId("placeholder-chargingPage")).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    const calls = await backend.requests();
    const looked = calls.filter((r) => r.path === "devicesApi/charge/checkChargeStatus");
    // The length is tested first, both to prove a single lookup and so that an empty log stops
    // before looked[0] is read.
    expect(looked.length === 1 && looked[0].query.chargeBoxId === "AMB-0101" && looked[0].query.connectorId === "1", "one lookup of the scanned box and connector");
    expect(calls.some((r) => r.path === "devicesApi/site/getSiteRate" && r.query.sitePk === "1"), "the scanned connector's site was opened");
    // Back uncovers the site page beneath the charging page. The visible filter matters because
    // covered pages can stay in the document with Back buttons of their own.
    await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
    await page.getByRole("heading", { name: SITE }).waitFor();
    expect((await page.getByRole("tab", { name: "CHARGE" }).getAttribute("aria-selected")) === "true", "the Charge tab is shown");
    await page.getByRole("button", { name: "VIEW CHARGING" }).waitFor();
    await shot("site-page-from-scan");
  },
  { camera: "AMB-0101::1" },
);

test("a typed station id is looked up at the site; the Info tab shows the site's details", async ({ page, open, backend, shot }) => {
  await open();
  await signInDemo(page);
  await openRoute(page, "chargeDetailPage", { stationInfo: { id: 1 }, action: "view", from: "home" });
  await page.getByRole("heading", { name: SITE }).waitFor();
  await page.getByRole("button", { name: "Enter Station ID" }).click();
  // The spaces at the ends and around the last dash are deliberate. The lookup must still carry
  // "AMB-0101" and "2"; splitting at the first dash would give "AMB" for the box.
  await page.getByRole("textbox", { name: "Enter Station ID" }).fill(" AMB-0101 - 2 ");
  await shot("station-id-dialog");
  await page.getByRole("button", { name: "Confirm" }).click();
  // The identified connector is handed to the charging page.
  await page.getByTestId("chargingPage").or(page.getByTestId("placeholder-chargingPage")).filter({ visible: true }).first().waitFor();
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
  await page.getByRole("button", { name: "VIEW CHARGING" }).waitFor();
  const typed = (await backend.requests()).filter((r) => r.path === "devicesApi/charge/checkChargeStatus");
  // Unlike the scan test, this one also expects sitePk, since the id was typed on the page of a
  // known site.
  expect(typed.length === 1 && typed[0].query.chargeBoxId === "AMB-0101" && typed[0].query.connectorId === "2" && typed[0].query.sitePk === "1", "the typed id split at its last dash, at this site");
  await page.getByRole("tab", { name: "INFO" }).click();
  const info = page.getByTestId("tab-info");
  await info.getByText("60 Paya Lebar Road, Singapore 409051").waitFor();
  await info.getByText("Fast Charging").waitFor();
  await shot("site-info-tab");
  const hours = await info.innerText();
  expect(hours.includes("Operating Hours") && hours.includes("Parking Fees") && hours.includes("Additional Information"), "the Info sections");
  // Back with `from` returns home at the first press.
  await page.getByRole("button", { name: "Back" }).filter({ visible: true }).first().click();
  await page.getByTestId("home").waitFor();
  // Counted after the return home, so it also shows that switching to the Info tab and leaving the
  // page added no further load.
  expect((await backend.requests()).filter((r) => r.path === "devicesApi/site/getSiteRate").length === 2, "a load at opening and one after the charging page");
});

test(
  "a driver without a vehicle scanning a connector is sent to add one",
  async ({ page, open, backend, shot }) => {
    // The vehicles are removed before the app opens, so that it never reads a list that still has
    // them. The deletions run one after another, and an empty list needs none.
    const vehicles = (await demoCall(backend, "GET", "user/getVehicles")) as { vehiclePk: number }[];
    for (const v of vehicles) await demoCall(backend, "GET", "user/delVehicleById", { vehiclePk: String(v.vehiclePk) });
    await open();
    await signInDemo(page);
    await openRoute(page, "scanqr", { actionDetail: true });
    // The message stands in for the charging page here: the connector is recognised, but the
    // driver has to add a vehicle before going on.
    await page.getByText("Please add your vehicle before you start charging.").waitFor({ timeout: 10000 });
    await shot("scan-no-vehicle");
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByRole("heading", { name: "My Vehicles" }).filter({ visible: true }).first().waitFor();
  },
  { camera: "AMB-0101::1" },
);
