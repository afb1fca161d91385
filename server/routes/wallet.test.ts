/*
 * Checks the wallet from outside: top-ups, card payments, pay per use, paging of the credit
 * history and the demo statistics. A payment starts with be.call, which returns an envelope, and
 * goes on with be.raw against the returned page address, as the page's own buttons would.
 * be.control prepares or inspects server state, such as a plugged-in cable, a long history or the
 * list of payments. Balance and history are read back through the ordinary calls to see what a
 * payment really changed. Tests that reset the server midway sign in again and replace be.token
 * before they go on.
 */
import type { CreditRecord, OverviewData } from "../../app/api/models";
import { demoOverview } from "../fixtures/wallet";
import { backendForTests } from "./__fixtures__/backend";

// A top-up through the payment page: the balance and the credit history change once it is paid.

const be = backendForTests({ signedIn: true });

const profile = async () => (await be.call<{ credit: number; creditStr: string }>("GET", "user/getUserDetail", { token: be.token })).data as { credit: number; creditStr: string };
/**
 * An empty latestPk asks for the newest page; otherwise the answer starts after the row with that
 * key.
 */
const history = async (latestPk: string | number = "") => (await be.call<CreditRecord[]>("GET", "wallet/v2/trans-histories", { query: { latestPk }, token: be.token })).data as CreditRecord[];

it("adds a paid top-up to the balance and the history, once", async () => {
  const before = await profile();
  const pay = await be.call<{ webPaymentUrl: string }>("POST", "wallet/v2/doPayment", { body: { currency: "SGD", payAmount: 20 }, token: be.token });
  const url = pay.data?.webPaymentUrl as string;
  // The id is 12 random bytes written as 24 hex digits.
  expect(url).toMatch(new RegExp("^" + be.base + "pay/[0-9a-f]{24}$"));

  // The page is fetched by its address alone, without the driver's token.
  const page = await be.raw("GET", url);
  expect(page.status).toBe(200);
  expect(page.type).toContain("text/html");
  expect(page.text).toContain('aria-label="Pay"');
  expect(page.text).toContain("S$20.00");
  // The page must be able to report to a native web view and, when framed, to the parent window.
  expect(page.text).toContain("window.ReactNativeWebView.postMessage");
  expect(page.text).toContain("window.parent.postMessage");
  expect((await profile()).credit).toBe(before.credit); // nothing until it is paid

  // The same request the Pay button sends; the answer carries the status the payment ended up
  // with.
  expect(await be.raw("POST", url + "/paid")).toMatchObject({ status: 200, text: JSON.stringify({ status: "paid" }) });
  const after = await profile();
  // Compared to two decimals because adding to a binary floating-point balance may leave a tiny
  // remainder.
  expect(after.credit).toBeCloseTo(before.credit + 20, 2);
  expect(after.creditStr).toBe((before.credit + 20).toFixed(2));
  // "P" marks money coming in. A top-up through the page has no remark and refers to no charging
  // session.
  expect((await history())[0]).toMatchObject({ amountSymbol: "P", amount: "20.00", remarks: "", refPk: "" });

  // The payment is no longer pending by now, so this must neither credit the wallet again nor
  // fail.
  await be.raw("POST", url + "/paid"); // pressed twice
  expect((await profile()).credit).toBeCloseTo(before.credit + 20, 2);
});

it("leaves the balance alone when the payment is cancelled, and refuses a bad amount", async () => {
  const before = await profile();
  const pay = await be.call<{ webPaymentUrl: string }>("POST", "wallet/v2/doPayment", { body: { currency: "SGD", payAmount: 50 }, token: be.token });
  expect(await be.raw("POST", pay.data?.webPaymentUrl + "/cancel")).toMatchObject({ text: JSON.stringify({ status: "cancelled" }) });
  // The first outcome stands: paying after a cancellation still answers "cancelled", and the
  // balance below is unchanged.
  expect(await be.raw("POST", pay.data?.webPaymentUrl + "/paid")).toMatchObject({ text: JSON.stringify({ status: "cancelled" }) });
  expect((await profile()).credit).toBe(before.credit);
  expect(await be.call("POST", "wallet/v2/doPayment", { body: { currency: "SGD", payAmount: -5 }, token: be.token })).toMatchObject({ success: false });
  // 24 zeros have the right form for an id but name no payment, so this tests the lookup and not
  // the address pattern.
  expect((await be.raw("GET", be.base + "pay/" + "0".repeat(24))).status).toBe(404);
});

