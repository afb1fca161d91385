import * as icons from "./icons";

type Family = keyof typeof icons;

// Glyphs the screens draw; a font update that drops one would leave an empty box.
it.each<[Family, string]>([
  ["MaterialIcons", "arrow-back-ios"],
  ["MaterialIcons", "check-circle"],
  ["MaterialIcons", "check-circle-outline"],
  ["MaterialIcons", "radio-button-checked"],
  ["MaterialIcons", "keyboard-arrow-down"],
  ["MaterialCommunityIcons", "eye"],
  ["MaterialCommunityIcons", "eye-off"],
  ["MaterialCommunityIcons", "plus"],
  ["Ionicons", "close-outline"],
  ["AntDesign", "star"],
  ["Octicons", "check-circle-fill"],
])("%s has the glyph %s", (family, glyph) => {
  const map = (icons[family] as unknown as { glyphMap: Record<string, unknown> }).glyphMap;
  expect(map[glyph]).toBeDefined();
});
