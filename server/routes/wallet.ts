/*
 * Keeps each user's credit history and saved cards, together with all payments, in memory, and
 * serves the wallet calls and the payment page. A top-up only creates a pending payment; the
 * balance moves when settlePayment marks it paid and calls creditWallet. Pay per use runs through
 * two callbacks that handlePayPerUse has to install first, one to start a session's payment and
 * one to hear its outcome. The balance lives on the account's profile and the history here, so
 * creditWallet and debitWallet change both together. register seeds the demo data, attaches the
 * routes and adds the controls used to drive payments and long histories.
 */
import crypto from "node:crypto";
import zlib from "node:zlib";
import type { Api, Envelope, Request } from "../app";
import { fail, ok } from "../app";
import type { Account } from "../auth";
import { accountByPk, isEnvelope, requireUser } from "../auth";
import type { CreditRecord, PaymentBody } from "../../app/api/models";
import { DAY_MS, displayTime, money, round2 } from "../fixtures/format";
import { demoPastCredits, demoPastSessions, pastCost } from "../fixtures/history";
import { siteSeeds } from "../fixtures/sites";
import { demoCards, demoOverview, payWithTypes, PAY_PER_USE_HOLD, topupAmountKeys, topupAmounts } from "../fixtures/wallet";
import { addAlert } from "./alert";
import { hasControlCharacters, MAX_AMOUNT, strictAmount } from "../checks";

// The credit wallet: balance (the account's `credit`), its history, saved cards, and payments.
// A payment answers with the address of a payment page served here at /pay/<id>; its "Pay"
// button settles the payment and posts a message to the app's web view.

const DEMO_USER = 1001;
const PAGE = 10;

// ---- Ledger -------------------------------------------------------------------------------

type StoredRecord = Required<Omit<CreditRecord, "creditRecordPk">> & { creditRecordPk: number; at: number };
/**
 * Only the last four digits of the number are kept; the CVV is not stored.
 */
type StoredCard = { cardPk: number; nameOnCard: string; last4: string; validTill: string; primary: "Y" | "N"; fomoPayType: string };

/**
 * By userPk, each list newest first. Paging and the history calls rely on that order and do not
 * sort.
 */
let records = new Map<number, StoredRecord[]>();
let cards = new Map<number, StoredCard[]>();
/**
 * resetWallet sets both counters back to these values, so the same keys come round again after a
 * reset.
 */
let nextRecordPk = 1;
let nextCardPk = 2;

/**
 * Joins past top-ups and other credits with the sessions paid from the wallet into one history.
 * Keys are given out after sorting by time, so a higher key means a later record.
 */
function seedDemoRecords(now: number): StoredRecord[] {
  const rows: Omit<StoredRecord, "creditRecordPk">[] = [];
  for (const c of demoPastCredits) {
    rows.push({ at: now - c.daysAgo * DAY_MS, createTime: "", remarks: c.remarks, amountSymbol: c.amountSymbol, siteName: "", amount: c.amount.toFixed(2), refPk: "" });
  }
  for (const s of demoPastSessions) {
    // A session paid in another way did not touch the credit, so it leaves no record here.
    if (s.paymentType !== "CreditWallet") continue;
    rows.push({ at: now - s.daysAgo * DAY_MS, createTime: "", remarks: "", amountSymbol: "M", siteName: siteName(s.sitePk), amount: pastCost(s).toFixed(2), refPk: s.chargingPk });
  }
  // Must come before the numbering: with three rows and the counter at 1, the oldest gets 1, and
  // the reversed list reads 3, 2, 1.
  rows.sort((a, b) => a.at - b.at);
  // Oldest gets the smallest key; the list is newest first.
  return rows.map((r) => ({ ...r, createTime: displayTime(r.at), creditRecordPk: nextRecordPk++ })).reverse();
}

function siteName(sitePk: number): string {
  return siteSeeds.find((s) => s.sitePk === sitePk)?.siteName ?? "";
}

