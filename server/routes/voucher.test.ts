/*
 * Exercises the voucher, vehicle and points-history calls end to end against the test backend, as
 * one signed-in demo driver. Small helpers wrap the reads that several tests repeat: the points
 * balance, a page of deals and the held vouchers. The tests that change something then read it
 * back through another call, so the stored state is checked as well as the answer. Balances are
 * compared with a value read just before, while page lengths and voucher names are tied to the
 * fixtures.
 */
import type { DealVoucher, UserVoucher } from "../../app/api/models";
import { backendForTests } from "./__fixtures__/backend";

// The voucher centre and the vehicles as the driver's screens use them.

const be = backendForTests({ signedIn: true });

/**
 * The routes are registered under devicesApi/, which the paths given to be.call leave out.
 */
const V = "dawn/api/v1/";
const points = async () => ((await be.call<{ points: number }>("GET", "user/getUserDetail", { token: be.token })).data as { points: number }).points;
/**
 * An empty lastVoucherId asks for the first page, and an empty voucherType lets vouchers of every
 * type through.
 */
const deals = async (lastVoucherId: string | number = "") => (await be.call<DealVoucher[]>("GET", V + "voucher-center", { query: { lastVoucherId, voucherType: "" }, token: be.token })).data as DealVoucher[];
const mine = async () => (await be.call<UserVoucher[]>("GET", V + "user-vouchers", { query: { lastVoucherId: "", voucherType: "" }, token: be.token })).data as UserVoucher[];

it("pages the deals by the last voucherId and ends with an empty page", async () => {
  const first = await deals();
  expect(first).toHaveLength(10);
  // The key of the tenth row is the cursor for the next page.
  const second = await deals(first[9].voucherId);
  expect(second.length).toBeGreaterThan(0);
  expect(second.some((d) => first.some((f) => f.voucherId === d.voucherId))).toBe(false);
  // Nothing follows the second page, so the fixtures must offer between 11 and 20 deals for this
  // test to hold.
  expect(await deals(second[second.length - 1].voucherId)).toEqual([]);
});

it("buys a deal for its points once there are enough, lists it as held, and claims no free one the driver already holds", async () => {
  const before = await points();
  // Only the first page is searched, for a deal that costs something and that the current balance
  // can pay.
  const offer = (await deals()).find((d) => (d.purchasePoints ?? 0) > 0 && (d.purchasePoints ?? 0) <= before) as DealVoucher;
  const bought = await be.call("POST", V + "redeem-voucher-by-voucher-id", { body: { voucherId: offer.voucherId }, token: be.token });
  expect(bought).toMatchObject({ success: true, msg: expect.stringContaining(String(offer.purchasePoints)) });
  expect(await points()).toBe(before - (offer.purchasePoints ?? 0));

  // A price of 0 marks a free voucher, which can be claimed once; a missing price would mean it is
  // not on offer.
  const free = (await deals()).find((d) => d.purchasePoints === 0) as DealVoucher;
  // The demo driver's fixture holds it already.
  expect(await be.call("POST", V + "redeem-voucher-by-voucher-id", { body: { voucherId: free.voucherId }, token: be.token })).toMatchObject({ success: false, msg: "You have already claimed this voucher." });
  // New holdings go to the front of the list. The refused claim in between must not have added
  // one, so the bought voucher is still first.
  expect((await mine())[0].voucherId).toBe(offer.voucherId);

  // `before` is the balance prior to the purchase, so a deal dearer than that is certainly too
  // dear for what is left now.
  const dear = (await deals(10)).concat(await deals()).find((d) => (d.purchasePoints ?? 0) > before) as DealVoucher;
  expect(await be.call("POST", V + "redeem-voucher-by-voucher-id", { body: { voucherId: dear.voucherId }, token: be.token })).toMatchObject({ success: false, msg: expect.stringContaining("points") });
});

// The last column holds one expected result per attempt, in order: [true, false] redeems the same
// code twice. The lower-case code also shows that letter case does not matter.
it.each([
  ["a valid code, once", "amb100", [true, false]],
  ["an expired code", "CNY888", [false]],
  ["an unknown code", "NOPE12", [false]],
])("redeems %s", async (_name, redemptionCode, outcomes) => {
  for (const success of outcomes) {
    const env = await be.call("POST", V + "redeem-voucher-by-redemption-code", { body: { redemptionCode }, token: be.token });
    expect(env.success).toBe(success);
    expect(env.msg).not.toBe("");
  }
});

