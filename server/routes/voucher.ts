/*
 * Keeps held vouchers, used promo codes, free claims and the points ledger in memory and answers
 * the calls that read or change them. A request first passes withUser, which finds the account,
 * and its handler then works on that user's lists. Promo codes and purchases both end in
 * giveVoucher, and a purchase also goes through addPoints, which changes the balance and the
 * ledger together. Lists are kept newest first and cut into pages by pageAfter. The state is
 * seeded from the fixtures when the module loads and again on each reset, and the exported
 * functions let other modules read holdings and work out a voucher's credit.
 */
import type { Api, Envelope, Request } from "../app";
import { fail, ok } from "../app";
import type { Account } from "../auth";
import { emailKey, isEnvelope, requireUser } from "../auth";
import type { DealVoucher, PointsRecord, UserVoucher, VoucherInfo } from "../../app/api/models";
import { DAY_MS, displayDate, displayTime, money, round2 } from "../fixtures/format";
import { demoPastSessions, pastCost, pointsFor } from "../fixtures/history";
import { siteSeeds } from "../fixtures/sites";
import { DEMO_EMAIL } from "../fixtures/users";
import { demoHoldings, demoPointsSeeds, expiredCodes, redemptionCodes, VOUCHER_TYPE_NAMES, voucherSeeds, voucherTypeOptions } from "../fixtures/vouchers";
import type { HoldingStatus, VoucherSeed } from "../fixtures/vouchers";

// Vouchers on offer and held, promo codes, and the points ledger (the account's `points`).

const DEMO_USER = 1001;
/**
 * Also used by pageAfter to recognise a row that closed a page, so every paged list here must use
 * this same size.
 */
const PAGE = 10;
const PREFIX = "devicesApi/dawn/api/v1/";

/**
 * One held copy of a voucher. A driver may hold the same voucherId several times, told apart by
 * userVoucherId; name, terms and expiry are looked up in the seed.
 */
export type Holding = { userVoucherId: number; voucherId: number; status: HoldingStatus };
// Movements that belong to no charge carry no site, so the app shows their voucher instead.
type StoredPoints = Required<Omit<PointsRecord, "siteName">> & { siteName?: string; at: number };

/**
 * Expiry dates count from this moment, the module's load or the last reset, and not from the day a
 * driver got the voucher.
 */
let epoch = Date.now();
/**
 * By userPk, each list newest first.
 */
let holdings = new Map<number, Holding[]>();
/**
 * Promo codes used and free vouchers claimed, by the driver's e-mail (folded as accounts are), so
 * deleting the account and registering again does not bring them back.
 */
let redeemed = new Map<string, Set<string>>();
let freeClaims = new Map<string, Set<number>>();
// Promo codes are typed by the caller: looked up in a map, never as members of a plain object.
const promoCodes = new Map(Object.entries(redemptionCodes));
/**
 * By userPk, newest first; the balance itself is kept on the account's profile.
 */
let points = new Map<number, StoredPoints[]>();
let nextUserVoucherId = 9101;
let nextPointsId = 1;

/**
 * Number() lets both 514 and "514" match. An undefined id becomes NaN, which equals nothing, so a
 * promo code missing from the map also ends as undefined here.
 */
export function voucherById(voucherId: unknown): VoucherSeed | undefined {
  return voucherSeeds.find((v) => v.voucherId === Number(voucherId));
}

const expiryOf = (v: VoucherSeed) => epoch + v.validDays * DAY_MS;

/**
 * Builds the demo ledger from voucher movements and past charging sessions. Rows are sorted oldest
 * first before they are numbered and then reversed: with three rows and the counter at 1, the
 * oldest gets 1 and the list reads 3, 2, 1.
 */
function seedPoints(now: number): StoredPoints[] {
  const rows: Omit<StoredPoints, "pointsHistoryId">[] = [];
  for (const p of demoPointsSeeds) {
    const at = now - p.daysAgo * DAY_MS;
    // siteName is left out altogether, not set to "", so that the answer has no such key for these
    // rows.
    rows.push({ at, action: p.action, points: p.points, remarks: p.remarks, voucherName: voucherById(p.voucherId)?.voucherName ?? "", chargeBoxId: "", refId: "", dateTime: displayTime(at) });
  }
  for (const s of demoPastSessions) {
    const at = now - s.daysAgo * DAY_MS;
    const site = siteSeeds.find((x) => x.sitePk === s.sitePk);
    rows.push({ at, action: "Increase", points: pointsFor(pastCost(s)), remarks: "Charging reward", siteName: site?.siteName ?? "", voucherName: "", chargeBoxId: s.chargeBoxId, refId: s.chargingPk, dateTime: displayTime(at) });
  }
  rows.sort((a, b) => a.at - b.at);
  return rows.map((r) => ({ ...r, pointsHistoryId: nextPointsId++ })).reverse();
}

