import type { RouteRecord } from "./types";

// Routes that only a test build carries, kept out of the route table so every other build keeps
// exactly its own routes. The edition setting is read literally: Metro inlines it, folds the
// condition and so leaves the page's module out of the other bundles altogether.

/** The extra routes of this build by name; empty outside the gallery edition. */
export function extraRoutes(): Readonly<Record<string, RouteRecord>> {
  if (process.env.EXPO_PUBLIC_EDITION === "gallery") {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const gallery = require("../pages/dev/Gallery") as typeof import("../pages/dev/Gallery");
    // The earlier sign-up forms have no route of their own; here they get one so they can be used.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const v3 = require("../pages/sign/RegisterV3") as typeof import("../pages/sign/RegisterV3");
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const v2 = require("../pages/sign/RegisterV2") as typeof import("../pages/sign/RegisterV2");
    return {
      gallery: { component: gallery.default },
      registerV3: { component: v3.default, title: "Public Registration", titleScope: "route.publicRegister" },
      // It draws its own top bar.
      registerV2: { component: v2.default },
    };
  }
  return {};
}