it("offers for a connector only the held vouchers that apply to its kind", async () => {
  const usable = async (chargeBoxId: string) =>
    ((await be.call<UserVoucher[]>("GET", V + "charge-can-use-vouchers", { query: { chargeBoxId, connectorId: 1, voucherType: "" }, token: be.token })).data as UserVoucher[]).map((v) => v.voucherName);
  // NEX Serangoon: AMB-0201 is an AC box, AMB-0203 a DC box.
  const ac = await usable("AMB-0201");
  const dc = await usable("AMB-0203");
  // A voucher without a charge type is offered for both kinds of connector.
  expect(ac).toContain("S$2 off any charge");
  expect(dc).toContain("S$2 off any charge");
  expect(dc).toContain("10% off DC fast charging");
  expect(ac).not.toContain("10% off DC fast charging");
  expect(ac).not.toContain("Lunar New Year S$8");
  // An unknown box gives a successful empty list, not a failure.
  expect(await usable("NO-SUCH-BOX")).toEqual([]);
});

it("keeps a driver's vehicles: add, read, update and delete", async () => {
  const added = await be.call<{ vehiclePk: number }>("POST", "user/addVehicle", { body: { brand: "Tesla", model: "Model 3", licensePlate: "SGX1A", connectorType: "AC" }, token: be.token });
  expect(added.success).toBe(true);
  const pk = added.data?.vehiclePk as number;
  const one = await be.call<Record<string, unknown>>("GET", "user/getVehicleById", { query: { vehiclePk: pk }, token: be.token });
  expect(one.data).toMatchObject({ brand: "Tesla", model: "Model 3", licensePlate: "SGX1A", connectorType: "AC" });
  // The whole record goes back as it was read, with two fields changed, so the vehiclePk travels
  // along with it.
  expect(await be.call("POST", "user/updateVehicle", { body: { ...one.data, model: "Model Y", connectorType: "DC" }, token: be.token })).toMatchObject({ success: true });
  const list = (await be.call<Record<string, unknown>[]>("GET", "user/getVehicles", { token: be.token })).data ?? [];
  expect(list.find((v) => v.vehiclePk === pk)).toMatchObject({ model: "Model Y", connectorType: "DC" });
  // Deleting is a GET with the key in the query.
  expect(await be.call("GET", "user/delVehicleById", { query: { vehiclePk: pk }, token: be.token })).toMatchObject({ success: true });
  expect(await be.call("GET", "user/getVehicleById", { query: { vehiclePk: pk }, token: be.token })).toMatchObject({ success: false });
});

it("pages the points ledger over three pages; a voucher's movement names the voucher and no site", async () => {
  type Row = { pointsHistoryId: number; siteName?: string; voucherName?: string; remarks?: string };
  const page = async (lastPointsHistoryId: string | number) => (await be.call<Row[]>("GET", V + "points-history", { query: { lastPointsHistoryId }, token: be.token })).data as Row[];
  const pages: Row[][] = [await page("")];
  // Each request passes the key of the last row received; the first empty page ends the loop and
  // is kept in `pages`.
  while (pages[pages.length - 1].length > 0) pages.push(await page(pages[pages.length - 1].slice(-1)[0].pointsHistoryId));
  // 22 movements make pages of 10, 10 and 2, and the closing 0 proves that the ledger ends there.
  expect(pages.map((p) => p.length)).toEqual([10, 10, 2, 0]);
  const bought = pages.flat().find((r) => r.remarks === "Voucher purchase");
  expect(bought).toMatchObject({ voucherName: expect.any(String) });
  // The key itself has to be absent: an empty siteName would fail this check too.
  expect(bought).not.toHaveProperty("siteName");
});

it("details a voucher with its sites in the voucher's order", async () => {
  const info = (await be.call<{ siteNames?: { sitePk: number; siteName: string }[] }>("GET", V + "vouchers/514", { token: be.token })).data;
  // The expected keys are not in numeric order, so sorting the sites by key would be noticed here.
  expect(info?.siteNames?.map((s) => s.sitePk)).toEqual([11, 2, 5]);
  expect(await be.call("GET", V + "vouchers/999", { token: be.token })).toMatchObject({ success: false });
});
