import { apiCharge } from "../../api/charge";
import type { Key, QrCodeResult as QrCodeRecord, QrLookupQuery } from "../../api/models";
import { BUTTON_OK, Dialog, getStringMessage } from "../../components/dialog";
import { startPage } from "../../core/navigation/nav";

// The last connector a driver identified, by QR code or typed station id, kept until the site
// page closes; and the two ways of turning what the driver gave into the back end's lookup.

let QrCodeResult: QrCodeRecord | undefined;

export const ILLEGAL_QR = "It's not a legal QR code";
export const STATION_ID_INCORRECT = "Station ID is incorrect";
const NO_VEHICLE = 5194;

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * The lookup query of a scanned text: "box::connector" gives the two parts as they are; any other
 * text (also one that starts with "::") goes whole as `qrContent`; null when "::" splits it into
 * anything but two parts.
 */
export function scanQuery(text: string): QrLookupQuery | null {
  if (text.indexOf("::", 1) > 0) {
    const parts = text.split("::");
    if (parts.length !== 2) return null;
    return { chargeBoxId: parts[0], connectorId: parts[1] };
  }
  return { qrContent: text };
}

/** A typed "box-connector" split at its last "-"; null without a "-" after the first character. */
export function stationIdQuery(text: string, sitePk: Key): { sitePk: Key; chargeBoxId: string; connectorId: string } | null {
  const last = text.lastIndexOf("-");
  if (last < 1) return null;
  const chargeBoxId = text
    .slice(0, last)
    .split("-")
    .map((piece) => piece.trim())
    .join("-");
  return { sitePk, chargeBoxId, connectorId: text.slice(last + 1).trim() };
}

/** The "Error" dialog of a refused lookup; OK on code 5194 opens the driver's vehicles, any other close calls `onClosed`. */
export function showLookupError(failure: unknown, onClosed?: () => void): void {
  const code = typeof failure === "object" && failure !== null ? (failure as { code?: unknown }).code : undefined;
  Dialog.showDialog({
    title: "Error",
    message: getStringMessage(failure),
    showCancel: false,
    callback: (button) => {
      // Off to add a vehicle: the caller does not resume (the scanner would read the code again).
      if (Number(code) === NO_VEHICLE && button === BUTTON_OK) startPage("myVehicles");
      else onClosed?.();
    },
  });
}

export const QRResult = {
  haveResult(): boolean {
    return QrCodeResult !== undefined && present(QrCodeResult.connectorPk);
  },
  setResult(data: QrCodeRecord): void {
    QrCodeResult = data;
  },
  getResult(): QrCodeRecord | undefined {
    return QrCodeResult;
  },
  clearResult(): void {
    QrCodeResult = {};
  },
  /** Looks a typed station id up at a site; `callback(ok, message)` says how it went. */
  /** Settles once the lookup has answered, whatever the answer. */
  applyInputStation(text: string, sitePk: Key, callback: (ok: boolean, message?: string) => void): Promise<void> {
    const query = stationIdQuery(text, sitePk);
    if (!query) {
      callback(false, STATION_ID_INCORRECT);
      return Promise.resolve();
    }
    Dialog.showProgressDialog();
    return apiCharge.checkQRStatus(query).then(
      (res) => {
        Dialog.dismissLoading();
        if (res.data && present(res.data.chargeBoxId)) {
          QRResult.setResult(res.data);
          callback(true);
        }
      },
      (failure: unknown) => {
        Dialog.dismissLoading();
        callback(false, "");
        showLookupError(failure);
      },
    );
  },
};

export default QRResult;
