// The icon font families every screen draws its glyphs with (`name`, `size`, `color`, `style`).
export {
  MaterialCommunityIcons,
  MaterialIcons,
  FontAwesome,
  FontAwesome6,
  Ionicons,
  Feather,
  Octicons,
  AntDesign,
  Entypo,
  EvilIcons,
  preloadIconFamilies,
} from "../platform/iconFamilies";
