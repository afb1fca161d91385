import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { execFileSync } from "node:child_process";
import { finishWebBuild } from "./webBuild";

// Metro's transform cache keeps the EXPO_PUBLIC_* values it inlined, so a build after one with other
// settings can ship the earlier edition or hosts. Every build goes through here: it clears the cache
// whenever those settings differ from the last build made with this cache.

export type Env = Record<string, string | undefined>;

/** The EXPO_PUBLIC_* settings of `env`, in a fixed order. */
export function publicSettings(env: Env): string {
  const entries = Object.entries(env)
    .filter(([name, value]) => name.startsWith("EXPO_PUBLIC_") && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(entries);
}

/** Where the settings of the last build sit: beside Metro's cache, which lives in the temp dir. */
export function settingsStamp(tmpDir = os.tmpdir()): string {
  return path.join(tmpDir, "metro-public-settings.json");
}

/**
 * `["--clear"]` when `env`'s settings differ from the last build's (or none is known), else `[]`;
 * records `env`'s settings as the last build's either way.
 */
export function metroClearArgs(env: Env, stamp = settingsStamp()): string[] {
  const now = publicSettings(env);
  let last: string | undefined;
  try {
    last = fs.readFileSync(stamp, "utf8");
  } catch {
    last = undefined;
  }
  fs.mkdirSync(path.dirname(stamp), { recursive: true });
  fs.writeFileSync(stamp, now);
  return last === now ? [] : ["--clear"];
}

/** The environment every Expo command here runs with: offline and without telemetry. */
export function expoEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" };
}

const root = path.resolve(__dirname, "..");

/** Runs `expo export <args>` in `cwd`, clearing Metro's cache when the settings changed. */
export function expoExport(args: string[], options: { cwd?: string; env?: NodeJS.ProcessEnv; quiet?: boolean } = {}): void {
  const env = expoEnv(options.env);
  execFileSync(path.join(root, "node_modules", ".bin", "expo"), ["export", ...args, ...metroClearArgs(env)], {
    cwd: options.cwd ?? root,
    env,
    stdio: options.quiet ? ["ignore", "ignore", "inherit"] : "inherit",
  });
  const out = args[args.indexOf("--output-dir") + 1];
  if (args.includes("web") && args.includes("--output-dir") && out) finishWebBuild(path.resolve(options.cwd ?? root, out));
}

// `tsx scripts/buildSettings.ts <export args>`: the web build of `npm start` and `npm run build:web`.
if (require.main === module) {
  try {
    expoExport(process.argv.slice(2));
  } catch {
    process.exit(1);
  }
}
