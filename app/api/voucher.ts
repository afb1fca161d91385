/*
 * Maps voucher operations to requests under one path prefix through the shared client. Reads go
 * out as get, with their filters as a query object, and the two redemptions as post with a body.
 * Results are handed back as the client gives them, and the type arguments only describe the data:
 * nothing here checks it at run time.
 */
import { apiClient } from "./http";
import type {
  DealVoucher,
  Key,
  PointsRecord,
  SelectionVoucherQuery,
  UserVoucher,
  VoucherInfo,
  VoucherListQuery,
  VoucherTypeOption,
} from "./models";

/**
 * Ends with a slash, so the appended paths start without one.
 */
const PREFIX = "devicesApi/dawn/api/v1/";

// Vouchers (held, on offer, usable for a charge), redemption and the points history.
export const apiVoucher = {
  redeemVoucher: (body: { redemptionCode: string }) => apiClient.post<unknown>(PREFIX + "redeem-voucher-by-redemption-code", body),
  purchaseVoucher: (body: { voucherId: Key }) => apiClient.post<unknown>(PREFIX + "redeem-voucher-by-voucher-id", body),
  getMyVouchers: (query: VoucherListQuery) => apiClient.get<UserVoucher[]>(PREFIX + "user-vouchers", query),
  getDealVouchers: (query: VoucherListQuery) => apiClient.get<DealVoucher[]>(PREFIX + "voucher-center", query),
  getVoucherTypeOptions: () => apiClient.get<VoucherTypeOption[]>(PREFIX + "voucher-type-select"),
  getSelectionVoucher: (query: SelectionVoucherQuery) => apiClient.get<UserVoucher[]>(PREFIX + "charge-can-use-vouchers", query),
  // The key becomes a path segment, so it is encoded.
  getVoucherInfo: (voucherId: Key) => apiClient.get<VoucherInfo>(PREFIX + "vouchers/" + encodeURIComponent(String(voucherId))),
  // Wraps the bare key into a query field of the same name.
  getPointsHistory: (lastPointsHistoryId: Key | "") => apiClient.get<PointsRecord[]>(PREFIX + "points-history", { lastPointsHistoryId }),
};

export default apiVoucher;
