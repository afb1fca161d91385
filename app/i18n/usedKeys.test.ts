/*
 * Scans the app's source as text instead of running it: the file walk feeds a pattern that
 * extracts literal keys, and each key is then walked through every listed dictionary separately.
 * Misses are gathered across all files before the single assertion, so one run reports them all.
 * Keys computed at run time are outside its reach.
 */
import fs from "fs";
import path from "path";
import en from "./locales/en";
import zhCN from "./locales/zh-CN";
import zhHK from "./locales/zh-HK";
import type { Dictionary, TextTable } from "./types";

// Every literal key that the app's code looks up must be in the three complete dictionaries
// (without falling back), so a screen never shows a raw key or an English text in Chinese.

const appRoot = path.resolve(__dirname, "..");

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) {
      // Both names are skipped at any depth, since the check runs again in each recursive call.
      if (item.name !== "node_modules" && item.name !== "__tests__") out.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) && !item.name.endsWith(".d.ts")) {
      // Test files never get here, so the sample keys below are not checked as if the app used
      // them.
      out.push(full);
    }
  }
  return out;
}

/** The literal keys of `$t("…")`, `$t('…')` and `$t(`…`)` (without substitutions) in a source text. */
function literalKeys(source: string): string[] {
  const keys: string[] = [];
  // One capture group per quote style. The lookbehind rejects longer names such as `my$t`, and the
  // closing bracket must follow the literal, so concatenations are skipped. The `g` flag is
  // required by `matchAll`.
  const call = /(?<![\w$])\$t\(\s*(?:"([^"\\\n]*)"|'([^'\\\n]*)'|`([^`\\$]*)`)\s*\)/g;
  for (const m of source.matchAll(call)) keys.push(m[1] ?? m[2] ?? m[3]);
  return keys;
}

/**
 * Mirrors the dictionary walk behind `$t`, but for one dictionary. Only own properties count, so
 * an inherited name such as "toString" does not resolve.
 */
function resolves(dict: Dictionary, key: string): boolean {
  let node: string | TextTable = dict;
  for (const name of key.split(".")) {
    if (typeof node !== "object" || !Object.prototype.hasOwnProperty.call(node, name)) return false;
    node = node[name];
  }
  // A sub-table passes too, as "voucher.typeOptions" needs.
  return typeof node === "string" || typeof node === "object";
}

it("finds literal keys and skips computed ones", () => {
  const sample = [
    'title={$t("route.search")}',
    "const a = $t('sign.btnLogin');",
    "const b = $t( `nav.ok` );",
    "const c = $t(`route.${name}`);",
    "const d = $t(titleScope);",
    'const e = my$t("not.this");',
    'const f = $t("voucher.typeOptions")[key];',
    '$t("default")',
  ].join("\n");
  expect(literalKeys(sample)).toEqual(["route.search", "sign.btnLogin", "nav.ok", "voucher.typeOptions", "default"]);
});

it("resolves every literal key of the app's code in en, zh-CN and zh-HK", () => {
  const dictionaries: [string, Dictionary][] = [
    ["en", en],
    ["zh-CN", zhCN],
    ["zh-HK", zhHK],
  ];
  const missing: string[] = [];
  for (const file of sourceFiles(appRoot)) {
    const where = path.relative(appRoot, file);
    // The set reports a key once per file, however often that file uses it.
    for (const key of new Set(literalKeys(fs.readFileSync(file, "utf8")))) {
      const lacking = dictionaries.filter(([, dict]) => !resolves(dict, key)).map(([code]) => code);
      if (lacking.length > 0) missing.push(`${where}: "${key}" missing in ${lacking.join(", ")}`);
    }
  }
  expect(missing).toEqual([]);
});
