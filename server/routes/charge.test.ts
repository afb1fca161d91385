/*
 * Checks a charging session from plugging in to receipt and release, through the back end's own
 * calls. The tests share one signed-in back end whose timer is stopped, so simulated time passes
 * when a test calls tick; one test turns the timer on. Two of the helpers do more than read:
 * asking for a free connector's status or usage also queues the driver's cable, which goes in at
 * the next step. A test therefore asks, ticks once and then expects Preparing. Control commands
 * refuse a start, reserve a connector or look at a session without telling the driver.
 */
import type { ChargeReceipt, ConnectorUsageDetail, UserReserve } from "../../app/api/models";
import { backendForTests } from "./__fixtures__/backend";

// A charging session on the back end's clock, driven step by step with the chargeTick control.

const be = backendForTests({ signedIn: true, clockStepMs: 0 }); // the test moves the clock itself
const box = { chargeBoxId: "AMB-0101", connectorId: 1 };

/**
 * Reading has side effects: on a connector free for this driver it queues their cable for the next
 * step, and on their finished session it counts as being told, so the next step frees the
 * connector.
 */
const usage = async () => (await be.call<ConnectorUsageDetail>("GET", "charge/getConnectorUsageDetail", { query: { sitePk: 1, ...box, paymentOption: "CreditWallet" }, token: be.token })).data as ConnectorUsageDetail;
const status = async () => (await be.call<{ status?: string; chargingPk?: number }>("GET", "charge/checkConnectorStatus", { query: box, token: be.token })).data;
const tick = (steps = 1) => be.control("chargeTick", { steps });
const credit = async () => Number((await be.call<{ credit: number }>("GET", "user/getUserDetail", { token: be.token })).data?.credit);

it.each([
  ["AMB-0102", 2, "AC", 22],
  ["AMB-0103", 2, "DC", 50],
  ["AMB-0104", 1, "DC", 120],
])("names box %s's connector %i by its type %s alone, its %i kW apart", async (chargeBoxId, connectorId, chargeType, wattage) => {
  const found = await be.call("GET", "charge/checkChargeStatus", { query: { sitePk: 1, chargeBoxId, connectorId }, token: be.token });
  expect(found.data).toMatchObject({ chargeBoxId, chargeType, wattage });
  const detail = await be.call("GET", "charge/getConnectorUsageDetail", { query: { sitePk: 1, chargeBoxId, connectorId, paymentOption: "CreditWallet" }, token: be.token });
  expect(detail.data).toMatchObject({ chargeType, wattage });
});

