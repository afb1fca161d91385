import fs from "node:fs";
import path from "node:path";
import { execFileSync } from "node:child_process";
import { families, subsetDir, subsetGlyphMap } from "./iconSubset";

// The icon fonts and glyph tables the apps ship are those the glyph list makes: a glyph added to
// the list without `npm run icons` would draw nothing.

const root = path.resolve(__dirname, "..");

it.each(families)("%s ships the glyph table of its list, at the font's own code points, and a small font", (family) => {
  const shipped = JSON.parse(fs.readFileSync(path.join(subsetDir, family + ".json"), "utf8")) as Record<string, number>;
  expect(shipped).toEqual(subsetGlyphMap(family));
  expect(fs.statSync(path.join(subsetDir, family + ".ttf")).size).toBeLessThan(16 * 1024);
});

it("every shipped font is the whole font cut to its list's glyphs", () => {
  // The font tools run in plain Node, outside the test runner's globals.
  expect(() => execFileSync(path.join(root, "node_modules", ".bin", "tsx"), ["scripts/iconSubset.ts", "--check"], { cwd: root, stdio: "pipe" })).not.toThrow();
}, 60_000);

it("a glyph the family lacks is an error, not an empty box", () => {
  jest.isolateModules(() => {
    jest.doMock("../app/platform/icons/glyphs", () => ({ ...jest.requireActual("../app/platform/icons/glyphs"), usedGlyphs: { MaterialIcons: ["no-such-glyph"] } }));
    const { subsetGlyphMap: withBadList } = jest.requireActual<typeof import("./iconSubset")>("./iconSubset");
    expect(() => withBadList("MaterialIcons")).toThrow('MaterialIcons has no glyph "no-such-glyph"');
  });
});
