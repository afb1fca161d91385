/*
 * Runs whole charging sessions through two editions of the site page, and a reservation through
 * one of them. Every test enters by onSitePage and then works on the tabs, with the edition and
 * camera code chosen in the options after the test body. Screens are driven by what they show,
 * such as "Not Connected" turning to "Authenticated", and the request log is read at the end of
 * the charging runs to confirm one start and one stop. Waits are longer than the app's own
 * 10-second re-check where a step depends on it.
 */
import type { Page } from "playwright-core";
import { allowLocation, BY_PAYA_LEBAR, expect, noAxeProblems, openSiteFromMap, pullDown, reserveAndCancel, signInDemo, test } from "./harness";

// The version-1 site page (charge1 build) and the older tabbed look (charge2 build) against the
// local back end: the Charge tab runs the session itself, from the scan to the receipt.

const SITE = "Ambrelo Hub @ Paya Lebar Square";

/** Signed in, from the map beside the hub to its site page. */
async function onSitePage(page: Page, open: () => Promise<void>, url: string): Promise<void> {
  // The position is set before the app opens, so that the map has it from the start; the site is
  // then picked from that map, which needs the sign-in done first.
  await allowLocation(page, url, BY_PAYA_LEBAR);
  await open();
  await signInDemo(page);
  await openSiteFromMap(page, SITE);
}

/**
 * Exact matching keeps a short name such as "Charge" from also finding a tab whose name merely
 * contains it.
 */
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

test(
  "version-1 site page: map, Site Information, then on Charge a scan, Start, Charging, Stop and the receipt",
  async ({ page, open, backend, shot }) => {
    // Sent before the app opens, so the setting is in place for the whole session, from start to
    // receipt.
    await backend.control("chargeClock", { stepMs: 400 });
    await onSitePage(page, open, backend.url);
    const site = page.getByTestId("chargeDetail");
    await site.getByRole("heading", { name: SITE }).waitFor({ timeout: 10000 });
    // A locator looks the element up anew at each use, so this one still works after the tab has
    // been hidden and shown again.
    const charge = site.getByTestId("v1-charge");
    await charge.getByText("Rates", { exact: true }).waitFor();
    expect((await tab(page, "Charge").getAttribute("aria-selected")) === "true", "the Charge tab is shown first");
    await page.waitForTimeout(400);
    await shot("v1-charge-rates");
    await noAxeProblems(page, "charge tab, rates");

    await tab(page, "Site Information").click();
    const info = site.getByTestId("v1-site-info");
    await info.getByText("60 Paya Lebar Road, Singapore 409051").waitFor();
    await info.getByText("Operating Hours").waitFor();
    // Looks once without waiting, which is sound here because the site's address and hours have
    // already appeared on the other tab.
    expect(!(await charge.isVisible()), "the hidden Charge tab is not drawn");
    await shot("v1-site-info");
    await noAxeProblems(page, "site information tab");

    await tab(page, "Charge").click();
    await charge.getByRole("button", { name: "Scan QR" }).click();
    await charge.getByTestId("v1-start").waitFor({ timeout: 15000 });
    // The cable goes in with the tab's status check; the driver pulls down to see it.
    await charge.getByText("Not Connected").waitFor({ timeout: 5000 });
    await page.waitForTimeout(1000);
    await pullDown(page, "v1-charge");
    await charge.getByText("Authenticated").waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await shot("v1-charge-start");
    await noAxeProblems(page, "charge tab, start view");

    await charge.getByRole("button", { name: "Start", exact: true }).click();
    await charge.getByText("Initiating...").waitFor({ timeout: 5000 });
    await shot("v1-charge-initiating");
    // The re-check 10 s after the start finds it charging and brings the session record.
    const stop = charge.getByRole("button", { name: "Stop Charging" });
    // Twenty seconds leaves room for the 10-second re-check plus its answer; a limit near 10 would
    // fail on timing alone.
    await charge.getByTestId("v1-last-updated").waitFor({ timeout: 20000 });
    // The second argument is the value handed to the function in the page. It has to be filled
    // with undefined, or the timeout would be taken for that value and not for an option.
    await page.waitForFunction(() => !document.body.innerText.includes("Initiating..."), undefined, { timeout: 15000 });
    // Waits for a real figure: "45%" matches, while a label without digits before the sign does
    // not.
    await charge.getByTestId("battery-label").filter({ hasText: /^\d+%$/ }).waitFor({ timeout: 5000 });
    await page.waitForTimeout(600);
    await shot("v1-charge-charging");
    await noAxeProblems(page, "charge tab, session view");

    // Stopping takes two presses, as the session goes on until the question is confirmed with OK.
    await stop.click();
    await page.getByText("Are you sure stop charging?").waitFor();
    await page.getByRole("button", { name: "OK" }).click();
    const receipt = page.getByTestId("summary").filter({ visible: true });
    await receipt.waitFor({ timeout: 10000 });
    await receipt.getByText("Your charging session is completed.").waitFor({ timeout: 10000 });
    await shot("v1-receipt");

    const calls = await backend.requests();
    const starts = calls.filter((r) => r.path === "devicesApi/charge/startCharge");
    // sitePk must be absent from the start request, which names the connector by its box and
    // number alone.
    expect(starts.length === 1 && starts[0].query.chargeBoxId === "AMB-0101" && starts[0].query.connectorId === "1" && starts[0].query.sitePk === undefined, "one start with the box and connector only");
    expect(calls.filter((r) => r.path === "devicesApi/charge/endCharge").length === 1, "one stop");
    // Nothing polls once the page has gone.
    const before = (await backend.requests()).length;
    // Eleven seconds is just longer than the 10-second re-check, so a timer left running by the
    // closed page would fire at least once inside this window.
    await page.waitForTimeout(11000);
    // Covers both status checks, the user's and the connector's, and looks just at calls logged
    // since the receipt was on screen.
    const late = (await backend.requests()).slice(before).filter((r) => /checkUserChargeStatus|checkConnectorStatus/.test(r.path));
    expect(late.length === 0, `no check from the receipt screen: ${late.map((r) => r.path).join(", ")}`);
  },
  { edition: "charge1", camera: "AMB-0101::1" },
);

