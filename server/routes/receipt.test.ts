import type { ChargeReceipt, ConnectorUsageDetail } from "../../app/api/models";
import { backendForTests } from "./__fixtures__/backend";

// The receipt's reward side: the points a session earned and the vouchers it used.

const be = backendForTests({ signedIn: true, clockStepMs: 0 });
const box = { sitePk: 1, chargeBoxId: "AMB-0101", connectorId: 1 };

/** Ten points a dollar paid, counted in whole cents so float noise cannot shift it. */
const points = (paid: number) => Math.floor(Math.round(paid * 100) / 10);

/** Starts on the connector with these vouchers, charges for `steps` clock steps, stops, reads the receipt. */
async function session(userVoucherIds: number[], steps: number): Promise<{ receipt: ChargeReceipt; charged: number }> {
  await be.call("GET", "charge/checkChargeStatus", { query: box, token: be.token });
  await be.call("GET", "charge/getConnectorUsageDetail", { query: box, token: be.token }); // the cable goes in
  await be.control("chargeTick", { steps: 1 });
  await be.call("POST", "v2/charging/start", { body: { ...box, paymentMethod: "CreditWallet", userVoucherIds }, token: be.token });
  await be.control("chargeTick", { steps: 1 + steps });
  const usage = (await be.call<ConnectorUsageDetail>("GET", "charge/getConnectorUsageDetail", { query: box, token: be.token })).data as ConnectorUsageDetail;
  const stop = await be.call<{ chargingPk: number }>("GET", "charge/endCharge", { token: be.token });
  const receipt = (await be.call<ChargeReceipt>("GET", "charge/getReceipt", { query: { chargingPk: Number(stop.data?.chargingPk) }, token: be.token })).data as ChargeReceipt;
  return { receipt, charged: Number(String(usage.totalCharges).slice(2)) };
}

it("lists the voucher a session used with its credit, and the points of what was paid", async () => {
  const { receipt, charged } = await session([9004], 3);
  expect(receipt.vouchers).toEqual([{ voucherName: "Free S$1 credit", voucherDesc: "S$1.00 off, on the house", voucherCurrencySymbol: "S$", voucherCredit: 1 }]);
  expect(receipt.payment?.pointsReward).toBe(points(charged - 1));
  expect(receipt.payment?.discountCredit).toBe("S$1.00");
});

it("a session without a voucher, or whose voucher's minimum spend was not reached, lists none and still earns points", async () => {
  // "S$2 off any charge" needs S$5 of charging; one step stays below it.
  const { receipt, charged } = await session([9001], 1);
  expect(charged).toBeLessThan(5);
  expect(receipt.vouchers).toEqual([]);
  expect(receipt.payment?.pointsReward).toBe(points(charged));
  const held = await be.call<{ userVoucherId: number; status?: string }[]>("GET", "dawn/api/v1/charge-can-use-vouchers", { query: { chargeBoxId: "AMB-0101", connectorId: 1 }, token: be.token });
  expect(JSON.stringify(held.data)).toContain("9001");
});
