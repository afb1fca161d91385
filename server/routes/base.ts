import type { Api } from "../app";
import { ok } from "../app";
import type { AppVersion } from "../../app/api/models";
import { allConnectors, chargeBoxIds } from "./site";

// The app version check, charge-box and connector lookups of the feedback form, and the
// placeholder pictures the fixtures point at (media/<name>.svg).

const initialVersion: Required<AppVersion> = {
  versionCode: 450,
  versionName: "V3.1.9",
  versionDesc: JSON.stringify({ en: "Bug fixes and performance improvements.", zh: "修复问题并提升性能。" }),
  force: false,
};

/** A simple picture for a fixture path: a colour of its name and the name as a caption. */
function mediaSvg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const caption = name.replace(/[-_]/g, " ").replace(/[^\w ]/g, "");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="hsl(${hue},55%,45%)"/>
<circle cx="300" cy="250" r="110" fill="hsl(${(hue + 40) % 360},60%,70%)" opacity="0.7"/>
<text x="300" y="470" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${caption}</text>
</svg>`;
}

export function register(api: Api): void {
  let version = { ...initialVersion };
  api.onReset(() => (version = { ...initialVersion }));

  api.get("devicesApi/base/checkAppVersion", () => ok({ ...version }));

  // {versionCode, versionName, versionDesc (a JSON text, or a record that is turned into one), force}
  api.control("setVersion", (body) => {
    const next = { ...version };
    if (typeof body.versionCode === "number") next.versionCode = body.versionCode;
    if (typeof body.versionName === "string") next.versionName = body.versionName;
    if (typeof body.versionDesc === "string") next.versionDesc = body.versionDesc;
    else if (typeof body.versionDesc === "object" && body.versionDesc !== null) next.versionDesc = JSON.stringify(body.versionDesc);
    if (typeof body.force === "boolean") next.force = body.force;
    version = next;
    return version;
  });

  api.get("devicesApi/base/getChargeBoxes", (req) => {
    const typed = String(req.query.chargeBoxId ?? "").trim().toUpperCase();
    return ok(chargeBoxIds().filter((id) => id.toUpperCase().includes(typed)));
  });

  api.get("devicesApi/base/getConnectors", (req) => {
    const box = String(req.query.chargeBoxId ?? "").trim().toUpperCase();
    return ok(allConnectors().filter((c) => c.chargeBoxId.toUpperCase() === box).map((c) => c.seed.connectorId));
  });

  api.page("/media/", (req) => {
    const m = /^\/media\/([\w-]{1,60})\.svg$/.exec(req.path);
    if (!m) return { status: 404, type: "text/plain", body: "not found" };
    return { type: "image/svg+xml", body: mediaSvg(m[1]) };
  });
}