function resetVouchers(): void {
  epoch = Date.now();
  nextUserVoucherId = 9101;
  // Has to go back to 1 before seedPoints runs below, because seedPoints numbers its rows from
  // this counter.
  nextPointsId = 1;
  // The fixture rows are copied, so a change to a holding does not reach the fixture and survive
  // the reset.
  holdings = new Map([[DEMO_USER, demoHoldings.map((h) => ({ ...h }))]]);
  redeemed = new Map();
  // The demo driver already holds the free vouchers of its fixture.
  const demoFree = demoHoldings.map((h) => voucherById(h.voucherId)).filter((v) => v?.purchasePoints === 0).map((v) => (v as VoucherSeed).voucherId);
  freeClaims = new Map([[emailKey(DEMO_EMAIL), new Set(demoFree)]]);
  points = new Map([[DEMO_USER, seedPoints(epoch)]]);
}
// Seeds the state at load, so the exported functions have data before the first reset.
resetVouchers();

/**
 * Returns the stored list itself, creating and storing an empty one on first use. giveVoucher
 * relies on this: what it adds to the returned array stays held.
 */
export function holdingsOf(userPk: number): Holding[] {
  let list = holdings.get(userPk);
  if (!list) {
    list = [];
    holdings.set(userPk, list);
  }
  return list;
}

function pointsOf(userPk: number): StoredPoints[] {
  let list = points.get(userPk);
  if (!list) {
    list = [];
    points.set(userPk, list);
  }
  return list;
}

export const usable = (h: Holding) => h.status === "Active" || h.status === "Expiring";

export function activeVoucherCount(userPk: number): number {
  return holdingsOf(userPk).filter(usable).length;
}

/**
 * The holding's voucherId must exist in the seeds; the cast hides an undefined, and reading its
 * fields would then throw.
 */
export function userVoucherRecord(h: Holding): UserVoucher {
  const v = voucherById(h.voucherId) as VoucherSeed;
  return { userVoucherId: h.userVoucherId, voucherId: v.voucherId, voucherName: v.voucherName, voucherDesc: v.voucherDesc, expiresOn: displayDate(expiryOf(v)), userVoucherStatus: h.status };
}

/** Whether a held voucher applies to a charge of this kind at this site. */
export function appliesTo(h: Holding, sitePk: number, kind: "AC" | "DC"): boolean {
  const v = voucherById(h.voucherId);
  if (!v || !usable(h)) return false;
  // A voucher without a chargeType fits both AC and DC.
  if (v.chargeType && v.chargeType !== kind) return false;
  // No sitePks means every site, whereas an empty list would mean none.
  return !v.sitePks || v.sitePks.includes(sitePk);
}

/** S$ a voucher takes off a charging fee (a value voucher needs its minimum spend). */
export function voucherCredit(voucherId: number, fee: number): number {
  const v = voucherById(voucherId);
  // The minimum is inclusive: a fee equal to minimumSpend already qualifies.
  if (!v || fee < v.minimumSpend) return 0;
  // Capped at the fee, so the result never turns a fee negative: S$2 off a fee of 1.50 gives 1.50.
  // Any other type is a percentage: 10 on a fee of 12.34 gives 1.234 before round2.
  return round2(Math.min(fee, v.voucherType === "VALUE_OFFSET" ? v.amount : (fee * v.amount) / 100));
}

/**
 * Searches this user's own holdings only, so the id of another user's voucher gives undefined.
 */
export function findHolding(userPk: number, userVoucherId: unknown): Holding | undefined {
  return holdingsOf(userPk).find((h) => h.userVoucherId === Number(userVoucherId));
}

/**
 * Changes the balance and adds the matching ledger row in one step. `amount` is given as a
 * positive number in both directions; `action` decides the sign.
 */
export function addPoints(account: Account, amount: number, row: { remarks: string; siteName?: string; chargeBoxId?: string; refId?: number; voucherName?: string }, action: "Increase" | "Decrease" = "Increase"): void {
  // Zero and negative amounts leave neither a balance change nor a ledger row.
  if (amount <= 0) return;
  // The balance stops at 0 while the row keeps the full amount: taking 50 from 30 leaves 0 and
  // records 50. The purchase route compares price and balance beforehand, so it does not reach
  // this floor.
  account.profile.points = Math.max(0, account.profile.points + (action === "Increase" ? amount : -amount));
  const at = Date.now();
  pointsOf(account.profile.userPk).unshift({
    pointsHistoryId: nextPointsId++,
    at,
    action,
    points: amount,
    remarks: row.remarks,
    ...(row.siteName !== undefined ? { siteName: row.siteName } : {}),
    voucherName: row.voucherName ?? "",
    chargeBoxId: row.chargeBoxId ?? "",
    refId: row.refId ?? "",
    dateTime: displayTime(at),
  });
}

