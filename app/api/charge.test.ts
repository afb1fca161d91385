/*
 * Checks the charge calls and the pure helpers around them. The first block runs the calls against
 * the mock client and compares what was sent and handed back. The rest needs no client: typed and
 * scanned codes become lookup queries, a start body is built from the chosen payment and voucher,
 * and refusals are sorted by result code.
 */
import {
  apiCharge,
  isVehicleRequired,
  parseQrCode,
  parseStationId,
  qrLookupQuery,
  startChargeV3Body,
  startFailure,
  stationIdLookupQuery,
} from "./charge";
import { client, expectOnly, okEnvelope, sent, type Verb } from "./__fixtures__/mockClient";

// Jest hoists this above the imports, so charge.ts binds to these mocks when it loads. Nothing
// else is replaced: the edition flags are the real ones.
jest.mock("./http", () => ({ apiClient: { get: jest.fn(), post: jest.fn(), upload: jest.fn(), del: jest.fn() } }));

/**
 * The call is wrapped in a function because sent() resets the verbs first; a call made while the
 * table is built would be wiped before it could be counted.
 */
type Row = [string, () => Promise<unknown>, Verb, unknown[]];

const C = "devicesApi/charge/";
const box = { chargeBoxId: "AMB-0101", connectorId: 1 };

describe("apiCharge", () => {
  // Arguments are compared as whole lists, so the {} passed by stopCharge and getUserCharging
  // counts: leaving it out makes the list one shorter and fails the row.
  it.each<Row>([
    ["checkIsCharging", () => apiCharge.checkIsCharging({ sitePk: 1 }), "get", [C + "checkUserChargeStatus", { sitePk: 1 }]],
    ["checkQRStatus", () => apiCharge.checkQRStatus({ qrContent: "x", sitePk: 1 }), "get", [C + "checkChargeStatus", { qrContent: "x", sitePk: 1 }]],
    ["startCharge", () => apiCharge.startCharge({ sitePk: 1, ...box }), "get", [C + "startCharge", { sitePk: 1, ...box }]],
    [
      "startChargeV3",
      () => apiCharge.startChargeV3({ sitePk: 1, ...box, paymentMethod: "PayPerUse" }),
      "post",
      ["devicesApi/v2/charging/start", { sitePk: 1, ...box, paymentMethod: "PayPerUse" }],
    ],
    // No identifiers: the back end stops the signed-in user's session.
    ["stopCharge", () => apiCharge.stopCharge(), "get", [C + "endCharge", {}]],
    ["getChargeSummary", () => apiCharge.getChargeSummary({ chargingPk: 5 }), "get", [C + "getChargeSummary", { chargingPk: 5 }]],
    ["getChargeSummaryV2", () => apiCharge.getChargeSummaryV2({ chargingPk: 5 }), "get", [C + "getReceipt", { chargingPk: 5 }]],
    ["getCurrentStatus", () => apiCharge.getCurrentStatus(box), "get", [C + "checkConnectorStatus", box]],
    ["getUserCharging", () => apiCharge.getUserCharging(), "get", [C + "getUserCharging", {}]],
    ["reserveCharge", () => apiCharge.reserveCharge({ sitePk: 1, chargeTypePk: 11 }), "post", [C + "chargeReserve", { sitePk: 1, chargeTypePk: 11 }]],
    ["getUserReserve", () => apiCharge.getUserReserve(1), "get", [C + "checkUserReserve", { sitePk: 1 }]],
    ["cancelReserve", () => apiCharge.cancelReserve(3), "get", [C + "cancelReserve", { reservePk: 3 }]],
    [
      "getConnectorDetail",
      () => apiCharge.getConnectorDetail({ sitePk: 1, ...box, paymentOption: { code: "CreditWallet" }, paymentMethod: "CreditWallet" }),
      "get",
      [C + "getConnectorUsageDetail", { sitePk: 1, ...box, paymentOption: { code: "CreditWallet" }, paymentMethod: "CreditWallet" }],
    ],
    ["getPaymentTypeOptions", () => apiCharge.getPaymentTypeOptions({ chargeBoxId: "AMB-0101" }), "get", [C + "payment-methods", { chargeBoxId: "AMB-0101" }]],
    [
      "setDefaultPaymentType",
      () => apiCharge.setDefaultPaymentType({ defaultPaymentMethod: "PayPerUse" }),
      "post",
      [C + "default-payment-methods", { defaultPaymentMethod: "PayPerUse" }],
    ],
  ])("%s sends its method, path and fields and passes the envelope on", async (_name, call, method, args) => {
    const { result, calls } = await sent(call);
    expect(result).toBe(okEnvelope);
    expectOnly(calls, method, args);
  });

  // Callers read code and data.transactionPk off the rejection, as startFailure does, so the very
  // same object must arrive. The mock is set directly because sent() would make every verb
  // resolve.
  it("passes a rejection on unchanged", async () => {
    const refusal = { success: false, code: 5200, msg: "Busy", err: "Busy", data: { transactionPk: 9 } };
    client.post.mockReset().mockRejectedValue(refusal);
    await expect(apiCharge.startChargeV3({ sitePk: 1, ...box })).rejects.toBe(refusal);
  });
});

