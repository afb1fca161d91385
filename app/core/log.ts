import { edition, isDeveloperMode } from "./edition";

// The app's diagnostic output. Never pass tokens, passwords, forms or whole request records.
export function log(...parts: unknown[]): void {
  if (!edition.debug) return;
  console.log(...parts);
}

/** Lines that only developer mode writes (request lines, storage writes). */
export function devLog(...parts: unknown[]): void {
  if (!isDeveloperMode()) return;
  console.log(...parts);
}
