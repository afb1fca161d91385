/*
 * Simulates the chargers: each connector's cable, session and reservation are kept in memory and
 * the charging calls are answered from them. A call passes withUser, then beginSession makes the
 * session and ties it to its connector's run; from there tick moves it on, and finish works out
 * the bill. Payments go both ways: a pay-per-use start creates a payment, and the wallet reports
 * back through paymentSettled. Sessions stay in their map after they end, since receipts are built
 * from them. Sites must exist before register runs, as it seeds past sessions from their
 * connectors.
 */
import type { Api, Envelope, Request } from "../app";
import { fail, ok } from "../app";
import type { Account } from "../auth";
import { accountByPk, isEnvelope, requireUser } from "../auth";
import type {
  ChargePaymentMethod,
  ChargeReceipt,
  ChargeSession,
  ConnectorUsageDetail,
  PaymentBody,
  QrCodeResult,
  SiteRate,
  UserReserve,
} from "../../app/api/models";
import { DAY_MS, displayDuration, displayTime, money, round2 } from "../fixtures/format";
import { demoPastSessions, pastCost, pointsFor } from "../fixtures/history";
import type { ConnectorKind, SiteSeed } from "../fixtures/sites";
import { PAY_PER_USE_AMOUNTS, PAY_PER_USE_HOLD } from "../fixtures/wallet";
import { plainNumber, plainText, strictAmount } from "../checks";
import { addAlert } from "./alert";
import type { LiveConnector } from "./site";
import { allConnectors, connectorByQrContent, findConnector, money as siteMoney, onConnectorRead, rateFor, siteByPk, siteRecord } from "./site";
import { appliesTo, addPoints, findHolding, usable, userVoucherRecord, voucherById, voucherCredit } from "./voucher";
import type { Payment } from "./wallet";
import { createPayment, debitWallet, handlePayPerUse, paymentById, paymentUrl, settlePayment } from "./wallet";

// Charging sessions on a clock. Each step of the clock (every `stepMs`, or a `chargeTick`):
//   a connector identified by a driver goes Available -> Preparing (the cable is in);
//   a started session goes Initiating -> Charging, and while charging it grows by two minutes of
//   energy, cost and state of charge; a full battery or a stop ends it: Finishing (with the
//   session's key, so the app opens the receipt) and, once the driver has been told, Available.
// A pay-per-use start waits in Preparing until its payment page has been paid.
// Control commands: chargeClock {stepMs} (0 = only chargeTick moves it), chargeTick {steps},
// plug / connectorStatus {chargeBoxId, connectorId[, status]}, failNextStart {msg, transactionPk},
// receiptSettling {auto}, settleReceipt {chargingPk}, vehicleCheck {enabled}, reserveMinutes
// {minutes}, chargeState (?userPk=).

const DEFAULT_STEP_MS = 3000;
/**
 * Simulated minutes per step, whatever the real time between steps. A step thus delivers power × 2
 * / 60: 0.73 kWh at 22 kW and 4 kWh at 120 kW.
 */
const MINUTES_PER_STEP = 2;
/** A plugged connector nobody starts (or whose start nobody pays) goes back to Available after this many steps. */
const PLUG_TIMEOUT_STEPS = 40;
/** Distinct vouchers one start may carry. */
const MAX_START_VOUCHERS = 5;
/** Finishing lasts at least one step after the driver learnt the session's key, at most this. */
const FINISHING_MAX_STEPS = 20;
const DEFAULT_RESERVE_MINUTES = 15;
const DEMO_USER = 1001;
const COMPANY = "Ambrelo Charging Pte. Ltd.";
/** What the app tells drivers before a start; said again when it happens. */
const NOT_PLUGGED = "Your vehicle is not connected. Please plug the cable into this connector first.";
const INSUFFICIENT_CREDITS = "This charging session will end if there is insufficient credits.";

/**
 * A wallet start begins at initiating, a pay-per-use start at awaitingPayment, which leads on to
 * initiating or to cancelled. A running session ends as finished; the first three states count as
 * active and the last two are final.
 */
type SessionState = "awaitingPayment" | "initiating" | "charging" | "finished" | "cancelled";
type PaymentType = "CreditWallet" | "PayPerUse";

/**
 * One charge, from start to receipt. The connector's type and power and the driver's rate are
 * copied in at the start, so the bill and the receipt do not depend on what the site says later.
 */
type Session = {
  chargingPk: number;
  userPk: number;
  site: SiteSeed;
  chargeBoxId: string;
  connectorId: number;
  connector?: LiveConnector;
  /** The rate's long name, which the receipt shows ("AC Type 2"). */
  typeText: string;
  /** The connector type of the session records ("AC" or "DC"). */
  kind: ConnectorKind;
  power: number;
  paymentType: PaymentType;
  paymentMethod: string;
  payPerUsePaymentStatus: "" | "PENDING" | "PAID" | "CANCELLED";
  paymentId?: string;
  hold: number;
  userVoucherIds: number[];
  state: SessionState;
  startedAt: number;
  endedAt?: number;
  /**
   * Simulated charging time, 2 per charging step. For a live session it is not the gap between
   * startedAt and endedAt, which are real clock times.
   */
  minutes: number;
  energy: number;
  battery: number;
  capacity: number;
  rate: number;
  discounted: boolean;
  reservation?: { createdAt: number; startedAt: number };
  // settled at the end
  fee: number;
  voucherCredits: { userVoucherId: number; voucherId: number; credit: number }[];
  finalPayment: number;
  balanceAfter?: number;
  pointsReward: number;
  settled: boolean;
  seenFinish: boolean;
  finishingSteps: number;
  /** Why it ended on its own: the battery is full, or the money ran out. */
  endReason?: "full" | "credit";
};

/**
 * What the clock knows about one connector besides its status. A cable is first pending and
 * becomes plugged at the next step; plugSteps counts the steps since then without a start, and is
 * used again to count the steps an unpaid start has waited. lastPay remembers a voided payment for
 * its driver after the session has left the connector.
 */