// The search for "-" starts at index 1, so a leading hyphen belongs to the box id: "-A-1" has
// another at index 2 and splits there, while "-1" has none and gives null. The connector stays
// text and may be empty.
describe("typed station id", () => {
  it.each([
    ["QAPIR0002-1", { chargeBoxId: "QAPIR0002", connectorId: "1" }],
    // Box ids hold "-" themselves: only the last one splits.
    ["AMB-0101-2", { chargeBoxId: "AMB-0101", connectorId: "2" }],
    [" AMB - 0101 - 2 ", { chargeBoxId: "AMB-0101", connectorId: "2" }],
    ["-A-1", { chargeBoxId: "-A", connectorId: "1" }],
    ["AMB-0101-", { chargeBoxId: "AMB-0101", connectorId: "" }],
    ["-1", null],
    ["AMB0101", null],
    ["", null],
  ])("%j gives %j", (text, expected) => {
    expect(parseStationId(text)).toEqual(expected);
  });

  it("is looked up at the site it was typed on", () => {
    expect(stationIdLookupQuery("AMB-0101-2", 1)).toEqual({ sitePk: 1, chargeBoxId: "AMB-0101", connectorId: "2" });
    expect(stationIdLookupQuery("nohyphen", 1)).toBeNull();
  });
});

// One "::" after the first character splits box from connector, two give null, and text without
// one goes whole to the back end as qrContent. "::abc" is in the last group because the search
// skips index 0.
describe("scanned QR code", () => {
  it.each([
    ["AMB-0101::1", { chargeBoxId: "AMB-0101", connectorId: "1" }],
    // Taken as they are: no trimming of scanned parts.
    [" AMB-0101 :: 1", { chargeBoxId: " AMB-0101 ", connectorId: " 1" }],
    ["A::B::C", null],
    ["AMB-0101::", { chargeBoxId: "AMB-0101", connectorId: "" }],
    ["::abc", { qrContent: "::abc" }],
    ["https://qr.ambrelo.sg/c/AMB-0101/1", { qrContent: "https://qr.ambrelo.sg/c/AMB-0101/1" }],
  ])("%j gives %j", (text, expected) => {
    expect(parseQrCode(text)).toEqual(expected);
  });

  it("carries sitePk only when the scan started from a site page", () => {
    expect(qrLookupQuery("AMB-0101::1", 4)).toEqual({ chargeBoxId: "AMB-0101", connectorId: "1", sitePk: 4 });
    expect(qrLookupQuery("AMB-0101::1")).toEqual({ chargeBoxId: "AMB-0101", connectorId: "1" });
    // An empty site key counts as absent, just as undefined does, so the query has no sitePk
    // field.
    expect(qrLookupQuery("ABC", "")).toEqual({ qrContent: "ABC" });
    expect(qrLookupQuery("A::B::C", 4)).toBeNull();
  });
});

describe("startChargeV3 body", () => {
  const start = { sitePk: 1, ...box };
  const voucher = { userVoucherId: 77, voucherName: "S$2 off" };

  it.each<[string, Parameters<typeof startChargeV3Body>[1], Parameters<typeof startChargeV3Body>[2], boolean, object]>([
    ["a method and a voucher, with vouchers on", { code: "PayPerUse", name: "Pay Per Use" }, voucher, true, { ...start, paymentMethod: "PayPerUse", userVoucherIds: [77] }],
    ["a method, vouchers off", { code: "CreditWallet" }, voucher, false, { ...start, paymentMethod: "CreditWallet" }],
    ["a payment-type text is no method", "CreditWallet", voucher, true, { ...start, userVoucherIds: [77] }],
    ["a method without code", { code: "" }, {}, true, start],
    ["no method, no voucher", undefined, undefined, true, start],
    ["a voucher record without id", { code: "CreditWallet" }, { voucherName: "x" }, true, { ...start, paymentMethod: "CreditWallet" }],
  ])("%s", (_name, payment, chosen, withVouchers, expected) => {
    const body = startChargeV3Body(start, payment, chosen, withVouchers);
    expect(body).toEqual(expected);
    // toEqual ignores fields holding undefined, so the key lists are compared too: a body with
    // paymentMethod set to undefined would pass the line above but fail here. Key order counts as
    // well.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  // The fourth argument is left out, so edition.v3.vouchers decides. Were that flag on, the body
  // would also hold userVoucherIds [77].
  it("follows the edition's voucher flag by default (off in the shipped edition)", () => {
    expect(startChargeV3Body(start, { code: "CreditWallet" }, voucher)).toEqual({ ...start, paymentMethod: "CreditWallet" });
  });
});

// A code may arrive as a number or as text, so it is converted before comparing: "5194" becomes
// 5194 and matches. A plain text or a record without a code never matches.
describe("codes 5194 and 5200", () => {
  it.each([
    [{ success: false, code: 5194, msg: "Add a vehicle", err: "Add a vehicle" }, true],
    [{ success: false, code: "5194", msg: "Add a vehicle", err: "Add a vehicle" }, true],
    [{ success: false, code: 400, msg: "x", err: "x" }, false],
    ["Need sign in", false],
    [{ message: "Network Error" }, false],
  ])("vehicle needed for %j: %s", (failure, expected) => {
    expect(isVehicleRequired(failure)).toBe(expected);
  });

  // Only 5200 gets the picture code "none" and the transaction key in front: key 88 with err
  // "Charger busy" reads "(88) Charger busy". The other failures become A4 with their own text,
  // unprefixed.
  it.each([
    [{ success: false, code: 5200, msg: "Charger busy", err: "Charger busy", data: { transactionPk: 88 } }, { code: "none", message: "(88) Charger busy" }],
    [{ success: false, code: "5200", msg: "Charger busy", err: "Charger busy", data: { transactionPk: "T-1" } }, { code: "none", message: "(T-1) Charger busy" }],
    [{ success: false, code: 400, msg: "Connector faulted", err: "Connector faulted" }, { code: "A4", message: "Connector faulted" }],
    ["Sever error", { code: "A4", message: "Sever error" }],
    [{ message: "Connection timeout, please check your network." }, { code: "A4", message: "Connection timeout, please check your network." }],
  ])("a start refused with %j shows %j", (failure, expected) => {
    expect(startFailure(failure)).toEqual(expected);
  });
});
