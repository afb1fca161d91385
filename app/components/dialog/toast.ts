import { log } from "../../core/log";
import { isRecord } from "../../core/utils/isRecord";
import { isIosLook } from "../../platform/os";
import { showToast } from "../../platform/toast";
import { windowSize } from "../../platform/window";

// Lists count as records here: they show as JSON, like any record without a message.
function isObject(value: unknown): value is Record<string, unknown> {
  return isRecord(value) || Array.isArray(value);
}

function toJsonText(value: object): string {
  try {
    return JSON.stringify(value) ?? "";
  } catch {
    return String(value);
  }
}

/**
 * The text a toast shows for any value: a text as it is; nothing for none; a record's `err`,
 * else `msg`, else `message` (the first that is set and not empty or zero), else the record as
 * JSON; anything else in its text form.
 */
export function getStringMessage(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "";
  if (isObject(value)) {
    const field = value.err || value.msg || value.message;
    if (field) return isObject(field) ? getStringMessage(field) : String(field);
    return toJsonText(value);
  }
  return String(value);
}

let installed = false;

function toast(value: unknown, duration: "short" | "long"): void {
  if (!installed) {
    log("toast before InitSomething");
    return;
  }
  const text = getStringMessage(value);
  if (text === "") return;
  showToast(text, {
    duration,
    // Centre on iOS, 70 points above the bottom edge on Android.
    position: isIosLook() ? 0 : -70,
    shadow: false,
    opacity: 0.85,
    backgroundColor: "#222222",
    textStyle: duration === "short" ? { fontSize: 14, lineHeight: 18 } : { fontSize: 14 },
    containerStyle: { paddingHorizontal: 16, borderRadius: 50, maxHeight: windowSize().height * 0.8 },
  });
}

export function toastShort(value: unknown): void {
  toast(value, "short");
}

export function toastLong(value: unknown): void {
  toast(value, "long");
}

/** Installs the app-wide toast functions; the splash run calls it once. */
export function InitSomething(): void {
  installed = true;
}