type Run = { pendingPlugBy?: number; pluggedBy?: number; plugSteps: number; session?: Session; reservedBy?: number; lastPay?: { userPk: number; status: string } };
type Reservation = { reservePk: number; userPk: number; sitePk: number; chargeTypePk: number; createdAt: number; endAt: number; connector?: LiveConnector };

let stepMs = DEFAULT_STEP_MS;
let timer: ReturnType<typeof setInterval> | undefined;
let runs = new Map<LiveConnector, Run>();
/**
 * Insertion order matters here: chargeState takes the last entry of a user as the newest session.
 */
let sessions = new Map<number, Session>();
let reservations = new Map<number, Reservation>();
let defaultMethods = new Map<number, string>();
let nextChargingPk = 7101;
let nextReservePk = 601;
let reserveMinutes = DEFAULT_RESERVE_MINUTES;
let forcedRefusal: { msg: string; transactionPk: string | number } | undefined;
let autoSettle = true;
let vehicleCheck = true;

const METHODS: Required<Omit<ChargePaymentMethod, "def" | "desc">>[] = [
  { code: "CreditWallet", name: "Credit Wallet" },
  { code: "PayPerUse", name: "Pay Per Use" },
];

function runOf(c: LiveConnector): Run {
  let run = runs.get(c);
  if (!run) {
    run = { plugSteps: 0 };
    runs.set(c, run);
  }
  return run;
}

/**
 * The driver's cable goes into this connector at the next step. A driver has one cable: a
 * connector they plugged earlier and never started at is let go.
 */
function plugIn(c: LiveConnector, userPk: number): void {
  // Connectors with a session are passed over, so a cable that is charging or waiting for payment
  // stays where it is.
  for (const [other, run] of runs) {
    if (other === c || run.session) continue;
    if (run.pendingPlugBy === userPk) run.pendingPlugBy = undefined;
    if (run.pluggedBy === userPk && other.status === "Preparing") {
      other.status = run.reservedBy !== undefined ? "Reserved" : "Available";
      run.pluggedBy = undefined;
    }
  }
  const run = runOf(c);
  // Already plugged in here means nothing to do. Otherwise the driver replaces an earlier queued
  // one, so the last to ask before the step gets in.
  if (run.pluggedBy !== userPk) run.pendingPlugBy = userPk;
}

const kindOf = (c: LiveConnector) => c.chargeType.kind;
const active = (s: Session | undefined) => !!s && (s.state === "awaitingPayment" || s.state === "initiating" || s.state === "charging");

/**
 * The first match is enough, because beginSession returns, refuses or drops an active session
 * before it makes another for the same user.
 */
function activeSessionOf(userPk: number): Session | undefined {
  for (const s of sessions.values()) if (s.userPk === userPk && active(s)) return s;
  return undefined;
}

// ---- Past sessions of the demo account ------------------------------------------------------

function seedPast(now: number): void {
  // Each seeded entry must name a site and connector that exist: the casts just quiet the type
  // checker, and a missing connector would throw at connector.chargeType. The session is stored as
  // finished, settled and seen, without a live connector, so the clock does not touch it.
  for (const p of demoPastSessions) {
    const site = siteByPk(p.sitePk) as SiteSeed;
    const connector = findConnector(p.chargeBoxId, p.connectorId) as LiveConnector;
    const endedAt = now - p.daysAgo * DAY_MS;
    const fee = pastCost(p);
    const s: Session = {
      chargingPk: p.chargingPk,
      userPk: DEMO_USER,
      site,
      chargeBoxId: p.chargeBoxId,
      connectorId: p.connectorId,
      typeText: connector.chargeType.type,
      kind: connector.chargeType.kind,
      power: connector.chargeType.power,
      paymentType: p.paymentType,
      paymentMethod: p.paymentType,
      payPerUsePaymentStatus: p.paymentType === "PayPerUse" ? "PAID" : "",
      hold: p.paymentType === "PayPerUse" ? PAY_PER_USE_HOLD : 0,
      userVoucherIds: [],
      state: "finished",
      startedAt: endedAt - p.minutes * 60000,
      endedAt,
      minutes: p.minutes,
      energy: p.energy,
      battery: p.endBattery,
      capacity: 77.4,
      rate: connector.chargeType.rate,
      discounted: false,
      fee,
      voucherCredits: [],
      finalPayment: fee,
      pointsReward: pointsFor(fee),
      settled: true,
      seenFinish: true,
      finishingSteps: FINISHING_MAX_STEPS,
    };
    sessions.set(s.chargingPk, s);
  }
}

/**
 * Puts the state back to its starting point. The seeding comes after the maps are emptied, and the
 * clock restarts at the default speed, so whoever wants to move it by hand has to set chargeClock
 * to 0 again after a reset.
 */
function resetCharge(): void {
  runs = new Map();
  sessions = new Map();
  reservations = new Map();
  defaultMethods = new Map();
  nextChargingPk = 7101;
  nextReservePk = 601;
  reserveMinutes = DEFAULT_RESERVE_MINUTES;
  forcedRefusal = undefined;
  autoSettle = true;
  vehicleCheck = true;
  seedPast(Date.now());
  stepMs = DEFAULT_STEP_MS;
  startClock();
}

// ---- The clock ------------------------------------------------------------------------------

function startClock(): void {
  // The old timer goes first; otherwise a change of speed would leave two timers ticking. With a
  // step of 0 none is set and chargeTick alone moves the clock.
  if (timer) clearInterval(timer);
  timer = undefined;
  if (stepMs > 0) {
    timer = setInterval(() => tick(1), stepMs);
    // The simulation must never keep the process alive on its own.
    timer.unref?.();
  }
}

/**
 * Adds one step of charging, limited by what the battery still takes. At 22 kW a step brings 0.73
 * kWh; a 60 kWh battery at 99% has room for 0.6 kWh, so 0.6 is delivered and the battery reads
 * 100. Minutes grow by the full 2 even then.
 */
