// A phone build carries the whole app in one bundle, so the rest of the app is there at once.
export function loadLate(): Promise<typeof import("./late")> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require("./late") as typeof import("./late"));
}
