// What a connector status answer means for a charge tab that starts and follows the session
// itself (the older tabbed look and the version-1 page): one table, read by both.

export type StatusFlags = { isStart?: boolean; isPending?: boolean; isCharging?: boolean; isAuthentic?: boolean };

/** Which error the driver is shown; each tab words it in its own texts. */
export type StatusError = "unableToCharge" | "reserved" | "notCharging";

export type StatusEffect = {
  /** New `isCheckThrough` of the connector record; absent leaves it. */
  checkThrough?: boolean;
  flags?: StatusFlags;
  /** The timed checks are allowed again. */
  allowPolling?: boolean;
  /** What follows at once: a session check (forced: with the error dialog) or the 10 s re-check. */
  then?: "sessionCheck" | "forcedSessionCheck" | "recheck";
  error?: { code: "A4" | "A5"; kind: StatusError };
  /** The session ended on the charger; a tab that knows the session's key opens the receipt. */
  finishing?: boolean;
};

const stopped: StatusFlags = { isStart: false, isPending: false, isCharging: false };

export function connectorStatusEffect(status: string): StatusEffect {
  switch (status) {
    case "Available":
      return { checkThrough: false, flags: stopped };
    case "Preparing":
      return { checkThrough: true, flags: stopped };
    case "Charging":
      return { checkThrough: true, flags: { isPending: false }, allowPolling: true, then: "sessionCheck" };
    case "Initiating":
      return { checkThrough: true, flags: { isStart: true, isPending: true, isCharging: true, isAuthentic: true }, allowPolling: true, then: "recheck" };
    case "SuspendedEVSE":
      return { error: { code: "A5", kind: "unableToCharge" } };
    case "SuspendedEV":
      return { then: "forcedSessionCheck" };
    case "Reserved":
      return { error: { code: "A5", kind: "reserved" } };
    case "Finishing":
      return { flags: { isStart: true, isPending: false, isCharging: false }, finishing: true };
    default:
      return { flags: stopped, error: { code: "A4", kind: "notCharging" } };
  }
}

/** The English texts of the status errors (the version-1 page carries no translations). */
export const STATUS_ERROR_TEXT: Readonly<Record<StatusError, string>> = Object.freeze({
  unableToCharge: "The charging station is unable to charge your vehicle.Please reauthenticate.",
  reserved: "The charging station is reserved and unable to charge your vehicle.",
  notCharging: "Your vehicle doesn’t seem to be charging. Please check your vehicle. (E0)",
});