function resetWallet(): void {
  // Goes back to 1 before seedDemoRecords runs below, which takes its keys from this counter.
  nextRecordPk = 1;
  nextCardPk = 2;
  records = new Map([[DEMO_USER, seedDemoRecords(Date.now())]]);
  // Copies, because addCard rewrites `primary` on existing cards and that must not alter the
  // fixture.
  cards = new Map([[DEMO_USER, demoCards.map((c) => ({ ...c }))]]);
  // Drops every payment, so page addresses handed out before a reset answer 404 afterwards.
  payments = new Map();
}

/**
 * Returns the stored list itself, creating and storing an empty one on first use, so that
 * addRecord's insertion is kept.
 */
export function recordsOf(userPk: number): StoredRecord[] {
  let list = records.get(userPk);
  if (!list) {
    list = [];
    records.set(userPk, list);
  }
  return list;
}

function cardsOf(userPk: number): StoredCard[] {
  let list = cards.get(userPk);
  if (!list) {
    list = [];
    cards.set(userPk, list);
  }
  return list;
}

/**
 * Writes a history row only; the balance is the caller's to change. The amount is kept as positive
 * text with two decimals, 20 as "20.00", and amountSymbol tells the direction: "P" adds, "M"
 * takes.
 */
function addRecord(userPk: number, row: { amountSymbol: "M" | "P"; amount: number; remarks?: string; siteName?: string; refPk?: number }): void {
  const at = Date.now();
  recordsOf(userPk).unshift({
    creditRecordPk: nextRecordPk++,
    at,
    createTime: displayTime(at),
    remarks: row.remarks ?? "",
    amountSymbol: row.amountSymbol,
    siteName: row.siteName ?? "",
    amount: row.amount.toFixed(2),
    refPk: row.refPk ?? "",
  });
}

/** Adds credit to the wallet (top-up, refund). */
export function creditWallet(account: Account, amount: number, remarks = ""): void {
  // Rounded after each sum because binary fractions drift: 0.1 + 0.2 gives 0.30000000000000004.
  account.profile.credit = round2(account.profile.credit + amount);
  addRecord(account.profile.userPk, { amountSymbol: "P", amount, remarks });
}

/** Takes the cost of a charging session from the wallet. */
export function debitWallet(account: Account, wanted: number, site: string, chargingPk: number): void {
  // The wallet never goes below zero: a charge takes at most what it holds.
  const amount = round2(Math.max(0, Math.min(wanted, account.profile.credit)));
  // With 3.00 in the wallet and 10.00 wanted, 3.00 is taken, the balance becomes 0 and the record
  // shows 3.00, the amount really taken.
  account.profile.credit = round2(account.profile.credit - amount);
  addRecord(account.profile.userPk, { amountSymbol: "M", amount, siteName: site, refPk: chargingPk });
  // Tested on the balance after the debit and strictly below 5: exactly 5.00 gives no alert. Each
  // further debit below that line alerts again.
  if (account.profile.credit < 5 && account.profile.notifyLowBalance) {
    addAlert(account.profile.userPk, "Low balance", `Your credit is ${money(account.profile.credit)}. Top up now to keep charging.`, "Payment");
  }
}

/**
 * Removes the numeric time, which is for internal use, from a record before it is answered.
 */
const strip = ({ at: _at, ...row }: StoredRecord): CreditRecord => row;

// ---- Payments -----------------------------------------------------------------------------

export type PaymentKind = "topup" | "payPerUse";
/**
 * "pending" can change once, to either of the others, and both of those are final.
 */
export type PaymentStatus = "pending" | "paid" | "cancelled";

/**
 * The object in the map is the one handed out, and settlePayment changes it in place, so whoever
 * holds it sees the new status.
 */
export type Payment = {
  id: string;
  userPk: number;
  kind: PaymentKind;
  amount: number;
  currency: string;
  /**
   * For a top-up, the payment type the request named in upper case, or "CARD" or "WEB" when it
   * named none.
   */
  channel: string;
  status: PaymentStatus;
  /**
   * In milliseconds; bankQr counts its expiry from here.
   */
  createdAt: number;
  /** Pay per use: the connector the session is for. */
  chargeBoxId?: string;
  connectorId?: string;
};

