// The web build fetches everything after the first screen as one separate download.
export function loadLate(): Promise<typeof import("./late")> {
  return import("./late");
}
