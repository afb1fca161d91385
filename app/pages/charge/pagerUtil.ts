import type { Key, UserVoucher } from "../../api/models";
import { startPage } from "../../core/navigation/nav";

// State the charging-site pages share with the pages they open. For now it carries the voucher
// chosen for the next charge: the selection page stores it when it leaves, and the charging page
// that opened it takes it when it shows again.

/** True from opening the selection page until the charging page takes the choice. */
export let chargeSelectVoucher = false;
/** The voucher chosen for the next charge, or an empty record. */
export let chargeSelectedVoucher: UserVoucher = {};

function toSelectVoucher(chargeBoxId: string, connectorId: Key): void {
  chargeSelectVoucher = true;
  startPage("selectVoucher", { chargeBoxId, connectorId });
}

function setSelectedVoucher(record: UserVoucher): void {
  chargeSelectedVoucher = record;
}

function getSelectedVoucher(): UserVoucher {
  chargeSelectVoucher = false;
  return chargeSelectedVoucher ?? {};
}

function isSelectVoucher(): boolean {
  return chargeSelectVoucher;
}

export const PagerUtil = { toSelectVoucher, setSelectedVoucher, getSelectedVoucher, isSelectVoucher };

export default PagerUtil;