/**
 * A Map iterates in insertion order, so the values run from oldest to newest. createPayment and
 * lastPendingPayment both depend on that.
 */
let payments = new Map<string, Payment>();
/** Payments one account keeps (pending or settled); the oldest settled go first. */
export const PAYMENTS_PER_ACCOUNT = 50;

/** How the charge calls take part in pay per use: a session starts when its payment is made. */
export type PayPerUseStarter = (account: Account, b: PaymentBody) => Envelope | Payment;
/**
 * Both callbacks stay unset until handlePayPerUse is called; until then pay-per-use requests are
 * refused.
 */
let payPerUseStarter: PayPerUseStarter | undefined;
let payPerUseSettled: ((payment: Payment) => void) | undefined;

/**
 * Installs both callbacks at once; a later call replaces the earlier pair. `settled` is called for
 * a cancelled payment as well as for a paid one.
 */
export function handlePayPerUse(start: PayPerUseStarter, settled: (payment: Payment) => void): void {
  payPerUseStarter = start;
  payPerUseSettled = settled;
}

export function createPayment(userPk: number, p: Pick<Payment, "kind" | "amount" | "currency" | "channel" | "chargeBoxId" | "connectorId">): Payment {
  // The page needs no sign-in, so its address must not be guessable.
  const payment: Payment = { ...p, id: crypto.randomBytes(12).toString("hex"), userPk, status: "pending", createdAt: Date.now() };
  // One account's payments are bounded: its oldest settled ones make room, then its oldest pending
  // top-ups. A pending pay-per-use payment stays while its session waits for it.
  const own = [...payments.values()].filter((x) => x.userPk === userPk);
  // Settled payments first, then pending top-ups, each group oldest first. Pending pay-per-use
  // payments are not listed and so cannot be removed.
  const old = [...own.filter((x) => x.status !== "pending"), ...own.filter((x) => x.status === "pending" && x.kind === "topup")];
  // The 1 counts the payment about to be stored: with 49 kept nothing goes, with 50 the first of
  // `old` goes. If too few are removable, the account goes above the limit rather than lose a
  // payment a session waits for.
  for (const x of old.slice(0, Math.max(0, own.length + 1 - PAYMENTS_PER_ACCOUNT))) payments.delete(x.id);
  payments.set(payment.id, payment);
  return payment;
}

/** The page's address under the server's own origin: the request's Host header is the caller's to choose. */
export function paymentUrl(req: Request, payment: Payment): string {
  return `${req.origin}/pay/${payment.id}`;
}

/** Settles a pending payment once; a top-up adds its amount to the wallet. */
export function settlePayment(payment: Payment, status: "paid" | "cancelled"): Payment {
  // Keeps a double press from crediting twice: the first outcome stands, and the caller reads it
  // from the returned payment.
  if (payment.status !== "pending") return payment;
  payment.status = status;
  if (payment.kind === "topup" && status === "paid") {
    // The account may be gone by the time its payment is settled; the payment then still counts as
    // paid, but no wallet is credited.
    const account = accountByPk(payment.userPk);
    if (account) {
      creditWallet(account, payment.amount);
      addAlert(payment.userPk, "Top-up successful", `${money(payment.amount)} has been added to your credit wallet.`, "Payment");
    }
  }
  // Runs after the status is set, so the callback can read the outcome from the payment.
  if (payment.kind === "payPerUse") payPerUseSettled?.(payment);
  return payment;
}

export function paymentById(id: string): Payment | undefined {
  return payments.get(id);
}

/**
 * The most recently created pending payment of any account, or undefined when none is waiting.
 */
export function lastPendingPayment(): Payment | undefined {
  return [...payments.values()].filter((p) => p.status === "pending").pop();
}

// A small QR-like picture as a PNG, for the PayNow answer of the older payment call.
/** How long a bank QR of a top-up can be paid. */
const BANK_QR_MINUTES = 15;

/**
 * What a bank app would need to pay this top-up. The picture is derived from the payment id, so
 * the same payment gives the same image each time.
 */
