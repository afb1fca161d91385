import type { UserMembership } from "../../../api/models";
import { $t } from "../../../i18n";
import { pageBackground, textPrimary } from "../../../core/theme";
import { readableText } from "../../../core/contrast";

// How a membership row reads: its status text and colour, and what stands before its name.

export const REJECTED_COLOR = readableText("#FF2222", pageBackground);

export type StatusLook = { text: string; color: string };

export function getMembershipStatus(status: unknown): StatusLook {
  switch (status) {
    case "Pending":
      return { text: $t("members.statusPending"), color: textPrimary };
    case "Approved":
    case "Pass":
      return { text: $t("members.statusApproved"), color: textPrimary };
    case "Rejected":
      return { text: $t("members.statusRejected"), color: REJECTED_COLOR };
    default:
      return { text: $t("charging.statusUnavailable"), color: textPrimary };
  }
}

/** A row with a group type shows it as a tag; one without reads "Membership:" instead. */
export function firstLineLead(row: UserMembership): { tag: string } | { label: string } {
  const type = typeof row.groupType === "string" ? row.groupType : "";
  return type !== "" ? { tag: type } : { label: $t("members.membership") + ":" };
}

export const isRejected = (row: UserMembership) => row.membershipStatus === "Rejected";
