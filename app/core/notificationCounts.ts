import type { TabCount } from "../api/models";

// The inbox's tab counts: the open inbox keeps its last count answer here, the alert, news and
// campaign lists bound their paging by it, and "Read All" asks the inbox for a recount.

export let alertBadgeCountInfo: Partial<TabCount> = {};

/** Makes the open inbox fetch its counts again; unset while no inbox is open. */
export let notificationPageListener: (() => void) | undefined;

export function setAlertBadgeCountInfo(counts: Partial<TabCount> | null | undefined): void {
  alertBadgeCountInfo = counts ?? {};
}

// Absent, empty or non-numeric counts read as 0, so a missing total never opens a later page.
function count(value: unknown): number {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const NotificationUtil = {
  /** Names the news tab "Promotions" in place of "Articles". */
  isPromotion: false,
  setBadgeCount(info: Partial<TabCount> = {}): void {
    setAlertBadgeCountInfo(info);
  },
  getAlertCount: (): number => count(alertBadgeCountInfo.alertCount),
  getNewsCount: (): number => count(alertBadgeCountInfo.newsCount),
  getCampaignCount: (): number => count(alertBadgeCountInfo.campaignCount),
  getUnreadAlert: (): number => count(alertBadgeCountInfo.alertUnreadCount),
  setOnRefreshListener(listener: (() => void) | undefined): void {
    notificationPageListener = listener;
  },
  requestRefresh(): void {
    notificationPageListener?.();
  },
  release(): void {
    alertBadgeCountInfo = {};
    notificationPageListener = undefined;
  },
  /** A count of the inbox's own copy, read the same way as the store's. */
  count,
};

export default NotificationUtil;