/**
 * Adds a new copy at the front of the user's list without any check, so callers test price and
 * earlier claims first. The status is set once, here: 3 valid days or fewer start as "Expiring".
 */
function giveVoucher(userPk: number, v: VoucherSeed): Holding {
  const h: Holding = { userVoucherId: nextUserVoucherId++, voucherId: v.voucherId, status: v.validDays <= 3 ? "Expiring" : "Active" };
  holdingsOf(userPk).unshift(h);
  return h;
}

function info(v: VoucherSeed): VoucherInfo {
  // In the voucher's own order.
  const sites = (v.sitePks ?? []).flatMap((pk) => siteSeeds.filter((s) => s.sitePk === pk));
  return {
    voucherName: v.voucherName,
    voucherType: VOUCHER_TYPE_NAMES[v.voucherType],
    voucherDesc: v.voucherDesc,
    validityPeriod: `${displayDate(epoch - 30 * DAY_MS)} - ${displayDate(expiryOf(v))}`,
    eligibleForUsageOn: v.eligibleForUsageOn.join(", "),
    eligibleForUsageDuring: v.eligibleForUsageDuring,
    ...(v.chargeType ? { chargeType: v.chargeType } : {}),
    country: "Singapore",
    minimumSpend: money(v.minimumSpend),
    ...(v.sitePks ? { siteNames: sites.map((s) => ({ sitePk: s.sitePk, siteName: s.siteName })) } : {}),
  };
}

/**
 * The page after the row whose key is `last`. Keys may repeat (two holdings of one voucher), so
 * among equal keys the row that ended a page is the one meant.
 */
function pageAfter<T>(list: T[], keyOf: (row: T) => unknown, last: string | undefined): T[] {
  if (last === undefined || last === "") return list.slice(0, PAGE);
  // Query values arrive as strings and the keys are numbers, hence the comparison as text.
  const hits = list.map((r, i) => (String(keyOf(r)) === last ? i : -1)).filter((i) => i >= 0);
  // An unknown key gives an empty page and not the first one, so a client that pages until nothing
  // is left comes to an end.
  if (hits.length === 0) return [];
  // With ten rows a page and the same voucher at indexes 4 and 9, index 9 closed a page and the
  // next page starts at 10. With indexes 4 and 7 neither did, so the later one is taken and the
  // page starts at 8.
  const i = hits.find((x) => (x + 1) % PAGE === 0) ?? hits[hits.length - 1];
  return list.slice(i + 1, i + 1 + PAGE);
}

/**
 * requireUser gives either the account or a failing envelope; the envelope is answered as it is
 * and the handler does not run.
 */
function withUser(handler: (account: Account, req: Request) => Envelope): (req: Request) => Envelope {
  return (req) => {
    const account = requireUser(req);
    return isEnvelope(account) ? account : handler(account, req);
  };
}

const bodyOf = (req: Request): Record<string, unknown> => (typeof req.body === "object" && req.body !== null ? (req.body as Record<string, unknown>) : {});
/**
 * Without a type everything passes, even a voucher that was not found; with a type, an undefined
 * voucher is dropped.
 */
const ofType = (voucherType: string | undefined) => (v: VoucherSeed | undefined) => !voucherType || v?.voucherType === voucherType;