it("pages the credit history by the key of the last row", async () => {
  const first = await history();
  expect(first).toHaveLength(10);
  const second = await history(first[9].creditRecordPk as number);
  expect(second.length).toBeGreaterThan(0);
  const keys = [...first, ...second].map((r) => r.creditRecordPk);
  // A Set drops repeats, so equal sizes mean that no row appears on both pages.
  expect(new Set(keys).size).toBe(keys.length);
  // The smallest key of the first page is above the largest of the second, so keys keep falling
  // from one page to the next.
  expect(Math.min(...first.map((r) => Number(r.creditRecordPk)))).toBeGreaterThan(Math.max(...second.map((r) => Number(r.creditRecordPk))));
});

describe("the demo statistics", () => {
  // Wednesday 30 Dec 2026, 10:00 in Singapore.
  const now = Date.UTC(2026, 11, 30, 2, 0);

  it("give this week from Monday to Sunday, nothing after today, and six months up to this one", () => {
    // A fixed moment makes the expected dates exact, and this week runs across the end of a month
    // and a year.
    const o = demoOverview(now);
    const week = o.statisticsForThisWeek ?? [];
    expect(week.map((d) => d.x)).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
    expect(week[0].dateTimeStr).toBe("28 Dec 2026");
    expect(week[6].dateTimeStr).toBe("03 Jan 2027");
    // Index 3 is Thursday, the day after the fixed Wednesday; days still to come have to be 0.
    expect(week.slice(3).every((d) => d.y === 0)).toBe(true);
    expect(week[1].y).toBeGreaterThan(0);
    expect((o.pastSixMonths ?? []).map((m) => m.x)).toEqual(["Jul", "Aug", "Sep", "Oct", "Nov", "Dec"]);
  });

  it("are what the overview call answers the demo account", async () => {
    const res = await be.call<OverviewData>("GET", "wallet/getTransactionsOverview", { token: be.token });
    expect(res.data?.statisticsForThisWeek).toHaveLength(7);
    // The last of the six months is the current one, so it is compared with a fresh computation
    // and not with a fixed name.
    expect(res.data?.pastSixMonths?.[5].x).toBe(demoOverview(Date.now()).pastSixMonths?.[5].x);
  });
});

it("serves a seeded long history to its end until the next reset, and refuses a bad count", async () => {
  // This replaces the demo driver's history with 10000 consecutively numbered records.
  expect(await be.control("seedHistory", { count: 10000 })).toEqual({ records: 10000 });
  const first = await history();
  expect(first).toHaveLength(10);
  // The oldest ten, then nothing after the oldest.
  const oldest = Number(first[0].creditRecordPk) - 9999;
  // With a newest key of 10030 the oldest is 31; asking after 41 has to give 40 down to 31, the
  // last ten rows.
  const tail = await history(oldest + 10);
  expect(tail.map((r) => r.creditRecordPk)).toEqual(Array.from({ length: 10 }, (_, i) => oldest + 9 - i));
  expect(await history(oldest)).toEqual([]);
  // A bad count is answered with an error object.
  expect(await be.control("seedHistory", { count: 0 })).toHaveProperty("error");
  await be.control("reset");
  // The following calls need a token obtained after the reset.
  be.token = await be.signIn();
  // Keys start from 1 again after a reset, so a small newest key shows that the long history is
  // gone.
  expect(Number((await history())[0].creditRecordPk)).toBeLessThan(100);
});

