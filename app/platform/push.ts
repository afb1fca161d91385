// Push notification service used by the app's push set-up.
//
// No native push module is linked into this build, so this is a stand-in with the shape the set-up
// needs: configure() takes the handlers, registration fails with a clear message (the phone gets no
// token), channels and local notifications are kept in memory (pushCommon.ts). A native module can
// replace the bodies without touching callers.
import { currentPushConfig, pushServiceWith } from "./pushCommon";

export * from "./pushCommon";

export const UNAVAILABLE_MESSAGE = "Push notifications are not available in this build";

export const pushService = pushServiceWith((next) => {
  // Registration is asynchronous on every platform; keep that order for the handlers.
  void Promise.resolve().then(() => {
    if (currentPushConfig() === next) next.onRegistrationError(new Error(UNAVAILABLE_MESSAGE));
  });
});
