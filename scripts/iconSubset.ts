import fs from "node:fs";
import path from "node:path";
import { fontNames, usedGlyphs, type IconFamilyName } from "../app/platform/icons/glyphs";

// `npm run icons`: cuts each icon family's font and glyph table down to the glyphs the app draws
// (app/platform/icons/glyphs.ts) and writes them to app/platform/icons/subset/, where the web
// build and the phone bundles take them from.

const root = path.resolve(__dirname, "..");
const vendor = path.join(root, "node_modules", "@expo", "vector-icons", "build", "vendor", "react-native-vector-icons");
export const subsetDir = path.join(root, "app", "platform", "icons", "subset");

/** Where each family's whole glyph table and font come from. */
const sources: Record<IconFamilyName, { glyphs: string; font: string }> = {
  MaterialCommunityIcons: { glyphs: "MaterialCommunityIcons", font: "MaterialCommunityIcons" },
  MaterialIcons: { glyphs: "MaterialIcons", font: "MaterialIcons" },
  FontAwesome: { glyphs: "FontAwesome", font: "FontAwesome" },
  FontAwesome6: { glyphs: "FontAwesome6Free", font: "FontAwesome6_Solid" },
  Ionicons: { glyphs: "Ionicons", font: "Ionicons" },
  Feather: { glyphs: "Feather", font: "Feather" },
  Octicons: { glyphs: "Octicons", font: "Octicons" },
  AntDesign: { glyphs: "AntDesign", font: "AntDesign" },
  Entypo: { glyphs: "Entypo", font: "Entypo" },
  EvilIcons: { glyphs: "EvilIcons", font: "EvilIcons" },
};

export const families = Object.keys(usedGlyphs) as IconFamilyName[];

/** The family's glyph table, cut down to the glyphs the app draws; a glyph the font lacks is an error. */
export function subsetGlyphMap(family: IconFamilyName): Record<string, number> {
  const whole = JSON.parse(fs.readFileSync(path.join(vendor, "glyphmaps", sources[family].glyphs + ".json"), "utf8")) as Record<string, number>;
  const map: Record<string, number> = {};
  for (const name of usedGlyphs[family]) {
    const code = whole[name];
    if (code === undefined) throw new Error(`${family} has no glyph "${name}"`);
    map[name] = code;
  }
  return map;
}

/** The family's font with only those glyphs. */
export async function subsetFontOf(family: IconFamilyName): Promise<Buffer> {
  // Loaded here alone: its font tools need a plain Node, which the generator is.
  const { default: subsetFont } = await import("subset-font");
  const text = Object.values(subsetGlyphMap(family))
    .map((code) => String.fromCodePoint(code))
    .join("");
  const whole = fs.readFileSync(path.join(vendor, "Fonts", sources[family].font + ".ttf"));
  return subsetFont(whole, text, { targetFormat: "truetype" });
}

/** With `--check`: writes nothing, and fails when a shipped file differs from what the list makes. */
async function main(check: boolean): Promise<void> {
  fs.mkdirSync(subsetDir, { recursive: true });
  const stale: string[] = [];
  const put = (name: string, body: string | Buffer) => {
    const file = path.join(subsetDir, name);
    if (!check) fs.writeFileSync(file, body);
    else if (!fs.existsSync(file) || !fs.readFileSync(file).equals(Buffer.from(body))) stale.push(name);
  };
  for (const family of families) {
    put(family + ".json", JSON.stringify(subsetGlyphMap(family), null, 2) + "\n");
    const font = await subsetFontOf(family);
    put(family + ".ttf", font);
    if (!check) console.log(`${family} (${fontNames[family]}): ${usedGlyphs[family].length} glyphs, ${font.length} bytes`);
  }
  if (stale.length) throw new Error("not made from the glyph list (run npm run icons): " + stale.join(", "));
}

if (require.main === module) {
  main(process.argv.includes("--check")).catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