function bankQr(payment: Payment): Record<string, string> {
  return {
    merchantUEN: "201900001A",
    merchantName: "Ambrelo Charging Pte. Ltd.",
    paymentAmount: money(payment.amount),
    expirationTime: displayTime(payment.createdAt + BANK_QR_MINUTES * 60_000),
    imageBase64Code: "data:image/png;base64," + qrPng(payment.id),
  };
}

/**
 * Draws 21 by 21 cells of 8 pixels each, 168 pixels a side, and packs them as a PNG by hand. Three
 * corners get the familiar squares and the remaining cells take bits from a hash of the seed, so
 * equal seeds give equal pictures.
 */
function qrPng(seed: string): string {
  const size = 21;
  const scale = 8;
  const px = size * scale;
  const hash = crypto.createHash("sha256").update(seed).digest();
  const dark = (x: number, y: number): boolean => {
    // A 7 by 7 square: its outer ring is dark, then comes a light ring, then a dark 3 by 3 centre
    // at offsets 2 to 4.
    const finder = (cx: number, cy: number) => x >= cx && x < cx + 7 && y >= cy && y < cy + 7 && (x === cx || x === cx + 6 || y === cy || y === cy + 6 || (x >= cx + 2 && x <= cx + 4 && y >= cy + 2 && y <= cy + 4));
    // The corner areas are 8 cells wide while the square covers 7; the extra row and column come
    // out light and set it off from the pattern.
    if (x < 8 && y < 8) return finder(0, 0);
    if (x >= size - 8 && y < 8) return finder(size - 7, 0);
    if (x < 8 && y >= size - 8) return finder(0, size - 7);
    // Numbers the cells row by row and reuses the 32 hash bytes as needed. Cell (10, 10) is number
    // 220, which reads bit 4 of byte 28.
    const bit = y * size + x;
    return ((hash[bit % 32] >> (bit % 8)) & 1) === 1;
  };
  // PNG puts one filter byte before each row, so a row takes 169 bytes and the image 169 × 168 =
  // 28392.
  const raw = Buffer.alloc((px + 1) * px);
  for (let y = 0; y < px; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (px + 1)] = 0;
    // The + 1 steps over the filter byte. Integer division by the scale maps 8 by 8 pixels to one
    // cell; 0 is black and 255 white.
    for (let x = 0; x < px; x++) raw[y * (px + 1) + 1 + x] = dark(Math.floor(x / scale), Math.floor(y / scale)) ? 0 : 255;
  }
  // The lookup table for the CRC-32 that PNG demands, one entry for each byte value; >>> 0 keeps
  // the entries unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // The final inversion belongs to CRC-32. XOR gives a signed number in JavaScript, and
    // writeUInt32BE throws on a negative one, hence >>> 0.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  // The header is 13 bytes long; the last three, for compression, filter and interlace method,
  // stay at 0 from alloc.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(px, 0);
  ihdr.writeUInt32BE(px, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", zlib.deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
  return png.toString("base64");
}

// ---- The payment page ---------------------------------------------------------------------

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] as string);

/**
 * The payment page's own policy: its one script and style block by nonce, calls only to this
 * server, and framed only by the app served from here.
 */
function payPagePolicy(nonce: string): string {
  // With default-src at 'none', whatever is not listed is blocked, so a new kind of resource on
  // the page needs its own entry here.
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    `style-src 'nonce-${nonce}'`,
    "connect-src 'self'",
    "img-src 'self' data:",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ].join("; ");
}

/**
 * Renders the page for the payment's present status: a settled one shows its outcome and has both
 * buttons disabled. The nonce must be the one given to payPagePolicy for the same response, or the
 * browser drops the style and the script.
 */
