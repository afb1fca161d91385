import type { RouteRecord } from "./types";

// Routes that only a test build carries, kept out of the route table so every other build keeps
// exactly its own routes. The edition setting is read literally: Metro inlines it, folds the
// condition and so leaves the page's module out of the other bundles altogether.

/** The extra routes of this build by name; empty outside the gallery edition. */
export function extraRoutes(): Readonly<Record<string, RouteRecord>> {
  if (process.env.EXPO_PUBLIC_EDITION === "gallery") {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const gallery = require("../pages/dev/Gallery") as typeof import("../pages/dev/Gallery");
    return { gallery: { component: gallery.default } };
  }
  return {};
}