function grow(s: Session): void {
  s.minutes += MINUTES_PER_STEP;
  const kWh = (s.power * MINUTES_PER_STEP) / 60;
  const room = ((100 - s.battery) / 100) * s.capacity;
  const delivered = Math.min(kWh, room);
  s.energy = round2(s.energy + delivered);
  s.battery = Math.min(100, Math.round((s.battery + (delivered / s.capacity) * 100) * 10) / 10);
}

/**
 * Moves each connector on by at most one stage per step, so no stage is skipped when many steps
 * run in one call. Connectors without a session deal with cables, the others with their session's
 * state.
 */
export function tick(steps = 1): void {
  for (let i = 0; i < steps; i++) {
    for (const c of allConnectors()) {
      const run = runOf(c);
      const s = run.session;
      if (!s) {
        // Reserved is allowed because a cable is queued there just for the driver who holds the
        // reservation: plugIn is called when statusFor reads Available.
        if (run.pendingPlugBy !== undefined && (c.status === "Available" || c.status === "Reserved")) {
          c.status = "Preparing";
          run.pluggedBy = run.pendingPlugBy;
          run.pendingPlugBy = undefined;
          run.plugSteps = 0;
        } else if (c.status === "Preparing" && run.pluggedBy !== undefined) {
          // The count starts at 0 in the step that plugs the cable in, so it reaches 40 after
          // forty further steps, two minutes at the default speed.
          run.plugSteps += 1;
          if (run.plugSteps >= PLUG_TIMEOUT_STEPS) {
            c.status = run.reservedBy !== undefined ? "Reserved" : "Available";
            run.pluggedBy = undefined;
          }
        }
        continue;
      }
      if (s.state === "awaitingPayment") {
        // A payment nobody makes does not hold the connector for good.
        run.plugSteps += 1;
        if (run.plugSteps >= PLUG_TIMEOUT_STEPS) dropUnpaid(s);
      } else if (s.state === "initiating") {
        s.state = "charging";
        c.status = "Charging";
      } else if (s.state === "charging") {
        // A status set from outside, such as Faulted, halts growth without ending the session; it
        // goes on when the status is Charging again.
        if (c.status === "Charging") {
          const before = { energy: s.energy, battery: s.battery };
          grow(s);
          // The cost is compared after vouchers and after the step. Spending the budget exactly is
          // allowed: the session goes on, and the next step that costs more is cut back.
          if (payable(s, s.energy).left > budgetOf(s)) {
            trimToBudget(s, before);
            finish(s, "credit");
          } else if (s.battery >= 100) finish(s, "full");
        }
      } else if (s.state === "finished") {
        // Counted before the test, so a finish the driver has seen is freed at the next step, and
        // an unseen one at the twentieth.
        s.finishingSteps += 1;
        if ((s.seenFinish && s.finishingSteps >= 1) || s.finishingSteps >= FINISHING_MAX_STEPS) {
          c.status = "Available";
          run.session = undefined;
          run.pluggedBy = undefined;
        }
      }
    }
  }
}

// ---- Money left for a session ----------------------------------------------------------------

/** What the session may cost the driver: the wallet's credit, or the pay-per-use hold. */
function budgetOf(s: Session): number {
  if (s.paymentType === "PayPerUse") return s.hold;
  // Read afresh at each step, so a top-up during charging lets the session run longer. A missing
  // account or a negative credit counts as 0.
  return Math.max(0, accountByPk(s.userPk)?.profile.credit ?? 0);
}

/** The vouchers that would apply to this much energy and what is left to pay after them. */
function payable(s: Session, energy: number): { credits: Session["voucherCredits"]; left: number } {
  // Vouchers are taken in the order the driver listed them, each working on what the earlier ones
  // left, so the order can decide whether a minimum spend is still met.
  let left = round2(energy * s.rate);
  const credits: Session["voucherCredits"] = [];
  for (const id of s.userVoucherIds) {
    const h = findHolding(s.userPk, id);
    // A voucher used since the start (by another session, or twice in one list) counts no more.
    if (!h || !usable(h) || credits.some((c) => c.userVoucherId === id)) continue;
    // A voucher whose terms the session did not meet (minimum spend) stays with the user.
    const credit = voucherCredit(h.voucherId, left);
    if (credit <= 0) continue;
    credits.push({ userVoucherId: id, voucherId: h.voucherId, credit });
    left = round2(left - credit);
  }
  return { credits, left: Math.max(0, left) };
}

/** Takes back the part of the last step that the money does not cover. */
function trimToBudget(s: Session, before: { energy: number; battery: number }): void {
  // Halves the range between the energy before the step and the grown one. At S$1.00 per kWh with
  // S$2.00 to spend, going from 1.80 to 2.20 kWh, the search closes on 2.00 and 2.01 and keeps
  // 2.00.
  const budget = budgetOf(s);
  const grown = s.energy;
  let lo = before.energy;
  let hi = grown;
  // Whole hundredths of a kWh: the largest amount of energy that stays within the money.
  while (round2(hi - lo) > 0.01) {
    const mid = round2((lo + hi) / 2);
    if (payable(s, mid).left <= budget) lo = mid;
    else hi = mid;
  }
  s.energy = payable(s, hi).left <= budget ? hi : lo;
  // The battery keeps the same share of its rise as the energy: with 0.20 of 0.40 kWh kept, a rise
  // from 50 to 51 percent becomes 50.5. No growth gives 0, which avoids dividing by zero.
  const share = grown > before.energy ? (s.energy - before.energy) / (grown - before.energy) : 0;
  s.battery = Math.round((before.battery + (s.battery - before.battery) * share) * 10) / 10;
}

// ---- Reservations ---------------------------------------------------------------------------

function expireReservations(): void {
  // Removing the current entry while a Map is being walked is well defined in JavaScript, so no
  // copy is needed. An end time equal to now already counts as lapsed.
  const now = Date.now();
  for (const [userPk, r] of reservations) if (r.endAt <= now) dropReservation(userPk);
}

