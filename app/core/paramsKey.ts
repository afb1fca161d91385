/** The same text for the same params whatever their key order; undefined counts as none. */
export function paramsKey(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}, (_key, value: unknown) =>
      value && typeof value === "object" && !Array.isArray(value)
        ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
        : value,
    );
  } catch {
    return "";
  }
}