export function register(api: Api): void {
  api.onReset(resetVouchers);

  api.post(
    PREFIX + "redeem-voucher-by-redemption-code",
    withUser((account, req) => {
      const typed = bodyOf(req).redemptionCode;
      // A number or an object is refused here because trim below exists only on strings; a missing
      // code goes on and is refused as empty.
      if (typed !== undefined && typeof typed !== "string") return fail("Please enter a promo code.");
      // Codes match whatever the case or surrounding spaces: " amb100 " becomes "AMB100".
      const code = (typed ?? "").trim().toUpperCase();
      if (code === "") return fail("Please enter a promo code.");
      // Tested before the lookup so that an expired code gets its own message.
      if (expiredCodes.includes(code)) return fail("This promo code has expired.");
      const voucher = voucherById(promoCodes.get(code));
      if (!voucher) return fail("This promo code is not valid.");
      const driver = emailKey(account.profile.email);
      const used = redeemed.get(driver) ?? new Set<string>();
      if (used.has(code)) return fail("You have already used this promo code.");
      // Marked only after every check has passed, so a refused attempt does not use up the code.
      used.add(code);
      redeemed.set(driver, used);
      giveVoucher(account.profile.userPk, voucher);
      return ok(undefined, `"${voucher.voucherName}" has been added to your vouchers.`);
    }),
  );

  api.post(
    PREFIX + "redeem-voucher-by-voucher-id",
    withUser((account, req) => {
      const id = bodyOf(req).voucherId;
      // Number() would turn true into 1 and [5] into 5, so only real numbers and strings reach the
      // lookup.
      const voucher = typeof id === "number" || typeof id === "string" ? voucherById(id) : undefined;
      // Compared with undefined on purpose: 0 is a valid price and means free.
      if (!voucher || voucher.purchasePoints === undefined) return fail("This voucher is no longer offered.");
      const cost = voucher.purchasePoints;
      const driver = emailKey(account.profile.email);
      const claimed = freeClaims.get(driver) ?? new Set<number>();
      if (cost === 0 && claimed.has(voucher.voucherId)) return fail("You have already claimed this voucher.");
      // A price equal to the balance is accepted and leaves 0 points.
      if (cost > account.profile.points) return fail(`You need ${cost} points for this voucher; you have ${account.profile.points}.`);
      giveVoucher(account.profile.userPk, voucher);
      // Only free vouchers are remembered as claimed; one with a price can be bought again.
      // Set.add returns the set itself, which is what gets stored.
      if (cost === 0) freeClaims.set(driver, claimed.add(voucher.voucherId));
      if (cost > 0) addPoints(account, cost, { remarks: "Voucher purchase", voucherName: voucher.voucherName }, "Decrease");
      return ok(undefined, cost > 0 ? `You bought "${voucher.voucherName}" for ${cost} points.` : `You claimed "${voucher.voucherName}".`);
    }),
  );

  api.get(
    PREFIX + "user-vouchers",
    withUser((account, req) => {
      // Filtered before paging, so pages stay full and the cursor refers to the filtered list.
      const list = holdingsOf(account.profile.userPk).filter((h) => ofType(req.query.voucherType)(voucherById(h.voucherId)));
      return ok(pageAfter(list, (h) => h.voucherId, req.query.lastVoucherId).map(userVoucherRecord));
    }),
  );

  api.get(
    PREFIX + "voucher-center",
    withUser((_account, req) => {
      // Vouchers without a price are left out here, for instance those reached only by promo code,
      // as are those with no valid days left.
      const deals = voucherSeeds.filter((v) => v.purchasePoints !== undefined && v.validDays > 0).filter(ofType(req.query.voucherType));
      const rows: DealVoucher[] = deals.map((v) => ({ voucherId: v.voucherId, voucherName: v.voucherName, voucherDesc: v.voucherDesc, expiresOn: displayDate(expiryOf(v)), purchasePoints: v.purchasePoints }));
      return ok(pageAfter(rows, (r) => r.voucherId, req.query.lastVoucherId));
    }),
  );

  api.get(PREFIX + "voucher-type-select", () => ok(voucherTypeOptions.map((o) => ({ ...o }))));

  api.get(
    PREFIX + "charge-can-use-vouchers",
    withUser((account, req) => {
      const box = String(req.query.chargeBoxId ?? "").toUpperCase();
      const site = siteSeeds.find((s) => s.boxes.some((b) => b.chargeBoxId.toUpperCase() === box));
      // An unknown box has no usable vouchers; this is an empty answer and not an error.
      if (!site) return ok([]);
      const boxSeed = site.boxes.find((b) => b.chargeBoxId.toUpperCase() === box);
      // A missing or unknown connectorId falls back to the first connector of the box.
      const connector = boxSeed?.connectors.find((c) => String(c.connectorId) === String(req.query.connectorId ?? "")) ?? boxSeed?.connectors[0];
      // The kind comes from the site's charge types through the connector's chargeTypePk, with AC
      // assumed when no match is found.
      const kind = site.chargeTypes.find((t) => t.chargeTypePk === connector?.chargeTypePk)?.kind ?? "AC";
      const list = holdingsOf(account.profile.userPk).filter((h) => appliesTo(h, site.sitePk, kind) && ofType(req.query.voucherType)(voucherById(h.voucherId)));
      return ok(list.map(userVoucherRecord));
    }),
  );

  api.get(PREFIX + "vouchers/*", (req) => {
    // What follows the prefix is the id: "…/vouchers/514" gives "514". Text that is not a number
    // matches no voucher and ends in the 404.
    const voucher = voucherById(req.path.slice((PREFIX + "vouchers/").length));
    return voucher ? ok(info(voucher)) : fail("This voucher could not be found.", 404);
  });

  // The rows' numeric `at` is for internal use and is removed before they are answered.
  api.get(
    PREFIX + "points-history",
    withUser((account, req) =>
      ok(pageAfter(pointsOf(account.profile.userPk), (r) => r.pointsHistoryId, req.query.lastPointsHistoryId).map(({ at: _at, ...row }) => row)),
    ),
  );
}