function dropReservation(userPk: number): Reservation | undefined {
  const r = reservations.get(userPk);
  if (!r) return undefined;
  reservations.delete(userPk);
  if (r.connector) {
    const run = runOf(r.connector);
    run.reservedBy = undefined;
    // Frees the connector just when it still shows Reserved; with the holder's cable in or a
    // session on it, the status belongs to the clock and stays.
    if (r.connector.status === "Reserved") r.connector.status = "Available";
  }
  return r;
}

/** The connector's status as this user sees it: their own reservation reads as Available. */
function statusFor(c: LiveConnector, userPk: number | undefined): string {
  const run = runOf(c);
  if (c.status === "Reserved" && userPk !== undefined && run.reservedBy === userPk) return "Available";
  return c.status;
}

function rateRecord(site: SiteSeed, chargeTypePk: number, userPk: number): SiteRate | undefined {
  return siteRecord(site, { userPk, detail: true }).rates?.find((r) => r.chargeTypePk === chargeTypePk);
}

// ---- Sessions -------------------------------------------------------------------------------

type StartFields = { sitePk?: unknown; chargeBoxId?: unknown; connectorId?: unknown; paymentMethod?: unknown; userVoucherIds?: unknown; hold?: unknown };

function inUseMessage(status: string): string {
  if (status === "Reserved") return "This connector is reserved for another driver.";
  if (status === "Unavailable" || status === "Faulted") return "This connector is out of service, please choose another one.";
  return "This connector is in use, please choose another one.";
}

/** Starts a session, or answers why not. A pay-per-use session waits for its payment. */
function beginSession(account: Account, f: StartFields, legacy: boolean): Envelope | { session: Session; payment?: Payment } {
  // Comes before the other checks and is used up by whichever driver starts next, even if that
  // start would have failed anyway.
  if (forcedRefusal) {
    const r = forcedRefusal;
    forcedRefusal = undefined;
    return fail(r.msg, 5200, { transactionPk: r.transactionPk });
  }
  // The hold passes the same check as a payment's amount, whichever call starts.
  const hold = holdOf(f.hold);
  if (isEnvelope(hold)) return hold;
  const userPk = account.profile.userPk;
  const c = findConnector(f.chargeBoxId, f.connectorId);
  if (!c) return fail("This charger could not be found. Please check the station ID.", 404);
  if (f.sitePk !== undefined && f.sitePk !== "" && plainNumber(f.sitePk) !== c.site.sitePk) return fail("This connector is not at this site.");
  if (c.site.upcoming) return fail("This site is not open yet.");
  const run = runOf(c);
  // A named method wins. Without one the older call means the wallet, while the newer call takes
  // the driver's saved default and falls back to the wallet.
  const code = typeof f.paymentMethod === "string" && f.paymentMethod !== "" ? f.paymentMethod : legacy ? "CreditWallet" : (defaultMethods.get(userPk) ?? "CreditWallet");
  const own = activeSessionOf(userPk);
  if (own) {
    if (own.connector !== c) return fail(`You already have a charging session at ${own.site.siteName}.`);
    if (own.state !== "awaitingPayment") return { session: own };
    // A start whose payment is still open: the same payment again, or it gives way to another
    // amount or method. The older start call names no method, so it cannot say which one it meant.
    const open = own.paymentId ? paymentById(own.paymentId) : undefined;
    if (legacy && f.paymentMethod === undefined) return fail(`Your Pay Per Use payment of ${money(own.hold)} is not complete, so charging cannot start. Pay it, or cancel it and choose another payment method.`);
    // Naming no amount accepts the open one. With S$30.00 open, a request for another amount falls
    // through and voids it.
    if (open && open.status === "pending" && code === "PayPerUse" && (f.hold === undefined || f.hold === own.hold)) return { session: own, payment: open };
    // The drop leaves the connector in Preparing with this driver's cable in it, so the checks
    // below let the new start through.
    dropUnpaid(own);
  }
  const status = statusFor(c, userPk);
  // Only the driver whose cable is in (or going in) may start: not whoever asks first.
  const ownCable = run.pluggedBy === userPk || (run.pluggedBy === undefined && run.pendingPlugBy === userPk);
  // Available is enough when the cable is merely queued, so a driver need not wait for the next
  // step. A finished session still on the connector blocks the start until the clock has removed
  // it.
  const free = (status === "Available" || status === "Preparing") && !run.session && ownCable;
  if (!free) {
    if (!run.session && status === "Available" && run.pluggedBy === undefined && run.pendingPlugBy === undefined) return fail(NOT_PLUGGED);
    return fail(inUseMessage(run.session ? "Charging" : status));
  }

  if (!METHODS.some((m) => m.code === code)) return fail("This payment method cannot be used here.");
  const paymentType = code as PaymentType;

  // Each voucher counts once, however often the list names it.
  const ids = [...new Set(Array.isArray(f.userVoucherIds) ? f.userVoucherIds.map(plainNumber) : [])];
  if (ids.length > MAX_START_VOUCHERS) return fail(`At most ${MAX_START_VOUCHERS} vouchers can be used for one charge.`);
  for (const id of ids) {
    // One unusable entry refuses the whole start. Accepted vouchers are merely noted here; finish
    // marks them Used, so a cancelled start costs none.
    const h = Number.isSafeInteger(id) ? findHolding(userPk, id) : undefined;
    if (!h || !appliesTo(h, c.site.sitePk, kindOf(c))) return fail("This voucher cannot be used for this charge.");
  }
  if (paymentType === "CreditWallet" && account.profile.credit < 1) return fail("Your credit is too low to start charging. Please top up your wallet.");

  const { rate, discounted } = rateFor(c.site, c.chargeType, userPk);
  const now = Date.now();
  // The vehicle matters just for its battery size. The first one with this connector type is
  // taken, or else the first on the account; with none, or no usable size, 60 kWh is assumed
  // below.
  const vehicle = account.vehicles.find((v) => v.connectorType === kindOf(c)) ?? account.vehicles[0];
  // The starting charge comes from the connector's key, so it is the same in each run: 20 plus the
  // remainder by 25, which gives 31 for key 111 and stays within 20 to 44. The state and hold are
  // those of a wallet start; the pay-per-use branch below changes them.
  const s: Session = {
    chargingPk: nextChargingPk++,
    userPk,
    site: c.site,
    chargeBoxId: c.chargeBoxId,
    connectorId: c.seed.connectorId,
    connector: c,
    typeText: c.chargeType.type,
    kind: c.chargeType.kind,
    power: c.chargeType.power,
    paymentType,
    paymentMethod: code,
    payPerUsePaymentStatus: "",
    hold: 0,
    userVoucherIds: ids,
    state: "initiating",
    startedAt: now,
    minutes: 0,
    energy: 0,
    battery: 20 + (c.seed.connectorPk % 25),
    capacity: Number(vehicle?.batteryCapacity) > 0 ? Number(vehicle?.batteryCapacity) : 60,
    rate,
    discounted,
    fee: 0,
    voucherCredits: [],
    finalPayment: 0,
    pointsReward: 0,
    settled: false,
    seenFinish: false,
    finishingSteps: 0,
  };
  const r = reservations.get(userPk);
  // A reservation at this site is used up, even if the driver charges at a different connector
  // there; one at another site is kept.
  if (r && r.sitePk === c.site.sitePk) {
    s.reservation = { createdAt: r.createdAt, startedAt: now };
    // Must come before the status is set below, because it turns a Reserved connector to
    // Available.
    dropReservation(userPk);
  }
  sessions.set(s.chargingPk, s);
  run.session = s;
  // Turns a queued cable into a plugged one at once. It stays in place if the payment falls
  // through, which lets the driver start again without plugging in.
  run.pluggedBy = userPk;
  run.plugSteps = 0;
  run.pendingPlugBy = undefined;
  run.lastPay = undefined;

  if (paymentType === "PayPerUse") {
    s.hold = hold ?? PAY_PER_USE_HOLD;
    // The payment's id is the one link back to the session: paymentSettled finds the session by
    // it, so it has to be stored before the payment can be settled.
    const payment = createPayment(userPk, { kind: "payPerUse", amount: s.hold, currency: "SGD", channel: "WEB", chargeBoxId: c.chargeBoxId, connectorId: String(c.seed.connectorId) });
    s.paymentId = payment.id;
    s.state = "awaitingPayment";
    s.payPerUsePaymentStatus = "PENDING";
    c.status = "Preparing";
    return { session: s, payment };
  }
  c.status = "Initiating";
  return { session: s };
}

