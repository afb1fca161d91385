import { edition } from "../core/edition";
import { apiClient } from "./http";
import type {
  ChargePaymentMethod,
  ChargeReceipt,
  ChargeSession,
  ConnectorDetailQuery,
  ConnectorKey,
  ConnectorStatus,
  ConnectorUsageDetail,
  Key,
  PaymentChoice,
  QrCodeResult,
  QrLookupQuery,
  ReserveBody,
  StartChargeAnswer,
  StartChargeQuery,
  StartChargeV3Body,
  StopChargeAnswer,
  UserChargingAnswer,
  UserReserve,
  UserVoucher,
} from "./models";
import { isRecord } from "../core/utils/isRecord";

// Connector checks, start and stop of a session, status polls, receipts, reservations and
// the payment methods of a charge.
export const apiCharge = {
  /** Resolves with the user's running session at the site; rejects when there is none. */
  checkIsCharging: (query: { sitePk: Key }) => apiClient.get<ChargeSession>("devicesApi/charge/checkUserChargeStatus", query),
  checkQRStatus: (query: QrLookupQuery) => apiClient.get<QrCodeResult>("devicesApi/charge/checkChargeStatus", query),
  startCharge: (query: StartChargeQuery) => apiClient.get<StartChargeAnswer>("devicesApi/charge/startCharge", query),
  startChargeV3: (body: StartChargeV3Body) => apiClient.post<StartChargeAnswer>("devicesApi/v2/charging/start", body),
  /** Stops whatever session the back end holds for the signed-in user. */
  stopCharge: () => apiClient.get<StopChargeAnswer>("devicesApi/charge/endCharge", {}),
  getChargeSummary: (query: Record<string, unknown>) => apiClient.get<unknown>("devicesApi/charge/getChargeSummary", query),
  getChargeSummaryV2: (query: { chargingPk: Key }) => apiClient.get<ChargeReceipt>("devicesApi/charge/getReceipt", query),
  getCurrentStatus: (query: ConnectorKey) => apiClient.get<ConnectorStatus>("devicesApi/charge/checkConnectorStatus", query),
  getUserCharging: () => apiClient.get<UserChargingAnswer>("devicesApi/charge/getUserCharging", {}),
  reserveCharge: (body: ReserveBody) => apiClient.post<unknown>("devicesApi/charge/chargeReserve", body),
  getUserReserve: (sitePk: Key) => apiClient.get<UserReserve>("devicesApi/charge/checkUserReserve", { sitePk }),
  cancelReserve: (reservePk: Key) => apiClient.get<unknown>("devicesApi/charge/cancelReserve", { reservePk }),
  getConnectorDetail: (query: ConnectorDetailQuery) =>
    apiClient.get<ConnectorUsageDetail>("devicesApi/charge/getConnectorUsageDetail", query),
  getPaymentTypeOptions: (query: { chargeBoxId: string }) =>
    apiClient.get<ChargePaymentMethod[]>("devicesApi/charge/payment-methods", query),
  setDefaultPaymentType: (body: { defaultPaymentMethod: string }) =>
    apiClient.post<unknown>("devicesApi/charge/default-payment-methods", body),
};

export default apiCharge;

// ---- Connector codes ---------------------------------------------------------------------

/**
 * A typed station id: charge box and connector joined by "-", split at the last "-" (box ids
 * may hold "-" themselves). Null when there is no "-" after the first character.
 */
export function parseStationId(text: string): ConnectorKey | null {
  if (text.indexOf("-", 1) < 1) return null;
  const last = text.lastIndexOf("-");
  const chargeBoxId = text
    .slice(0, last)
    .split("-")
    .map((piece) => piece.trim())
    .join("-");
  return { chargeBoxId, connectorId: text.slice(last + 1).trim() };
}

/**
 * A scanned QR text: box and connector joined by "::" (taken as they are), or any other text,
 * which the back end resolves as `qrContent`. Null for a "::" text that is not exactly two parts.
 */
