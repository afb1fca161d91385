// One icon family's glyph table and font, fetched on its own by the web build; the code that
// draws it comes with the screens (see iconKit.web.ts), so this download holds data alone.
import glyphMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json";
import font from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf";
import type { SingleFamily } from "../iconFamilyTypes";

const family: SingleFamily = { kind: "single", glyphMap, name: "entypo", font };
export default family;
