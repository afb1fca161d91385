/*
 * Checks when a build must clear Metro's cache, using a real stamp file on disk. metroClearArgs
 * both compares with the stamp and rewrites it, so each case calls it twice and the second answer
 * depends on the first call. A fresh temp folder per test keeps one case's stamp from reaching the
 * next.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { metroClearArgs, publicSettings, type Env } from "./buildSettings";

describe("Metro's cache is cleared when a build setting differs from the last build", () => {
  let stamp: string;
  beforeEach(() => {
    stamp = path.join(fs.mkdtempSync(path.join(os.tmpdir(), "settings-")), "last.json");
  });

  it.each<[string, Env, Env, string[]]>([
    ["the same settings", { EXPO_PUBLIC_EDITION: "charge4" }, { EXPO_PUBLIC_EDITION: "charge4" }, []],
    ["another edition", { EXPO_PUBLIC_EDITION: "charge4" }, { EXPO_PUBLIC_EDITION: "tova" }, ["--clear"]],
    ["a setting dropped", { EXPO_PUBLIC_EDITION: "charge4" }, {}, ["--clear"]],
    ["a setting added", {}, { EXPO_PUBLIC_API_HOST: "https://api.example/" }, ["--clear"]],
    ["only other variables changed", { EXPO_PUBLIC_OS: "ios", PATH: "/a" }, { PATH: "/b", EXPO_PUBLIC_OS: "ios", HOME: "/h" }, []],
  ])("%s", (_name, before, after, args) => {
    // This call's answer is ignored; it only records the earlier build's settings.
    metroClearArgs(before, stamp);
    expect(metroClearArgs(after, stamp)).toEqual(args);
  });

  it("clears on the first build, when no earlier one is known", () => {
    expect(metroClearArgs({}, stamp)).toEqual(["--clear"]);
    // The first call wrote the stamp even for empty settings, so the same settings now match.
    expect(metroClearArgs({}, stamp)).toEqual([]);
  });

  it("does not depend on the order of the variables", () => {
    expect(publicSettings({ EXPO_PUBLIC_B: "2", EXPO_PUBLIC_A: "1" })).toBe(publicSettings({ EXPO_PUBLIC_A: "1", EXPO_PUBLIC_B: "2" }));
  });
});