function payPage(p: Payment, nonce: string): string {
  const what = p.kind === "topup" ? "Credit top-up" : "Pay per use charging";
  const amount = p.kind === "topup" ? money(p.amount) : money(p.amount) + " (held, unused amount refunded)";
  const state = p.status === "pending" ? "" : p.status === "paid" ? "This payment has been made." : "This payment was cancelled.";
  // Text put into the markup passes escapeHtml, while the id stands inside a script and is written
  // with JSON.stringify. The script shows the status the server answers and not the button
  // pressed, so Pay on a payment cancelled elsewhere reads as cancelled.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ambrelo Pay</title>
<style nonce="${nonce}">
body{font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;margin:0;background:#f4f6fb;color:#222}
main{max-width:420px;margin:0 auto;padding:24px}
h1{font-size:20px;color:#001489;margin:0 0 16px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px rgba(0,0,0,.1)}
.amount{font-size:28px;font-weight:700;margin:8px 0 20px}
button{display:block;width:100%;padding:14px;margin-top:12px;border:0;border-radius:24px;font-size:16px;font-weight:600;cursor:pointer}
#pay{background:#A3C93A;color:#fff}#cancel{background:#e8e8e8;color:#333}
button:disabled{opacity:.5}
#state{margin-top:16px;font-weight:600}
</style></head>
<body><main>
<h1>Ambrelo Pay</h1>
<div class="card">
<div>${escapeHtml(what)}</div>
<div class="amount" aria-label="Amount">${escapeHtml(amount)}</div>
<button id="pay" type="button" aria-label="Pay" ${p.status === "pending" ? "" : "disabled"}>Pay</button>
<button id="cancel" type="button" aria-label="Cancel payment" ${p.status === "pending" ? "" : "disabled"}>Cancel</button>
<div id="state" role="status">${escapeHtml(state)}</div>
</div>
</main>
<script nonce="${nonce}">
(function () {
  var id = ${JSON.stringify(p.id)};
  function tell(status) {
    var message = JSON.stringify({ paymentId: id, status: status });
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(message);
    // Only the app served from this same origin may hear the outcome.
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, window.location.origin);
  }
  function finish(action) {
    document.getElementById("pay").disabled = true;
    document.getElementById("cancel").disabled = true;
    fetch("/pay/" + id + "/" + action, { method: "POST" })
      .then(function (r) { return r.json(); })
      .then(function (r) {
        document.getElementById("state").textContent = r.status === "paid" ? "Payment successful." : "Payment cancelled.";
        tell(r.status);
      })
      .catch(function () { document.getElementById("state").textContent = "Something went wrong, please try again."; });
  }
  document.getElementById("pay").onclick = function () { finish("paid"); };
  document.getElementById("cancel").onclick = function () { finish("cancel"); };
})();
</script>
</body></html>`;
}

// Where the card page goes when it is opened without a payment: it posts nothing, so the driver
// leaves it with back.
function cardCancelledPage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ambrelo Pay</title>
</head><body><main><h1>Ambrelo Pay</h1><p>There is no card payment to make. Please go back and start your top-up again.</p></main></body></html>`;
}

// ---- Checks -------------------------------------------------------------------------------

type Body = Record<string, unknown>;
/**
 * A missing body, a plain value or an array becomes {}, so field reads below give undefined
 * instead of failing.
 */
const bodyOf = (req: Request): Body => (typeof req.body === "object" && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {});
/**
 * Numbers become text; booleans, objects and missing values become "" and are treated as not
 * given.
 */
const text = (v: unknown) => (typeof v === "string" ? v.trim() : typeof v === "number" ? String(v) : "");

/**
 * The checksum of card numbers: from the right, every second digit is doubled, and the sum must be
 * a multiple of 10. "18" gives 8 + 2 = 10 and passes. The caller makes sure that there are only
 * digits.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // The same as adding the two digits of the product: 7 doubled is 14, and 14 - 9 = 5 = 1 + 4.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** A card form, checked; answers what may be kept of it (never the number or the CVV). */
function checkCard(b: Body): { nameOnCard: string; last4: string; validTill: string; brand: string } | Envelope {
  const nameOnCard = text(b.nameOnCard);
  // Spaces and hyphens are dropped, so a number may be typed in groups.
  const number = text(b.cardNumber).replace(/[\s-]/g, "");
  const cvv = text(b.cardCvv);
  const validTill = text(b.validTill);
  if (nameOnCard === "" || nameOnCard.length > 60) return fail("Please enter the name on the card.");
  if (hasControlCharacters(nameOnCard)) return fail("The name on the card contains characters that cannot be used.");
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) return fail("Please enter a valid card number.");
  if (!/^\d{3,4}$/.test(cvv)) return fail("Please enter the card's CVV.");
  const m = /^(\d{2})\/(\d{2})$/.exec(validTill);
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12) return fail("Please enter the expiry date as MM/YY.");
  const now = new Date();
  // Two-digit years are read as 20YY: "49" is 2049.
  const year = 2000 + Number(m[2]);
  // A card is good through the whole of its month: 03/27 is refused from April 2027 on. getMonth
  // counts from 0, hence the + 1.
  if (year < now.getFullYear() || (year === now.getFullYear() && Number(m[1]) < now.getMonth() + 1)) return fail("This card has expired.");
  // Told from the leading digits: 4, then 51 to 55, and "CARD" for everything else.
  const brand = number.startsWith("4") ? "VISA" : /^5[1-5]/.test(number) ? "MASTERCARD" : "CARD";
  return { nameOnCard, last4: number.slice(-4), validTill, brand };
}

