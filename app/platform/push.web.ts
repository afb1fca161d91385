// Push notification service of the web build: a browser has no device push token, so configure()
// registers nothing and reports no error; channels and local notifications are kept in memory
// (pushCommon.ts).
import { pushServiceWith } from "./pushCommon";

export * from "./pushCommon";

export const UNAVAILABLE_MESSAGE = "Push notifications are not available in the browser";

export const pushService = pushServiceWith(() => undefined);

/** Said where a page would show the device's push token. */
export const DEVICE_TOKEN_NOTE = "A browser has no device push token: there is no token to copy or upload here. The local and remote tests below still work.";