it("takes a connector from Available through Preparing, Initiating, Charging and Finishing back to Available", async () => {
  const before = await credit();
  const found = await be.call("GET", "charge/checkChargeStatus", { query: { sitePk: 1, ...box }, token: be.token });
  // The session records carry the connector type alone; the wattage follows it on screen.
  expect(found.data).toMatchObject({ chargeBoxId: "AMB-0101", connectorId: 1, sitePk: 1, connectorPk: 111, rateType: "kWh", chargeType: "AC", wattage: 22 });
  await tick(); // identifying it takes nothing
  // This check answers Available and at the same time queues the cable, so the tick after it, and
  // not the one before, brings Preparing.
  expect(await status()).toEqual({ status: "Available" });
  await tick(); // the cable went in with the status check
  expect(await status()).toEqual({ status: "Preparing" });

  const start = await be.call("POST", "v2/charging/start", { body: { sitePk: 1, ...box, paymentMethod: "CreditWallet" }, token: be.token });
  expect(start).toMatchObject({ success: true, data: {} });
  // The start took effect without a tick, since a wallet start sets Initiating itself; the next
  // tick brings Charging.
  expect(await usage()).toMatchObject({ status: "Initiating", currentPaymentType: "CreditWallet", currentPaymentMethod: "CreditWallet", chargeType: "AC", wattage: 22 });

  await tick();
  const first = await usage();
  // The step that turns Initiating into Charging adds no energy or minutes, so the first reading
  // is still zero.
  expect(first).toMatchObject({ status: "Charging", timeElapsed: 0, totalKWhDelivered: 0 });
  await tick(3);
  const later = await usage();
  expect(later.status).toBe("Charging");
  expect(later.timeElapsed).toBe(6);
  // Three steps are 6 simulated minutes; at 22 kW each adds about 0.73 kWh, so some 2.2 kWh must
  // have been delivered.
  expect(Number(later.totalKWhDelivered)).toBeGreaterThan(2);
  expect(later.batteryPercent).toBeGreaterThan(Number(first.batteryPercent));
  expect(later.totalCharges).toMatch(/^S\$[1-9]\d*\.\d\d$/);
  expect((await be.call("GET", "charge/checkUserChargeStatus", { query: { sitePk: 1 }, token: be.token })).data).toMatchObject({ timeElapsed: 6, totalCharges: later.totalCharges, chargeType: "AC" });

  // Ending the session here also counts as telling the driver, because the answer carries the
  // session's key; the connector still shows Finishing until the next tick.
  const stop = await be.call<{ chargingPk: number }>("GET", "charge/endCharge", { token: be.token });
  const chargingPk = stop.data?.chargingPk as number;
  expect(chargingPk).toBeGreaterThan(0);
  expect(await status()).toEqual({ status: "Finishing", chargingPk });

  const receipt = (await be.call<ChargeReceipt>("GET", "charge/getReceipt", { query: { chargingPk }, token: be.token })).data as ChargeReceipt;
  // No step runs between the last reading and the stop, so the receipt must repeat its figures
  // exactly: 6 minutes, the same energy and the same cost, with no voucher to lower the final
  // payment.
  expect(receipt).toMatchObject({
    hasSettled: true,
    paymentType: "CreditWallet",
    station: { stationId: "AMB-0101-1", siteName: "Ambrelo Hub @ Paya Lebar Square" },
    connector: { type: "AC Type 2", power: "22kW" },
    chargingFee: { chargeTime: "6 min", chargeDelivered: Number(later.totalKWhDelivered).toFixed(2) + " kWh", transactionSubtotal: later.totalCharges },
    payment: { finalPayment: later.totalCharges },
  });
  const paid = Number(String(later.totalCharges).slice(2));
  expect(await credit()).toBeCloseTo(before - paid, 2);
  const history = await be.call<{ amountSymbol: string; refPk: number }[]>("GET", "wallet/v2/trans-histories", { query: { latestPk: "" }, token: be.token });
  expect(history.data?.[0]).toMatchObject({ amountSymbol: "M", refPk: chargingPk });

  await tick(); // the driver has the receipt: the connector is free again
  expect(await status()).toEqual({ status: "Available" });
  expect((await be.call("GET", "charge/getUserCharging", { token: be.token })).data).toEqual({});
});

const other = { chargeBoxId: "AMB-0102", connectorId: 2 };
const statusOf = async (key: typeof box) => (await be.call<{ status?: string }>("GET", "charge/checkConnectorStatus", { query: key, token: be.token })).data?.status;
const usageOf = (key: typeof box) => be.call("GET", "charge/getConnectorUsageDetail", { query: { sitePk: 1, ...key, paymentOption: "CreditWallet" }, token: be.token });

it.each([
  ["the connector status check (Charge tabs of versions 1 and 2)", statusOf],
  ["the usage detail (charging pages)", usageOf],
])("plugs the driver's cable into the connector asked about by %s, one step later", async (_how, ask) => {
  await ask(box);
  expect(await statusOf(box)).toBe("Available");
  await tick();
  expect(await statusOf(box)).toBe("Preparing");

  await ask(other); // one cable: it leaves the first connector for this one
  await tick();
  // The first connector is not asked about here, because that check would itself call the cable
  // back to it.
  expect(await statusOf(other)).toBe("Preparing");
});