export function parseQrCode(text: string): ConnectorKey | { qrContent: string } | null {
  if (text.indexOf("::", 1) >= 1) {
    const parts = text.split("::");
    if (parts.length !== 2) return null;
    return { chargeBoxId: parts[0], connectorId: parts[1] };
  }
  return { qrContent: text };
}

function hasValue(v: unknown): v is string | number {
  return v !== undefined && v !== null && v !== "";
}

/** Query of a scanned code; `sitePk` only when the scan started from a site page. Null = not a legal code. */
export function qrLookupQuery(text: string, sitePk?: Key | null): QrLookupQuery | null {
  const parsed = parseQrCode(text);
  if (!parsed) return null;
  return hasValue(sitePk) ? { ...parsed, sitePk } : parsed;
}

/** Query of a typed station id at a site. Null = not a station id. */
export function stationIdLookupQuery(text: string, sitePk?: Key): QrLookupQuery | null {
  const parsed = parseStationId(text);
  if (!parsed) return null;
  return { sitePk, ...parsed };
}

// ---- Session start -----------------------------------------------------------------------

/**
 * The body of `startChargeV3`: `paymentMethod` only when a method with a code is chosen,
 * `userVoucherIds` only in editions with vouchers and when the chosen voucher has an id.
 */
export function startChargeV3Body(
  start: { sitePk: Key; chargeBoxId: string; connectorId: Key },
  payment: PaymentChoice | undefined,
  voucher: UserVoucher | undefined,
  withVouchers: boolean = edition.v3.vouchers,
): StartChargeV3Body {
  const body: StartChargeV3Body = { sitePk: start.sitePk, chargeBoxId: start.chargeBoxId, connectorId: start.connectorId };
  if (isRecord(payment) && typeof payment.code === "string" && payment.code !== "") body.paymentMethod = payment.code;
  const userVoucherId = isRecord(voucher) ? voucher.userVoucherId : undefined;
  if (withVouchers && hasValue(userVoucherId)) body.userVoucherIds = [userVoucherId];
  return body;
}

// ---- Result codes that callers act on ----------------------------------------------------

/** Connector check refused until the user has added a vehicle: offer "My Vehicles". */
export const CODE_VEHICLE_REQUIRED = 5194;
/** Start refused: the message is prefixed with the transaction key. */
export const CODE_START_REFUSED = 5200;

/** The result code of a rejection record; a text rejection has none. */
export function failureCode(failure: unknown): number | string | undefined {
  if (!isRecord(failure)) return undefined;
  const code = failure.code;
  return typeof code === "number" || typeof code === "string" ? code : undefined;
}

/** Loose comparison: the number 5194 and the text "5194" both match. */
export function hasFailureCode(failure: unknown, code: number): boolean {
  const c = failureCode(failure);
  return c !== undefined && c !== "" && Number(c) === code;
}

/** The text a toast shows for a failure: a text as it is, else `err`, `msg`, `message`, else JSON. */
function shownText(failure: unknown): string {
  if (typeof failure === "string") return failure;
  if (isRecord(failure)) {
    for (const k of ["err", "msg", "message"]) {
      const v = failure[k];
      if (typeof v === "string" && v !== "") return v;
    }
    if (failure instanceof Error) return failure.message;
    return JSON.stringify(failure);
  }
  return String(failure);
}

export function isVehicleRequired(failure: unknown): boolean {
  return hasFailureCode(failure, CODE_VEHICLE_REQUIRED);
}

/** What the charging-error dialog shows for a refused start: picture code and message. */
export function startFailure(failure: unknown): { code: "none" | "A4"; message: string } {
  if (hasFailureCode(failure, CODE_START_REFUSED) && isRecord(failure)) {
    const data = isRecord(failure.data) ? failure.data : {};
    const err = typeof failure.err === "string" ? failure.err : "";
    return { code: "none", message: "(" + String(data.transactionPk ?? "") + ") " + err };
  }
  return { code: "A4", message: shownText(failure) };
}
