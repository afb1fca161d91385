import { loadAgainUntilDone } from "./loadAgain";

let late: Promise<typeof import("./late")> | undefined;

// The web build fetches everything after the first screen as one separate download.
export function loadLate(): Promise<typeof import("./late")> {
  late ??= loadAgainUntilDone(() => import("./late"));
  return late;
}
