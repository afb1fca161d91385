/*
 * Table-driven checks that wallet calls reach the mocked client with the right verb, path and
 * fields, followed by a separate test for the one method that sends nothing. The rows share a body
 * that runs the call through sent and compares the recorded calls.
 */
import { wallet } from "./wallet";
import { expectOnly, okEnvelope, sent, type Verb } from "./__fixtures__/mockClient";

jest.mock("./http", () => ({ apiClient: { get: jest.fn(), post: jest.fn(), upload: jest.fn(), del: jest.fn() } }));

type Row = [string, () => Promise<unknown>, Verb, unknown[]];

/**
 * The const assertion keeps the literal type "Y"; without it the field would widen to string.
 */
const card = { nameOnCard: "A TAN", cardNumber: "4111111111111111", cardCvv: "123", validTill: "12/29", country: "SG", primary: "Y" as const };
const topup = { currency: "SGD", payAmount: 20 };
/**
 * The second body shape for doPaymentV2: both this and topup go to the same path, unchanged.
 */
const perUse = { paymentOption: "PayPerUse", id: 3, name: "NEX", address: "23 Serangoon", chargeBoxId: "AMB-0301", connectorId: 1 };

describe("wallet", () => {
  // Reads without filters still pass an empty object, so their expected argument list has two
  // entries, the path and {}.
  it.each<Row>([
    ["getTopUpAmountList", () => wallet.getTopUpAmountList(), "get", ["devicesApi/wallet/getTopUpAmountList", {}]],
    ["getTopUpAmountListV2", () => wallet.getTopUpAmountListV2(), "get", ["devicesApi/purchase/top-up-amounts", {}]],
    ["addCreditCard", () => wallet.addCreditCard(card), "post", ["devicesApi/wallet/addCard", card]],
    ["getCardList", () => wallet.getCardList(), "get", ["devicesApi/wallet/getCardList", {}]],
    ["getPayTypeList", () => wallet.getPayTypeList(), "get", ["devicesApi/wallet/getPayWithList", {}]],
    ["doPayment", () => wallet.doPayment({ payAmount: 20, fomoPayType: "PAYNOW" }), "post", ["devicesApi/wallet/doPayment", { payAmount: 20, fomoPayType: "PAYNOW" }]],
    ["doPaymentV2 (top-up)", () => wallet.doPaymentV2(topup), "post", ["devicesApi/wallet/v2/doPayment", topup]],
    ["doPaymentV2 (pay per use)", () => wallet.doPaymentV2(perUse), "post", ["devicesApi/wallet/v2/doPayment", perUse]],
    ["getOverviewData", () => wallet.getOverviewData(), "get", ["devicesApi/wallet/getTransactionsOverview", {}]],
    ["getTransactionList", () => wallet.getTransactionList({ latestPk: "" }), "get", ["devicesApi/wallet/getTransactionsHistory", { latestPk: "" }]],
    ["getTransactionListV2", () => wallet.getTransactionListV2({ latestPk: 41 }), "get", ["devicesApi/wallet/v2/trans-histories", { latestPk: 41 }]],
  ])("%s sends its method, path and fields and passes the envelope on", async (_name, call, method, args) => {
    const { result, calls } = await sent(call);
    expect(result).toBe(okEnvelope);
    expectOnly(calls, method, args);
  });

  it("getTempAmountListV2 answers the CNY fallback without a request, a fresh copy each time", async () => {
    // The method returns a plain array, so the async wrapper turns it into the promise-returning
    // call that the rows also give to sent.
    const { result, calls } = await sent(async () => wallet.getTempAmountListV2());
    expect(result).toEqual([
      { currency: "CNY", amount: 20 },
      { currency: "CNY", amount: 50 },
      { currency: "CNY", amount: 100 },
    ]);
    // Flattening the calls of all verbs into one list shows in a single check that no verb was
    // used.
    expect(Object.values(calls).flat()).toEqual([]);
    const first = wallet.getTempAmountListV2();
    // Spoils the first copy on purpose: if the method handed out one shared array, the next read
    // would give 999 instead of 20.
    first[0].amount = 999;
    expect(wallet.getTempAmountListV2()[0].amount).toBe(20);
  });
});