/**
 * Gives the amount or a failing envelope; callers must test with isEnvelope before using it as a
 * number.
 */
function amountOf(v: unknown): number | Envelope {
  const amount = strictAmount(v);
  if (amount === undefined) return fail(`Please choose an amount to top up: more than S$0.00 and at most ${money(MAX_AMOUNT)}, in whole cents.`);
  return amount;
}

/**
 * A request without a valid account is answered with requireUser's envelope, and the handler does
 * not run.
 */
function withUser(handler: (account: Account, req: Request) => Envelope): (req: Request) => Envelope {
  return (req) => {
    const account = requireUser(req);
    return isEnvelope(account) ? account : handler(account, req);
  };
}

/** Rows after the one whose key is `last` ("" = from the start), one page. */
function pageAfter<T>(list: T[], keyOf: (row: T) => unknown, last: string | undefined): T[] {
  if (last === undefined || last === "") return list.slice(0, PAGE);
  // Compared as text because query values are strings. Record keys are unique, so the first match
  // is the row meant.
  const i = list.findIndex((r) => String(keyOf(r)) === last);
  // An unknown key answers an empty page, not the first one, so a client paging to the end does
  // not start over.
  return i < 0 ? [] : list.slice(i + 1, i + 1 + PAGE);
}

const isPayPerUse = (b: Body) => text(b.paymentOption) === "PayPerUse";

/**
 * The body is handed on as it came, and the starter answers either a pending payment or a failing
 * envelope, which callers tell apart with isEnvelope.
 */
function startPayPerUse(account: Account, b: Body): Envelope | Payment {
  if (!payPerUseStarter) return fail("Pay per use is not available.");
  return payPerUseStarter(account, b as PaymentBody);
}

