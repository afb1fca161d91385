import type { Api } from "../app";
import { ok } from "../app";

// App version: the app shows an update dialog when versionCode is greater than its own.
export function register(api: Api): void {
  const initial = { versionCode: 450, versionName: "V3.1.9", forceUpdate: false, description: { en: "", zh: "" } };
  let version = { ...initial };
  api.onReset(() => (version = { ...initial }));
  api.get("devicesApi/base/checkAppVersion", () => ok(version));
  api.control("setVersion", (body) => {
    version = { ...version, ...body } as typeof version;
    return version;
  });
}
