// The FontAwesome 6 family's glyph tables and fonts, fetched on its own by the web build.
import glyphMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json";
import metadata from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json";
import regular from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf";
import solid from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf";
import brands from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf";
import type { FontAwesome6Family } from "../iconFamilyTypes";

/**
 * Nine style names share three font files: Regular, Light, Thin, Sharp_Regular and Sharp_Light use
 * the regular file, Solid, Sharp_Solid and Duotone the solid one, and Brands its own. An icon
 * asked for in Light therefore gets the regular file.
 */
const family: FontAwesome6Family = {
  kind: "fa6",
  glyphMap,
  metadata,
  fonts: {
    Regular: regular,
    Light: regular,
    Solid: solid,
    Brands: brands,
    Sharp_Regular: regular,
    Sharp_Light: regular,
    Sharp_Solid: solid,
    Duotone: solid,
    Thin: regular,
  },
};
export default family;
