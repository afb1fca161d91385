import type { ComponentType } from "react";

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

/** The glyph names an icon family takes, e.g. `IconName<typeof MaterialIcons>`. */
export type IconName<C> = C extends ComponentType<infer P> ? (P extends { name: infer N } ? N : never) : never;
