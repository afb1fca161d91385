import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { spawnSync } from "node:child_process";

// Writes the phone builds' native files the way a phone build does (`expo prebuild`, offline, in a
// scratch copy: android/ and ios/ never land in the repo) and checks that the Android manifest and
// the iOS Info.plist grant what the app's modules use. A config plugin's option can take away what
// another module needs; this catches it before a phone does.

/** What the app's modules use, and what each platform's native files must then carry. */
export const needs = [
  { use: "camera (QR scanner)", android: ["android.permission.CAMERA"], infoPlist: ["NSCameraUsageDescription"], entitlements: [] },
  {
    use: "location when in use",
    android: ["android.permission.ACCESS_FINE_LOCATION", "android.permission.ACCESS_COARSE_LOCATION"],
    infoPlist: ["NSLocationWhenInUseUsageDescription"],
    entitlements: [],
  },
  { use: "photo library", android: ["android.permission.READ_EXTERNAL_STORAGE"], infoPlist: ["NSPhotoLibraryUsageDescription"], entitlements: [] },
  { use: "notifications", android: ["android.permission.POST_NOTIFICATIONS"], infoPlist: [], entitlements: ["aps-environment"] },
] as const;

export type NativeFiles = {
  /** The app's AndroidManifest.xml. */
  manifest: string;
  /** The manifests of the app's native modules, which the Android build merges into the app's. */
  libraryManifests: string[];
  infoPlist: string;
  entitlements: string;
};

type Permission = { name: string; removed: boolean };

function permissions(manifest: string): Permission[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map((m) => {
    const attrs = m[1];
    const name = /android:name="([^"]+)"/.exec(attrs)?.[1] ?? "";
    return { name, removed: /tools:node="remove"/.test(attrs) };
  });
}

/** The non-empty string value of a key at the top of a plist, if any. */
function plistString(plist: string, key: string): string | undefined {
  const m = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return m && m[1].trim() !== "" ? m[1] : undefined;
}

/** What is missing or blocked, one line each; empty when the native files grant everything. */
export function nativeProblems(files: NativeFiles): string[] {
  const own = permissions(files.manifest);
  const merged = new Set([...own, ...files.libraryManifests.flatMap(permissions)].filter((p) => !p.removed).map((p) => p.name));
  const problems: string[] = [];
  for (const need of needs) {
    for (const name of need.android) {
      if (own.some((p) => p.name === name && p.removed)) problems.push(`Android blocks ${name} (${need.use}): tools:node="remove" in the manifest`);
      else if (!merged.has(name)) problems.push(`Android declares no ${name} (${need.use})`);
    }
    for (const key of need.infoPlist) {
      if (!plistString(files.infoPlist, key)) problems.push(`iOS Info.plist has no ${key} (${need.use})`);
    }
    for (const key of need.entitlements) {
      if (!files.entitlements.includes(`<key>${key}</key>`)) problems.push(`iOS entitlements have no ${key} (${need.use})`);
    }
  }
  return problems;
}

/** The Google Maps key the manifest gives the Android map, if any. */
export function mapsKey(manifest: string): string | undefined {
  return /<meta-data\s+android:name="com\.google\.android\.geo\.API_KEY"\s+android:value="([^"]*)"/.exec(manifest)?.[1];
}

const root = path.resolve(__dirname, "..");

function readModuleManifests(): string[] {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, "package.json"), "utf8")) as { dependencies?: Record<string, string> };
  return Object.keys(pkg.dependencies ?? {})
    .map((name) => path.join(root, "node_modules", name, "android", "src", "main", "AndroidManifest.xml"))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file, "utf8"));
}

function findFile(dir: string, test: (name: string) => boolean): string {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory() && e.name !== "Pods" && !e.name.endsWith(".xcodeproj")) {
      const found = findFile(p, test);
      if (found) return found;
    } else if (e.isFile() && test(e.name)) return p;
  }
  return "";
}

const CHECK_KEY = "prebuild-check-maps-key";

function run(): string[] {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), "prebuild-"));
  try {
    for (const file of ["package.json", "app.json", "app.config.ts", "index.ts"]) fs.copyFileSync(path.join(root, file), path.join(scratch, file));
    fs.symlinkSync(path.join(root, "node_modules"), path.join(scratch, "node_modules"), "dir");
    // Its version notes are noise here; its output is shown only when it fails.
    const result = spawnSync(path.join(root, "node_modules", ".bin", "expo"), ["prebuild", "--no-install", "--platform", "all"], {
      cwd: scratch,
      env: { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1", GOOGLE_MAPS_ANDROID_API_KEY: CHECK_KEY },
      encoding: "utf8",
    });
    if (result.status !== 0) throw new Error("expo prebuild failed:\n" + result.stdout + result.stderr);
    const manifest = fs.readFileSync(path.join(scratch, "android", "app", "src", "main", "AndroidManifest.xml"), "utf8");
    const ios = path.join(scratch, "ios");
    const infoPlist = findFile(ios, (n) => n === "Info.plist");
    const entitlements = findFile(ios, (n) => n.endsWith(".entitlements"));
    const problems = nativeProblems({
      manifest,
      libraryManifests: readModuleManifests(),
      infoPlist: infoPlist ? fs.readFileSync(infoPlist, "utf8") : "",
      entitlements: entitlements ? fs.readFileSync(entitlements, "utf8") : "",
    });
    if (mapsKey(manifest) !== CHECK_KEY) problems.push("Android manifest does not carry the Google Maps key from GOOGLE_MAPS_ANDROID_API_KEY");
    return problems;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    process.stdout.write("writing the phones' native files (expo prebuild, offline, in a scratch copy)...\n");
    const problems = run();
    if (problems.length > 0) {
      process.stderr.write(problems.map((p) => "  " + p).join("\n") + "\n");
      process.exit(1);
    }
    process.stdout.write("  the Android manifest and the iOS Info.plist grant what the app's modules use\n");
  } catch (e) {
    process.stderr.write((e instanceof Error ? e.message : String(e)) + "\n");
    process.exit(1);
  }
}
