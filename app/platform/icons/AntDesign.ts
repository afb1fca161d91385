// One icon family's glyph table and font, cut down to the glyphs the app draws (glyphs.ts) and
// fetched on its own by the web build; the code that draws it comes with the screens (see
// iconKit.web.ts), so this download holds data alone.
import glyphMap from "./subset/AntDesign.json";
import font from "./subset/AntDesign.ttf";
import { fontNames } from "./glyphs";
import type { SingleFamily } from "../iconFamilyTypes";

const family: SingleFamily = { kind: "single", glyphMap, name: fontNames.AntDesign, font };
export default family;