/** A session still waiting for its payment is given up: the payment is void and the connector free again. */
function dropUnpaid(s: Session): void {
  // Voiding the payment leads back into paymentSettled, which cancels the session and detaches it;
  // the state check that follows shows whether that has happened.
  const payment = s.paymentId ? paymentById(s.paymentId) : undefined;
  if (payment && payment.status === "pending") settlePayment(payment, "cancelled");
  if (s.state !== "awaitingPayment") return;
  // No payment to void: drop the session by hand.
  s.state = "cancelled";
  if (s.connector) runOf(s.connector).session = undefined;
}

/** A pay-per-use payment was made or given up. */
function paymentSettled(payment: Payment): void {
  // Payments that belong to no session, and news about a session that no longer waits, are
  // ignored, so a late or repeated report changes nothing.
  const s = [...sessions.values()].find((x) => x.paymentId === payment.id);
  if (!s || s.state !== "awaitingPayment" || !s.connector) return;
  const run = runOf(s.connector);
  if (payment.status === "paid") {
    s.payPerUsePaymentStatus = "PAID";
    s.state = "initiating";
    s.connector.status = "Initiating";
    return;
  }
  s.payPerUsePaymentStatus = "CANCELLED";
  s.state = "cancelled";
  run.session = undefined;
  // The session is off the connector now, so usageOf reads the outcome from here and shows it to
  // this driver alone. The cable is left in, hence Preparing.
  run.lastPay = { userPk: s.userPk, status: "CANCELLED" };
  s.connector.status = "Preparing";
}

/** Ends a session: the bill, the wallet, points, vouchers, and Finishing on the connector. */
function finish(s: Session, reason?: Session["endReason"]): void {
  s.state = "finished";
  s.endedAt = Date.now();
  s.endReason = reason;
  s.fee = round2(s.energy * s.rate);
  // Worked out again at the end, since a voucher may have been used elsewhere meanwhile. It must
  // precede the loop, because a voucher marked Used would no longer count.
  const { credits, left } = payable(s, s.energy);
  for (const c of credits) {
    const h = findHolding(s.userPk, c.userVoucherId);
    if (h) h.status = "Used";
  }
  s.voucherCredits = credits;
  // Never more than the money there is: the wallet does not go below zero, nor past the hold.
  s.finalPayment = round2(Math.min(left, budgetOf(s)));
  s.pointsReward = pointsFor(s.finalPayment);
  s.settled = autoSettle;
  const account = accountByPk(s.userPk);
  if (account) {
    if (s.paymentType === "CreditWallet") {
      debitWallet(account, s.finalPayment, s.site.siteName, s.chargingPk);
      s.balanceAfter = account.profile.credit;
    }
    addPoints(account, s.pointsReward, { remarks: "Charging reward", siteName: s.site.siteName, chargeBoxId: s.chargeBoxId, refId: s.chargingPk });
    // The notice that the money ran out goes out even if the driver has switched the completion
    // notice off.
    if (account.profile.notifyChargingComplete || reason === "credit") {
      const why = reason === "credit" ? ` ${INSUFFICIENT_CREDITS}` : "";
      addAlert(s.userPk, "Charging complete", `Your session at ${s.site.siteName} has ended.${why} ${s.energy.toFixed(2)} kWh delivered.`, "Charging");
    }
  }
  // The session stays attached to the connector, so that the driver's next status check can still
  // find its key; tick detaches it.
  if (s.connector) s.connector.status = "Finishing";
}