export function register(api: Api): void {
  api.onReset(resetWallet);
  // Seeds the state at once, so the demo data is there before any reset.
  resetWallet();

  // Card details never stay in the request log.
  api.secret("devicesApi/wallet/addCard", ["cardNumber", "cardCvv"]);
  api.secret("devicesApi/wallet/doPayment", ["userCard"]);

  api.get("devicesApi/wallet/getTopUpAmountList", () => ok(topupAmountKeys.map((k) => ({ ...k }))));
  api.get("devicesApi/purchase/top-up-amounts", () => ok(topupAmounts.map((a) => ({ ...a }))));

  api.post(
    "devicesApi/wallet/addCard",
    withUser((account, req) => {
      const b = bodyOf(req);
      const card = checkCard(b);
      // A refused card changes nothing: the other cards keep their primary mark, because this
      // return comes before the loop below.
      if (isEnvelope(card)) return card;
      const primary = text(b.primary) === "Y" ? "Y" : "N";
      const list = cardsOf(account.profile.userPk);
      // A new primary card takes the mark from all the others, so there is only one. A card added
      // without "Y" leaves them alone, even if none is marked.
      if (primary === "Y") for (const c of list) c.primary = "N";
      list.push({ cardPk: nextCardPk++, nameOnCard: card.nameOnCard, last4: card.last4, validTill: card.validTill, primary, fomoPayType: card.brand });
      return ok(undefined, "Your card has been added.");
    }),
  );

  api.get(
    "devicesApi/wallet/getCardList",
    withUser((account) =>
      ok(cardsOf(account.profile.userPk).map((c) => ({ cardPk: c.cardPk, nameOnCard: c.nameOnCard, cardNumber: "•••• " + c.last4, validTill: c.validTill, primary: c.primary, fomoPayType: c.fomoPayType }))),
    ),
  );

  // The general payment types come first, then the user's own cards, which also carry a cardPk.
  api.get(
    "devicesApi/wallet/getPayWithList",
    withUser((account) =>
      ok([
        ...payWithTypes.map((p) => ({ ...p })),
        ...cardsOf(account.profile.userPk).map((c) => ({ payName: `${c.fomoPayType === "VISA" ? "Visa" : "Card"} •••• ${c.last4}`, cardPk: c.cardPk, fomoPayType: c.fomoPayType })),
      ]),
    ),
  );

  api.post(
    "devicesApi/wallet/doPayment",
    withUser((account, req) => {
      const b = bodyOf(req);
      const type = text(b.fomoPayType).toUpperCase();
      // Decided before amountOf, since the top-up rules and their message do not apply to pay per
      // use.
      if (isPayPerUse(b)) {
        const p = startPayPerUse(account, b);
        if (isEnvelope(p)) return p;
        // PayNow gets a picture to scan; every other type gets the address of the payment page.
        return type === "PAYNOW" ? ok({ fomoId: p.id, qrCodeInBase64: qrPng(p.id) }) : ok({ fomoId: p.id, url: paymentUrl(req, p) });
      }
      const amount = amountOf(b.payAmount);
      if (isEnvelope(amount)) return amount;
      // The card is checked but not saved, and a refusal comes before createPayment, so no payment
      // is left behind. A userCard that is no object is checked as an empty form and fails.
      if (b.userCard !== undefined) {
        const card = checkCard(typeof b.userCard === "object" && b.userCard !== null ? (b.userCard as Body) : {});
        if (isEnvelope(card)) return card;
      }
      const payment = createPayment(account.profile.userPk, { kind: "topup", amount, currency: text(b.currency) || "SGD", channel: type || "CARD" });
      // If card details came along, the page address is answered even for PAYNOW.
      if (type === "PAYNOW" && b.userCard === undefined) return ok({ fomoId: payment.id, qrCodeInBase64: qrPng(payment.id) });
      return ok({ fomoId: payment.id, url: paymentUrl(req, payment) });
    }),
  );

  api.post(
    "devicesApi/wallet/v2/doPayment",
    withUser((account, req) => {
      const b = bodyOf(req);
      if (isPayPerUse(b)) {
        // The starter has already stored the payment, so only its address is left to answer.
        const p = startPayPerUse(account, b);
        return isEnvelope(p) ? p : ok({ webPaymentUrl: paymentUrl(req, p) });
      }
      const amount = amountOf(b.payAmount);
      if (isEnvelope(amount)) return amount;
      const channel = text(b.payTypeSelection).toUpperCase();
      const payment = createPayment(account.profile.userPk, { kind: "topup", amount, currency: text(b.currency) || "SGD", channel: channel || "WEB" });
      const webPaymentUrl = paymentUrl(req, payment);
      // PayNow chosen: the bank's QR as well, for apps that show it; the page pays the same payment.
      if (channel === "PAYNOW") return ok({ webPaymentUrl, qr: bankQr(payment) });
      return ok({ webPaymentUrl });
    }),
  );

  // Only the demo account has statistics, made by the fixture for the current time. Other accounts
  // get zeros and empty lists, whatever their history holds.
  api.get(
    "devicesApi/wallet/getTransactionsOverview",
    withUser((account) =>
      ok(
        account.profile.userPk === DEMO_USER
          ? demoOverview(Date.now())
          : { atAGlance: { averageCharge: 0, averageSpend: 0, averageTime: 0, currencySymbol: "S$" }, statisticsForThisWeek: [], pastSixMonths: [] },
      ),
    ),
  );

  // Answers the whole history at once, newest first; the v2 call below gives the same rows in
  // pages.
  api.get("devicesApi/wallet/getTransactionsHistory", withUser((account) => ok(recordsOf(account.profile.userPk).map(strip))));

  api.get(
    "devicesApi/wallet/v2/trans-histories",
    withUser((account, req) => ok(pageAfter(recordsOf(account.profile.userPk), (r) => r.creditRecordPk, req.query.latestPk).map(strip))),
  );

  // The payment page itself, and its two buttons.
  api.page("/pay/", (req) => {
    // Has to come before the pattern, which this address does not match and which would answer
    // 404.
    if (req.path === "/pay/card-cancelled") return { body: cardCancelledPage() };
    // Takes the id and, if present, the action: "/paid" or "/cancel". Upper-case hex or any other
    // length does not match.
    const m = /^\/pay\/([0-9a-f]{24})(?:\/(paid|cancel))?$/.exec(req.path);
    const payment = m ? payments.get(m[1]) : undefined;
    if (!m || !payment) return { status: 404, type: "text/html; charset=utf-8", body: "<!doctype html><title>Not found</title><p>This payment does not exist.</p>" };
    // Only a POST settles; merely opening the address gets the 405 below and changes nothing.
    if (m[2] && req.method === "POST") {
      settlePayment(payment, m[2] === "paid" ? "paid" : "cancelled");
      // Reports the payment's actual status, which differs from the requested one when it was
      // settled before.
      return { type: "application/json; charset=utf-8", body: JSON.stringify({ status: payment.status }) };
    }
    if (m[2]) return { status: 405, type: "text/plain", body: "use POST" };
    // Fresh for each response and used in both the page and its policy header, which have to
    // agree.
    const nonce = crypto.randomBytes(16).toString("base64");
    return { body: payPage(payment, nonce), headers: { "Content-Security-Policy": payPagePolicy(nonce), "X-Frame-Options": "SAMEORIGIN" } };
  });

  // {count}: the demo driver's credit history becomes that many records, newest first, until the next reset.
  api.control("seedHistory", (body) => {
    const count = Number(body.count);
    if (!Number.isInteger(count) || count < 1 || count > 50000) return { error: "count must be a whole number from 1 to 50000" };
    const now = Date.now();
    const rows: StoredRecord[] = [];
    // Counts down from the oldest, one hour apart, so that later records get higher keys.
    // Numbering goes on from nextRecordPk and does not restart at 1.
    for (let i = count - 1; i >= 0; i--) {
      const at = now - i * 3600 * 1000;
      // Every fourth record is a top-up: i = 0, 4, 8 and so on, which makes the newest one a
      // top-up.
      const debit = i % 4 !== 0;
      rows.push({
        creditRecordPk: nextRecordPk++,
        at,
        createTime: displayTime(at),
        remarks: debit ? "" : "Top up",
        amountSymbol: debit ? "M" : "P",
        siteName: debit ? siteSeeds[i % siteSeeds.length].siteName : "",
        amount: (5 + (i % 20)).toFixed(2),
        refPk: "",
      });
    }
    // Back to newest first, the order recordsOf and pageAfter count on.
    rows.reverse();
    // Replaces the whole list, while the account's credit stays as it was.
    records.set(DEMO_USER, rows);
    return { records: rows.length };
  });

  api.control("completePayment", (body) => {
    // Without an id, the newest pending payment of any account is taken.
    const id = typeof body.id === "string" ? body.id : lastPendingPayment()?.id;
    const payment = id ? payments.get(id) : undefined;
    if (!payment) return { error: "no pending payment" };
    // Anything other than "cancelled" means paid. A payment settled before keeps its outcome,
    // which the answer below then shows.
    settlePayment(payment, body.status === "cancelled" ? "cancelled" : "paid");
    return { id: payment.id, kind: payment.kind, status: payment.status, amount: payment.amount };
  });

  // Lists the payments of all accounts, settled ones included, oldest first.
  api.control("payments", () => [...payments.values()].map((p) => ({ id: p.id, kind: p.kind, status: p.status, amount: p.amount, userPk: p.userPk })));
}

export { PAY_PER_USE_HOLD };
