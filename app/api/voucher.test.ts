/*
 * Table-driven checks of how the voucher calls map to HTTP requests. A row pairs a call with the
 * verb and the exact argument list it should produce, and one shared body runs the call through
 * sent and compares both the result and the recorded calls. The http module is mocked, so the
 * client methods here are bare jest functions.
 */
import { apiVoucher } from "./voucher";
import { expectOnly, okEnvelope, sent, type Verb } from "./__fixtures__/mockClient";

jest.mock("./http", () => ({ apiClient: { get: jest.fn(), post: jest.fn(), upload: jest.fn(), del: jest.fn() } }));

/**
 * Same order as the test callback's parameters. The call is wrapped in a function so that it runs
 * inside the test, not while the table is built.
 */
type Row = [string, () => Promise<unknown>, Verb, unknown[]];

/**
 * Spelled out here instead of imported, so a changed prefix in the implementation fails these
 * rows.
 */
const P = "devicesApi/dawn/api/v1/";

describe("apiVoucher", () => {
  it.each<Row>([
    ["redeemVoucher", () => apiVoucher.redeemVoucher({ redemptionCode: "AMB100" }), "post", [P + "redeem-voucher-by-redemption-code", { redemptionCode: "AMB100" }]],
    ["purchaseVoucher", () => apiVoucher.purchaseVoucher({ voucherId: 5 }), "post", [P + "redeem-voucher-by-voucher-id", { voucherId: 5 }]],
    ["getMyVouchers", () => apiVoucher.getMyVouchers({ lastVoucherId: "", voucherType: "" }), "get", [P + "user-vouchers", { lastVoucherId: "", voucherType: "" }]],
    ["getDealVouchers", () => apiVoucher.getDealVouchers({ lastVoucherId: 9, voucherType: "VALUE_OFFSET" }), "get", [P + "voucher-center", { lastVoucherId: 9, voucherType: "VALUE_OFFSET" }]],
    ["getVoucherTypeOptions", () => apiVoucher.getVoucherTypeOptions(), "get", [P + "voucher-type-select"]],
    [
      "getSelectionVoucher",
      () => apiVoucher.getSelectionVoucher({ chargeBoxId: "AMB-0101", connectorId: 1, voucherType: "" }),
      "get",
      [P + "charge-can-use-vouchers", { chargeBoxId: "AMB-0101", connectorId: 1, voucherType: "" }],
    ],
    ["getVoucherInfo", () => apiVoucher.getVoucherInfo(12), "get", [P + "vouchers/12"]],
    ["getVoucherInfo (encoded key)", () => apiVoucher.getVoucherInfo("../x?y"), "get", [P + "vouchers/..%2Fx%3Fy"]],
    ["getPointsHistory", () => apiVoucher.getPointsHistory(""), "get", [P + "points-history", { lastPointsHistoryId: "" }]],
  ])("%s sends its method, path and fields and passes the envelope on", async (_name, call, method, args) => {
    const { result, calls } = await sent(call);
    // toBe compares identity: a method that copied or unwrapped the envelope would fail.
    expect(result).toBe(okEnvelope);
    expectOnly(calls, method, args);
  });
});