function receiptOf(s: Session): ChargeReceipt {
  const perUse = s.paymentType === "PayPerUse";
  // The sum of what vouchers took off, shown as blank when it is 0. For pay per use the receipt
  // also states the unused hold as a refund: S$30.00 held and S$12.40 paid leaves S$17.60.
  const discount = round2(s.voucherCredits.reduce((sum, v) => sum + v.credit, 0));
  const endedAt = s.endedAt ?? Date.now();
  return {
    hasSettled: s.settled,
    taxRate: "9%",
    paymentType: s.paymentType,
    top: {
      company: COMPANY,
      registrationNo: "202312345K",
      transactionId: "TX" + s.chargingPk,
      referenceId: "AMB-" + String(s.chargingPk).padStart(8, "0"),
      dateTime: displayTime(endedAt),
    },
    station: { stationId: `${s.chargeBoxId}-${s.connectorId}`, siteName: s.site.siteName },
    connector: { type: s.typeText, power: s.power + "kW", rates: money(s.rate) + "/kWh" },
    chargingFee: { chargeTime: displayDuration(s.minutes), chargeDelivered: s.energy.toFixed(2) + " kWh", transactionSubtotal: money(s.fee) },
    idleFee: {},
    reservationFee: s.reservation
      ? { reservationTime: displayTime(s.reservation.createdAt), reservationDuration: displayDuration((s.reservation.startedAt - s.reservation.createdAt) / 60000), reservationFeeSubtotal: money(0) }
      : {},
    payment: {
      paymentMadeBy: perUse ? "Pay Per Use" : "Credit Wallet",
      transactionSubtotal: money(s.fee),
      idleFeeSubtotal: money(0),
      reservationFeeSubtotal: money(0),
      finalPayment: money(s.finalPayment),
      discountCredit: discount > 0 ? money(discount) : "",
      exchangeRate: "",
      resultingBalance: s.balanceAfter !== undefined ? money(s.balanceAfter) : "",
      refundAmount: perUse ? money(Math.max(0, s.hold - s.finalPayment)) : "",
      pointsReward: s.pointsReward,
    },
    vouchers: s.voucherCredits.map((v) => {
      const voucher = voucherById(v.voucherId);
      return { voucherName: voucher?.voucherName ?? "", voucherDesc: voucher?.voucherDesc ?? "", voucherCurrencySymbol: "S$", voucherCredit: v.credit };
    }),
  };
}

/**
 * Expects the driver's own session or undefined, not someone else's: the cost, key and vouchers
 * come straight from it. Without one the cost is 0, the battery is -1 and the rate is the current
 * one for this driver.
 */
function usageOf(c: LiveConnector, userPk: number, s: Session | undefined): ConnectorUsageDetail {
  const { rate, discounted } = s ? { rate: s.rate, discounted: s.discounted } : rateFor(c.site, c.chargeType, userPk);
  const cost = s ? round2(s.energy * s.rate) : 0;
  const run = runOf(c);
  const detail: ConnectorUsageDetail = {
    status: statusFor(c, userPk),
    payPerUsePaymentStatus: s ? s.payPerUsePaymentStatus : run.lastPay?.userPk === userPk ? run.lastPay.status : "",
    chargeBoxId: c.chargeBoxId,
    connectorId: c.seed.connectorId,
    chargeType: c.chargeType.kind,
    wattage: c.chargeType.power,
    rates: siteMoney(rate) + "/kWh",
    userRates: siteMoney(rate) + "/kWh",
    totalCharges: money(cost),
    userTotalCharges: money(cost),
    totalKWhDelivered: s ? s.energy : 0,
    timeElapsed: s ? s.minutes : 0,
    batteryPercent: s && s.state !== "awaitingPayment" ? Math.round(s.battery) : -1,
    hasDiscount: discounted,
    vouchers: [],
  };
  if (s) {
    detail.currentPaymentMethod = s.paymentMethod;
    detail.currentPaymentType = s.paymentType;
    detail.vouchers = s.userVoucherIds.map((id) => findHolding(userPk, id)).flatMap((h) => (h ? [userVoucherRecord(h)] : []));
    if (s.state === "finished") {
      detail.chargingPk = s.chargingPk;
      // Answering with the key is what lets the clock free the connector, so building this detail
      // changes state.
      s.seenFinish = true;
    }
  }
  return detail;
}

function sessionRecord(s: Session): ChargeSession {
  return {
    chargeBoxId: s.chargeBoxId,
    connectorId: s.connectorId,
    chargeType: s.kind,
    wattage: s.power,
    rate: s.rate,
    rateType: "kWh",
    timeElapsed: s.minutes,
    totalKWhDelivered: s.energy,
    totalCharges: money(round2(s.energy * s.rate)),
    batteryPercent: Math.round(s.battery),
  };
}

// ---- Calls ----------------------------------------------------------------------------------

function withUser(handler: (account: Account, req: Request) => Envelope): (req: Request) => Envelope {
  return (req) => {
    const account = requireUser(req);
    return isEnvelope(account) ? account : handler(account, req);
  };
}

const bodyOf = (req: Request): Record<string, unknown> => (typeof req.body === "object" && req.body !== null && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {});

function startAnswer(req: Request, result: Envelope | { session: Session; payment?: Payment }): Envelope {
  if (isEnvelope(result)) return result;
  if (result.payment) return ok({ webPaymentUrl: paymentUrl(req, result.payment) });
  return ok({}, "Your charging session is starting.");
}

/** The hold a pay-per-use payment asks for: one of the amounts on offer, or the default when none is named. */
function holdOf(v: unknown): number | undefined | Envelope {
  // Undefined means no amount was named, which is different from a refusal; beginSession then uses
  // the default hold. A 0 is not treated as missing and has to be on the list like other amounts.
  if (v === undefined || v === null || v === "") return undefined;
  const amount = strictAmount(v);
  if (amount === undefined || !PAY_PER_USE_AMOUNTS.includes(amount)) {
    return fail(`Please choose one of the amounts on offer: ${PAY_PER_USE_AMOUNTS.map(money).join(", ")}.`);
  }
  return amount;
}

