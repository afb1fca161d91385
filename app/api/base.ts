import { apiClient } from "./http";
import type { AppVersion } from "./models";

// Charge-box and connector lookup for the feedback form, and the app version check.
export const apiBase = {
  listChargeBox: (chargeBoxId: string) => apiClient.get<string[]>("devicesApi/base/getChargeBoxes", { chargeBoxId }),
  listConnector: (chargeBoxId: string) => apiClient.get<(string | number)[]>("devicesApi/base/getConnectors", { chargeBoxId }),
  checkUpdate: () => apiClient.get<AppVersion>("devicesApi/base/checkAppVersion"),
};

export default apiBase;
