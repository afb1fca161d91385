import fs from "node:fs";
import path from "node:path";
import { expoExport } from "./buildSettings";

// Bundles the Android and iOS JavaScript the way a phone build does (offline, no phone SDK), so an
// import that only breaks on a phone fails here. The bundles land in bench/out/phone-<os>.

const root = path.resolve(__dirname, "..");
export const phoneOses = ["android", "ios"] as const;
export type PhoneOs = (typeof phoneOses)[number];

function bundleFiles(dir: string): string[] {
  const found: string[] = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(hbc|js)$/.test(e.name)) found.push(p);
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return found;
}

/** Exports one phone build's JavaScript and returns its size in bytes. */
export function bundlePhone(os: PhoneOs): number {
  const out = path.join(root, "bench", "out", "phone-" + os);
  fs.rmSync(out, { recursive: true, force: true });
  expoExport(["--platform", os, "--output-dir", out], { quiet: true });
  const files = bundleFiles(path.join(out, "_expo"));
  if (files.length === 0) throw new Error(`the ${os} export wrote no bundle`);
  return files.reduce((sum, f) => sum + fs.statSync(f).size, 0);
}

if (require.main === module) {
  try {
    for (const os of phoneOses) {
      process.stdout.write(`bundling the ${os} JavaScript...\n`);
      const bytes = bundlePhone(os);
      process.stdout.write(`  ${os}: ${bytes} bytes (${(bytes / 1024 / 1024).toFixed(2)} MiB)\n`);
    }
  } catch (e) {
    process.stderr.write((e instanceof Error ? e.message : String(e)) + "\n");
    process.exit(1);
  }
}