it("plugs no cable into a connector reserved by another driver", async () => {
  // Sets the status without naming a holder, so no driver reads it as their own reservation and
  // the status check queues no cable for the tick to plug in.
  await be.control("connectorStatus", { ...box, status: "Reserved" });
  expect(await statusOf(box)).toBe("Reserved");
  await tick();
  expect(await statusOf(box)).toBe("Reserved");
});

it("ends a session by itself when the battery is full and keeps Finishing until the driver is told", async () => {
  await usage();
  // No tick is needed before the start: a cable that is merely queued already counts as this
  // driver's. Without a named method or saved default the wallet pays.
  await be.call("POST", "v2/charging/start", { body: { sitePk: 1, ...box }, token: be.token });
  let steps = 0;
  // The control's view of the session tells the driver nothing.
  while ((await be.control<{ state: string }>("chargeState")).state !== "finished") {
    await tick();
    steps += 1;
    if (steps > 200) throw new Error("never finished");
  }
  expect(steps).toBeGreaterThan(10);
  // Five steps stay below the 20 after which Finishing ends even if the driver was not told, so
  // the connector must still be held.
  await tick(5); // nobody has looked yet: still Finishing
  const done = await usage();
  // This reading both shows the finish and marks it as seen. A battery at 100 shows that the
  // session ended because it was full and not because the credit ran out.
  expect(done).toMatchObject({ status: "Finishing", batteryPercent: 100 });
  expect(done.chargingPk).toBeGreaterThan(0);
  await tick();
  expect(await status()).toEqual({ status: "Available" });
});