function paymentMethods(account: Account): ChargePaymentMethod[] {
  const def = defaultMethods.get(account.profile.userPk) ?? "CreditWallet";
  return METHODS.map((m) => ({
    code: m.code,
    name: m.name,
    desc: m.code === "CreditWallet" ? `Balance ${money(account.profile.credit)}` : "Pay for this session by card or PayNow",
    def: m.code === def,
  }));
}

export function register(api: Api): void {
  api.onReset(resetCharge);
  resetCharge();
  // A lapsed reservation frees its connector for every reader, not only at the next reservation call.
  onConnectorRead(expireReservations);
  const C = "devicesApi/charge/";

  // Pay per use through the wallet's payment calls starts a session that waits for the payment.
  handlePayPerUse((account, b: PaymentBody) => {
    const hold = holdOf(b.payAmount);
    if (isEnvelope(hold)) return hold;
    // Goes in as the older kind of call but with the method named, so an open payment is offered
    // again or replaced and not refused.
    const result = beginSession(account, { chargeBoxId: b.chargeBoxId, connectorId: b.connectorId, paymentMethod: "PayPerUse", hold }, true);
    if (isEnvelope(result)) return result;
    return result.payment ?? fail("This session is already paid for.");
  }, paymentSettled);

  api.get(
    C + "checkChargeStatus",
    withUser((account, req) => {
      const q = req.query;
      if (vehicleCheck && account.vehicles.length === 0) return fail("Please add your vehicle before you start charging.", 5194);
      const c = q.qrContent !== undefined ? connectorByQrContent(q.qrContent) : findConnector(q.chargeBoxId, q.connectorId);
      if (!c) return fail(q.qrContent !== undefined ? "This QR code does not belong to an Ambrelo charger." : "This charger could not be found. Please check the station ID.", 404);
      if (q.sitePk !== undefined && q.sitePk !== "" && Number(q.sitePk) !== c.site.sitePk) return fail(`This connector belongs to ${c.site.siteName}.`);
      if (c.site.upcoming) return fail("This site is not open yet.");
      const userPk = account.profile.userPk;
      // Identifying a connector only looks it up: the cable goes in once the driver checks its status or is at its charging page.
      const { rate } = rateFor(c.site, c.chargeType, userPk);
      const result: QrCodeResult = {
        connectorPk: c.seed.connectorPk,
        chargeBoxId: c.chargeBoxId,
        connectorId: c.seed.connectorId,
        sitePk: c.site.sitePk,
        chargeType: c.chargeType.kind,
        wattage: c.chargeType.power,
        rate,
        rateType: "kWh",
      };
      return ok(result);
    }),
  );

  api.get(
    C + "checkUserChargeStatus",
    withUser((account, req) => {
      const s = activeSessionOf(account.profile.userPk);
      if (!s || s.site.sitePk !== Number(req.query.sitePk)) return fail("You have no charging session at this site.");
      return ok(sessionRecord(s));
    }),
  );

  api.get(
    C + "checkConnectorStatus",
    withUser((account, req) => {
      const c = findConnector(req.query.chargeBoxId, req.query.connectorId);
      if (!c) return ok({});
      const s = runOf(c).session;
      const userPk = account.profile.userPk;
      const own = s && s.userPk === userPk;
      // Just the owner gets the key; another driver sees Finishing without it and does not mark
      // the finish as seen.
      if (own && s.state === "finished") {
        s.seenFinish = true;
        return ok({ status: c.status, chargingPk: s.chargingPk });
      }
      // The version-1 and version-2 Charge tabs check the connector they identified here: the
      // driver's cable goes in as on the charging page.
      const status = statusFor(c, userPk);
      if (!s && status === "Available") plugIn(c, userPk);
      return ok({ status });
    }),
  );

  api.get(C + "startCharge", withUser((account, req) => startAnswer(req, beginSession(account, req.query, true))));

  api.post("devicesApi/v2/charging/start", withUser((account, req) => startAnswer(req, beginSession(account, bodyOf(req), false))));

  api.get(
    C + "endCharge",
    withUser((account) => {
      const s = activeSessionOf(account.profile.userPk);
      if (!s) return ok({}, "You have no charging session running.");
      if (s.state === "awaitingPayment") {
        dropUnpaid(s);
        return ok({}, "The session was cancelled before charging started.");
      }
      // Works from Initiating too: the session then ends with 0 kWh and a bill of S$0.00.
      finish(s);
      s.seenFinish = true;
      return ok({ chargingPk: s.chargingPk }, "Your charging session has been stopped.");
    }),
  );

  const receipt = withUser((account, req) => {
    const s = sessions.get(Number(req.query.chargingPk));
    // Another driver's receipt gets the same answer as a missing one, and a running or cancelled
    // session has none.
    if (!s || s.userPk !== account.profile.userPk || s.state !== "finished") return fail("This receipt could not be found.", 404);
    return ok(receiptOf(s));
  });
  api.get(C + "getReceipt", receipt);
  api.get(C + "getChargeSummary", receipt);

  api.get(
    C + "getUserCharging",
    withUser((account) => {
      const s = activeSessionOf(account.profile.userPk);
      return s ? ok({ sitePk: s.site.sitePk }) : ok({});
    }),
  );

  api.get(
    C + "getConnectorUsageDetail",
    withUser((account, req) => {
      const c = findConnector(req.query.chargeBoxId, req.query.connectorId);
      if (!c) return fail("Please identify the connector first: scan its QR code or enter its station ID.");
      const userPk = account.profile.userPk;
      const run = runOf(c);
      const s = run.session;
      const own = s && s.userPk === userPk ? s : undefined;
      // Someone else's session blocks the page until it is finished; after that the driver sees
      // Finishing without figures or key. Charging without a session can come from the
      // connectorStatus control and is refused as well.
      if (!own && ((s && s.state !== "finished") || (!s && c.status === "Charging"))) return fail("This connector is in use by another driver.");
      if (!s && statusFor(c, userPk) === "Available") plugIn(c, userPk);
      return ok(usageOf(c, userPk, own));
    }),
  );

  api.post(
    C + "chargeReserve",
    withUser((account, req) => {
      expireReservations();
      const b = bodyOf(req);
      const site = siteByPk(b.sitePk);
      if (!site) return fail("This site could not be found.", 404);
      if (!site.enableReservation || site.upcoming) return fail("Reservation is not available for this site.");
      const type = site.chargeTypes.find((t) => t.chargeTypePk === plainNumber(b.chargeTypePk));
      if (!type) return fail("Please select a connector type.");
      const userPk = account.profile.userPk;
      if (reservations.has(userPk)) return fail("You already have a reservation. Cancel it before making a new one.");
      if (activeSessionOf(userPk)) return fail("You cannot reserve while you are charging.");
      // Takes the first wholly idle connector: a queued cable rules it out, since the tick would
      // otherwise plug that driver into a connector held for another. Site and type are compared
      // as objects, not by their keys.
      const c = allConnectors().find((x) => x.site === site && x.chargeType === type && x.status === "Available" && !runOf(x).session && runOf(x).pendingPlugBy === undefined);
      if (!c) return fail("No connector of this type is free to reserve right now.");
      const now = Date.now();
      // The end is fixed here, so a later change of reserveMinutes touches new reservations alone;
      // 15 minutes are 900000 ms.
      reservations.set(userPk, { reservePk: nextReservePk++, userPk, sitePk: site.sitePk, chargeTypePk: type.chargeTypePk, createdAt: now, endAt: now + reserveMinutes * 60000, connector: c });
      c.status = "Reserved";
      runOf(c).reservedBy = userPk;
      return ok(undefined, "Reserved successfully.");
    }),
  );

  api.get(
    C + "checkUserReserve",
    withUser((account, req) => {
      expireReservations();
      const r = reservations.get(account.profile.userPk);
      if (!r || r.sitePk !== Number(req.query.sitePk)) return ok({});
      const site = siteByPk(r.sitePk) as SiteSeed;
      const answer: UserReserve = { reservePk: r.reservePk, reserveEndTimeTimestamp: r.endAt, siteRate: rateRecord(site, r.chargeTypePk, account.profile.userPk) };
      return ok(answer);
    }),
  );

  api.get(
    C + "cancelReserve",
    withUser((account, req) => {
      expireReservations();
      const r = reservations.get(account.profile.userPk);
      // The key must be that of the current reservation, so an old key does not cancel a newer
      // one.
      if (!r || r.reservePk !== Number(req.query.reservePk)) return fail("This reservation could not be found.", 404);
      dropReservation(account.profile.userPk);
      return ok(undefined, "Reservation cancelled.");
    }),
  );

  api.get(
    C + "payment-methods",
    withUser((account, req) => {
      const box = String(req.query.chargeBoxId ?? "").toUpperCase();
      if (!allConnectors().some((c) => c.chargeBoxId.toUpperCase() === box)) return fail("This charger could not be found.", 404);
      return ok(paymentMethods(account));
    }),
  );

  api.post(
    C + "default-payment-methods",
    withUser((account, req) => {
      const code = plainText(bodyOf(req).defaultPaymentMethod);
      if (!METHODS.some((m) => m.code === code)) return fail("Please choose a payment method.");
      defaultMethods.set(account.profile.userPk, code);
      return ok(undefined, "Default payment method updated.");
    }),
  );

  // ---- Control commands for tests and demos ----
  api.control("chargeClock", (body) => {
    const ms = Number(body.stepMs);
    if (Number.isFinite(ms) && ms >= 0) stepMs = ms;
    startClock();
    return { stepMs };
  });
  api.control("chargeTick", (body) => {
    // Keeps the count between 1 and 1000; a missing, zero or unreadable value means one step.
    tick(Math.max(1, Math.min(1000, Number(body.steps ?? 1) || 1)));
    return { ok: true };
  });
  api.control("plug", (body) => {
    const c = findConnector(body.chargeBoxId, body.connectorId);
    if (!c) return { error: "no such connector" };
    if (!runOf(c).session) {
      c.status = "Preparing";
      runOf(c).pluggedBy = Number(body.userPk ?? DEMO_USER);
      runOf(c).plugSteps = 0;
    }
    return { status: c.status };
  });
  api.control("connectorStatus", (body) => {
    const c = findConnector(body.chargeBoxId, body.connectorId);
    if (!c || typeof body.status !== "string") return { error: "give chargeBoxId, connectorId and status" };
    // Changes the status alone: the cable, session and holder stay as they were. Without a holder,
    // a connector set to Reserved reads as Reserved to each driver.
    c.status = body.status;
    return { status: c.status };
  });
  api.control("failNextStart", (body) => {
    forcedRefusal = { msg: String(body.msg ?? "The charger refused to start. Please try again."), transactionPk: (body.transactionPk as string | number | undefined) ?? 880001 };
    return forcedRefusal;
  });
  api.control("receiptSettling", (body) => {
    // Just an explicit false turns settling off. It is read when a session finishes; one that
    // finished unsettled waits for settleReceipt.
    autoSettle = body.auto !== false;
    return { auto: autoSettle };
  });
  api.control("settleReceipt", (body) => {
    const s = sessions.get(Number(body.chargingPk));
    if (!s) return { error: "no such session" };
    s.settled = true;
    return { chargingPk: s.chargingPk, settled: true };
  });
  api.control("vehicleCheck", (body) => {
    vehicleCheck = body.enabled !== false;
    return { enabled: vehicleCheck };
  });
  api.control("reserveMinutes", (body) => {
    const m = Number(body.minutes);
    if (Number.isFinite(m) && m > 0) reserveMinutes = m;
    return { minutes: reserveMinutes };
  });
  api.control("chargeState", (_body, query) => {
    const userPk = Number(query.userPk ?? DEMO_USER);
    // Prefers the active session, else the last one added. Looking here does not mark a finish as
    // seen.
    const s = activeSessionOf(userPk) ?? [...sessions.values()].filter((x) => x.userPk === userPk).pop();
    return s
      ? { chargingPk: s.chargingPk, state: s.state, status: s.connector?.status, energy: s.energy, minutes: s.minutes, battery: s.battery, paymentType: s.paymentType }
      : { state: "none" };
  });
}
