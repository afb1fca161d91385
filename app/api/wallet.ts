import { apiClient } from "./http";
import type {
  AddCardBody,
  CreditRecord,
  OverviewData,
  PaymentAnswer,
  PaymentBody,
  PaymentV2Answer,
  PayWithItem,
  SavedCard,
  TopupAmount,
  TopupAmountKey,
  TransactionQuery,
} from "./models";

/** Amounts the top-up page offers when the list cannot be loaded. */
function tempAmountList(): TopupAmount[] {
  return [
    { currency: "CNY", amount: 20 },
    { currency: "CNY", amount: 50 },
    { currency: "CNY", amount: 100 },
  ];
}

// Top-up amounts, payments, pay-with types, cards, the wallet overview and its history.
export const wallet = {
  getTopUpAmountList: () => apiClient.get<TopupAmountKey[]>("devicesApi/wallet/getTopUpAmountList", {}),
  getTopUpAmountListV2: () => apiClient.get<TopupAmount[]>("devicesApi/purchase/top-up-amounts", {}),
  /** No request: a fresh copy of the fallback amounts on each call. */
  getTempAmountListV2: (): TopupAmount[] => tempAmountList(),
  addCreditCard: (card: AddCardBody) => apiClient.post<unknown>("devicesApi/wallet/addCard", card),
  getCardList: () => apiClient.get<SavedCard[]>("devicesApi/wallet/getCardList", {}),
  getPayTypeList: () => apiClient.get<PayWithItem[]>("devicesApi/wallet/getPayWithList", {}),
  doPayment: (body: PaymentBody) => apiClient.post<PaymentAnswer>("devicesApi/wallet/doPayment", body),
  doPaymentV2: (body: PaymentBody) => apiClient.post<PaymentV2Answer>("devicesApi/wallet/v2/doPayment", body),
  getOverviewData: () => apiClient.get<OverviewData>("devicesApi/wallet/getTransactionsOverview", {}),
  getTransactionList: (query: TransactionQuery) => apiClient.get<CreditRecord[]>("devicesApi/wallet/getTransactionsHistory", query),
  getTransactionListV2: (query: TransactionQuery) => apiClient.get<CreditRecord[]>("devicesApi/wallet/v2/trans-histories", query),
};

export default wallet;
