import type { TabCount } from "../api/models";

// The inbox's unread totals, shared by the home screen (which loads them) and the inbox tabs.
export let alertBadgeCountInfo: Partial<TabCount> = {};

export function setAlertBadgeCountInfo(counts: Partial<TabCount>): void {
  alertBadgeCountInfo = counts;
}