test(
  "version-1 site page: reserve a connector, watch the countdown, cancel it",
  async ({ page, open, backend, shot }) => {
    await onSitePage(page, open, backend.url);
    const site = page.getByTestId("chargeDetail");
    await site.getByRole("heading", { name: SITE }).waitFor({ timeout: 10000 });
    await site.getByTestId("v1-charge").getByText("Rates", { exact: true }).waitFor();
    await tab(page, "Reserve").click();
    const reserve = site.getByTestId("v1-reserve");
    await reserve.getByText("Choose Connector").waitFor();
    await page.waitForTimeout(400);
    await shot("v1-reserve-form");
    await noAxeProblems(page, "reserve tab, form");

    // The steps of reserving and cancelling sit in the harness; this edition supplies its own
    // button, countdown id and confirm label. The "v1-" prefix keeps its pictures apart from those
    // of another edition.
    await reserveAndCancel({ page, backend, shot }, reserve, {
      reserveButton: reserve.getByRole("button", { name: "Reserve", exact: true }),
      timeLeft: "v1-time-left",
      confirm: "Confirm",
      shotPrefix: "v1-",
      axeWhere: "reserve tab, countdown",
    });
  },
  { edition: "charge1" },
);

// Follows the same road as the version-1 run, but here the start is answered by a dialog and the
// stop button stays disabled until the session is seen charging.
test(
  "older tabbed look (charge2): the Charge tab starts and stops a scanned connector's session and opens the receipt",
  async ({ page, open, backend, shot }) => {
    await backend.control("chargeClock", { stepMs: 400 });
    await onSitePage(page, open, backend.url);
    const charge = page.getByTestId("tab-charge");
    await charge.getByRole("button", { name: "Scan QR" }).waitFor({ timeout: 10000 });
    await charge.getByRole("button", { name: "Scan QR" }).click();
    // Its arrival shows that the scan was taken in: the button appears on the same tab in answer
    // to the scanned connector.
    const startButton = charge.getByRole("button", { name: "START CHARGING" });
    await startButton.waitFor({ timeout: 15000 });
    // The cable goes in with the tab's status check; the driver pulls down to see it.
    await charge.getByText("Not Connected").waitFor({ timeout: 5000 });
    await page.waitForTimeout(1000);
    await pullDown(page, "tab-charge");
    await charge.getByText("Authenticated").waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await shot("v2-charge-start");
    await noAxeProblems(page, "older charge tab, start");

    await startButton.click();
    const stop = charge.getByRole("button", { name: "STOP CHARGING" });
    await stop.waitFor({ timeout: 10000 });
    // The server's word on the start, 3 s after its answer.
    await page.getByText("Your charging session is starting.").waitFor();
    // This dialog has to be closed before the stop is pressed, because the stop opens a question
    // with an OK of its own and the name must then find one button.
    await page.getByRole("button", { name: "OK" }).click();
    // Enabled once the re-check 10 s later has seen it charging.
    await page.waitForFunction(() => {
      // The button is found by its text among elements with an explicit button role. While none
      // matches, the function returns false and is simply tried again.
      const b = [...document.querySelectorAll('[role="button"]')].find((e) => (e as HTMLElement).innerText.trim() === "STOP CHARGING");
      // These elements tell their state through aria-disabled, so the attribute is compared with
      // "true"; a missing attribute counts as enabled.
      return !!b && b.getAttribute("aria-disabled") !== "true";
    }, undefined, { timeout: 20000 });
    await page.waitForTimeout(600);
    await shot("v2-charge-charging");
    await noAxeProblems(page, "older charge tab, charging");
    await stop.click();
    await page.getByRole("button", { name: "OK" }).click();
    const receipt = page.getByTestId("summary").filter({ visible: true });
    await receipt.getByText("Your charging session is completed.").waitFor({ timeout: 15000 });
    await shot("v2-receipt");
    const calls = (await backend.requests()).map((r) => r.path);
    // This edition starts a session through a different route from the version-1 page, while both
    // stop it through endCharge.
    expect(calls.filter((p) => p === "devicesApi/v2/charging/start").length === 1, "one start");
    expect(calls.filter((p) => p === "devicesApi/charge/endCharge").length === 1, "one stop");
  },
  { edition: "charge2", camera: "AMB-0101::1" },
);