it("runs the clock on its own at the speed chargeClock sets", async () => {
  await usage();
  await be.control("chargeClock", { stepMs: 20 });
  const deadline = Date.now() + 2000;
  while ((await status())?.status !== "Preparing" && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
  expect(await status()).toEqual({ status: "Preparing" });
  await be.control("chargeClock", { stepMs: 0 });
});

it("holds a pay-per-use start in Preparing until its payment page is paid", async () => {
  await usage();
  await tick();
  const start = await be.call<{ webPaymentUrl: string }>("POST", "v2/charging/start", { body: { sitePk: 1, ...box, paymentMethod: "PayPerUse" }, token: be.token });
  const url = start.data?.webPaymentUrl as string;
  expect(url).toMatch(new RegExp("^" + be.base + "pay/[0-9a-f]{24}$"));
  // Three steps are far below the 40 after which an unpaid start is dropped, so it must still be
  // waiting.
  await tick(3);
  expect(await usage()).toMatchObject({ status: "Preparing", payPerUsePaymentStatus: "PENDING", currentPaymentType: "PayPerUse" });

  expect(await be.raw("POST", url + "/paid")).toMatchObject({ status: 200, text: JSON.stringify({ status: "paid" }) });
  // Paying moves the session to Initiating at once; the clock is needed again for the step to
  // Charging.
  expect(await usage()).toMatchObject({ status: "Initiating", payPerUsePaymentStatus: "PAID" });
  await tick();
  expect((await usage()).status).toBe("Charging");
});

describe("a pay-per-use start whose payment is still open", () => {
  const startV3 = (paymentMethod: string) => be.call<{ webPaymentUrl?: string }>("POST", "v2/charging/start", { body: { sitePk: 1, ...box, paymentMethod }, token: be.token });

  it("is offered the same payment again, and then paid starts", async () => {
    await usage();
    await tick();
    const first = (await startV3("PayPerUse")).data?.webPaymentUrl;
    const again = await startV3("PayPerUse");
    // Same method, no other amount and a payment still pending: the answer must repeat the first
    // page and not open a second payment.
    expect(again).toMatchObject({ success: true, data: { webPaymentUrl: first } });
    await be.raw("POST", String(first) + "/paid");
    expect(await usage()).toMatchObject({ status: "Initiating", payPerUsePaymentStatus: "PAID" });
  });

  it.each([
    ["the driver gives up", () => be.call("GET", "charge/endCharge", { token: be.token })],
    ["nobody pays for 40 steps", () => tick(40)],
  ])("is dropped when %s: the payment is void and the connector free for a new start", async (_name, giveUp) => {
    await usage();
    await tick();
    const url = String((await startV3("PayPerUse")).data?.webPaymentUrl);
    // Giving up by waiting takes exactly 40 steps, counted from the start call, which resets the
    // count the plugged cable had.
    await giveUp();
    expect((await be.control<{ state: string }>("chargeState", {})).state).toBe("cancelled");
    expect(await be.raw("POST", url + "/paid")).toMatchObject({ text: JSON.stringify({ status: "cancelled" }) });
    const other = await be.call("GET", "charge/getConnectorUsageDetail", { query: { sitePk: 1, ...box }, token: be.token });
    expect(other.data).toMatchObject({ status: expect.stringMatching(/^(Preparing|Available)$/) });
    const fresh = await startV3("PayPerUse");
    // The cable still counts as the driver's after the drop, so a new start works without plugging
    // in again, and it must open a new payment.
    expect(fresh.data?.webPaymentUrl).not.toBe(url);
  });

  it("gives way to a start with another method; the older start call is told the payment is open", async () => {
    await usage();
    await tick();
    await startV3("PayPerUse");
    // This call names no payment method, so it is refused and leaves the pending payment alone;
    // naming CreditWallet below voids that payment and starts at once.
    const legacy = await be.call("GET", "charge/startCharge", { query: box, token: be.token });
    expect(legacy).toMatchObject({ success: false });
    expect(legacy.msg).toContain("Pay Per Use payment of S$30.00 is not complete");
    expect(await startV3("CreditWallet")).toMatchObject({ success: true, data: {} });
    expect(await usage()).toMatchObject({ status: "Initiating", currentPaymentType: "CreditWallet" });
  });
});

it("answers 5194 to a driver without a vehicle and 5200 to a start the charger refuses", async () => {
  // With the vehicle gone, identifying a connector fails, while the start calls further down do
  // not ask for a vehicle.
  await be.call("GET", "user/delVehicleById", { query: { vehiclePk: 501 }, token: be.token });
  const refused = await be.call("GET", "charge/checkChargeStatus", { query: box, token: be.token });
  expect(refused).toMatchObject({ success: false, code: 5194 });
  expect(refused.msg).not.toBe("");

  await be.control("failNextStart", { transactionPk: 42, msg: "Charger did not respond" });
  // No cable is in yet: the forced refusal is answered before the connector is checked, so its
  // code and message come through unchanged.
  expect(await be.call("POST", "v2/charging/start", { body: { sitePk: 1, ...box }, token: be.token })).toEqual({
    success: false,
    code: 5200,
    msg: "Charger did not respond",
    data: { transactionPk: 42 },
  });
  // Only the next start is refused.
  await be.control("plug", box);
  expect((await be.call("POST", "v2/charging/start", { body: { sitePk: 1, ...box }, token: be.token })).success).toBe(true);
});

it("keeps a reservation with its end time and the reserved rate, and cancels it", async () => {
  // Taken before the call, so the end time, set from a later clock reading plus 15 minutes, cannot
  // fall below now plus 15 minutes.
  const now = Date.now();
  expect((await be.call("POST", "charge/chargeReserve", { body: { sitePk: 2, chargeTypePk: 21 }, token: be.token })).success).toBe(true);
  const held = (await be.call<UserReserve>("GET", "charge/checkUserReserve", { query: { sitePk: 2 }, token: be.token })).data as UserReserve;
  expect(held.reservePk).toBeGreaterThan(0);
  expect(held.reserveEndTimeTimestamp).toBeGreaterThanOrEqual(now + 15 * 60000);
  expect(held.siteRate).toMatchObject({ chargeTypePk: 21, type: "AC Type 2" });
  expect((await be.call("GET", "charge/cancelReserve", { query: { reservePk: held.reservePk as number }, token: be.token })).success).toBe(true);
  expect((await be.call("GET", "charge/checkUserReserve", { query: { sitePk: 2 }, token: be.token })).data).toEqual({});
});