describe("the payment-method page's pay per use", () => {
  // Used both to plug in the cable and in the payment body, so the payment is for the connector
  // that has the cable.
  const box = { chargeBoxId: "AMB-0101", connectorId: 1 };
  const perUse = { fomoPayType: "PAYNOW", paymentOption: "PayPerUse", ...box };
  beforeEach(() => be.control("plug", box)); // the demo driver's cable is in

  it("answers a PayNow QR picture, or a payment page, for an offered amount", async () => {
    const qr = await be.call<{ fomoId: string; qrCodeInBase64: string }>("POST", "wallet/doPayment", { body: { ...perUse, payAmount: 20 }, token: be.token });
    expect(qr.success).toBe(true);
    // These eight bytes are the signature that opens every PNG file.
    expect(Buffer.from(qr.data?.qrCodeInBase64 as string, "base64").subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const pending = (await be.control<{ kind: string; amount: number; status: string }[]>("payments")).filter((p) => p.kind === "payPerUse");
    // Exactly one payment may exist for the request, still unpaid although the picture was already
    // answered.
    expect(pending).toEqual([expect.objectContaining({ amount: 20, status: "pending" })]);

    // Clears the first payment before the second half. The beforeEach hook does not run again
    // within a test, so the cable has to be plugged in and the driver signed in once more.
    await be.control("reset");
    await be.control("plug", box);
    be.token = await be.signIn();
    // The newer call answers a page address even with PAYNOW as fomoPayType, where the older one
    // gave a picture.
    const web = await be.call<{ webPaymentUrl: string }>("POST", "wallet/v2/doPayment", { body: { ...perUse, payAmount: 40, paymentChannel: "SGQR" }, token: be.token });
    expect(web.data?.webPaymentUrl).toMatch(new RegExp("^" + be.base + "pay/[0-9a-f]{24}$"));
  });

  // Covers a positive number that is not offered, zero, and text that is no number.
  it.each([15, 0, "abc"])("refuses the amount %j, which is not on offer, and holds nothing", async (payAmount) => {
    expect(await be.call("POST", "wallet/doPayment", { body: { ...perUse, payAmount }, token: be.token })).toMatchObject({ success: false });
    // The list has to be empty, which shows that the refusal came before any payment was stored.
    expect(await be.control("payments")).toEqual([]);
  });
});

it("answers a card top-up with its card page, and shows a cancellation page without a payment", async () => {
  // The number passes the checksum and the expiry lies far ahead, so the second request, which
  // changes only validTill, fails for its expiry alone.
  const card = { nameOnCard: "DEMO DRIVER", cardNumber: "4111111111111111", cardCvv: "123", validTill: "12/49" };
  const paid = await be.call<{ fomoId: string; url: string }>("POST", "wallet/doPayment", { body: { payAmount: 20, fomoPayType: "VISA", userCard: card }, token: be.token });
  expect(paid.data).toEqual({ fomoId: expect.any(String), url: expect.stringMatching(/\/pay\/[0-9a-f]{24}$/) });
  const expired = await be.call("POST", "wallet/doPayment", { body: { payAmount: 20, fomoPayType: "VISA", userCard: { ...card, validTill: "01/21" } }, token: be.token });
  expect(expired).toMatchObject({ success: false });
  const cancelled = await be.raw("GET", be.base + "pay/card-cancelled");
  expect(cancelled.status).toBe(200);
  // There is no payment whose outcome could be reported, so the page must not post a message.
  expect(cancelled.text).not.toContain("postMessage");
});

// The third column says whether the bank QR is expected besides the page address, which every case
// must answer.
it.each([
  ["PayNow", "PAYNOW", true],
  ["GrabPay", "GRABPAY", false],
  ["no type", undefined, false],
])("a newer top-up with %s answers its payment page (and the bank QR: %s)", async (_name, payTypeSelection, bankQr) => {
  const res = await be.call<{ webPaymentUrl: string; qr?: Record<string, string> }>("POST", "wallet/v2/doPayment", { body: { currency: "SGD", payAmount: 20, payTypeSelection }, token: be.token });
  expect(res.data?.webPaymentUrl).toMatch(/\/pay\/[0-9a-f]{24}$/);
  // Ends the test here for the cases without a QR.
  if (!bankQr) return expect(res.data?.qr).toBeUndefined();
  // toEqual compares the whole object, so a missing or additional field fails as well.
  expect(res.data?.qr).toEqual({
    merchantUEN: expect.any(String),
    merchantName: "Ambrelo Charging Pte. Ltd.",
    paymentAmount: "S$20.00",
    expirationTime: expect.stringMatching(/^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d$/),
    imageBase64Code: expect.stringMatching(/^data:image\/png;base64,iVBORw0KGgo/),
  });
});
