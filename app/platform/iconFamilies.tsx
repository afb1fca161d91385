// The icon font families every screen draws its glyphs with (`name`, `size`, `color`, `style`).
// A phone build has them at once; the web build fetches each family when first drawn.
export { default as MaterialCommunityIcons } from "@expo/vector-icons/MaterialCommunityIcons";
export { default as MaterialIcons } from "@expo/vector-icons/MaterialIcons";
export { default as FontAwesome } from "@expo/vector-icons/FontAwesome";
export { default as FontAwesome6 } from "@expo/vector-icons/FontAwesome6";
export { default as Ionicons } from "@expo/vector-icons/Ionicons";
export { default as Feather } from "@expo/vector-icons/Feather";
export { default as Octicons } from "@expo/vector-icons/Octicons";
export { default as AntDesign } from "@expo/vector-icons/AntDesign";
export { default as Entypo } from "@expo/vector-icons/Entypo";
export { default as EvilIcons } from "@expo/vector-icons/EvilIcons";

/** Nothing to fetch ahead on a phone: the families are part of the app. */
export function preloadIconFamilies(): void {}

/** The web build's families wait for the drawing code; a phone build has it built in. */
export function provideIconKit(_kit: unknown): void {}
