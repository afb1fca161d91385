import { apiClient } from "./http";
import type { AlertRecord, Key, TabCount, UnreadTotal } from "./models";

// Alerts of the inbox, their read marks and the unread counts.
export const apiAlert = {
  getUnreadTotal: () => apiClient.get<UnreadTotal>("devicesApi/notification/tobe-read-count"),
  /** "" for the first page (sent empty), else the last alert's id. */
  getNotificationList: (notificationId: Key | "") => apiClient.get<AlertRecord[]>("devicesApi/notification/alerts", { notificationId }),
  readMessage: (notificationId: Key) => apiClient.get<AlertRecord>("devicesApi/notification/read-alert", { notificationId }),
  // The key becomes a path segment, so it is encoded.
  deleteMessage: (notificationId: Key) =>
    apiClient.del<unknown>("devicesApi/notification/alerts/" + encodeURIComponent(String(notificationId))),
  getTabDotCount: () => apiClient.get<TabCount>("devicesApi/notification/tab-count"),
  readAll: () => apiClient.get<unknown>("devicesApi/notification/read-all"),
};

export default apiAlert;
