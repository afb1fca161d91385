import createIconSet from "@expo/vector-icons/createIconSet";
import { createFA6iconSet } from "@expo/vector-icons/build/createIconSetFromFontAwesome6";
import { provideIconKit } from "./iconFamilies";
import type { IconKit } from "./iconFamilyTypes";

// The web build's icon drawing code: part of the screens' download, handed to the icon families.
const kit: IconKit = {
  createIconSet: (glyphMap, name, font) => createIconSet(glyphMap, name, font as never),
  createFA6iconSet: (glyphMap, metadata, fonts, pro) => createFA6iconSet(glyphMap, metadata, fonts, pro),
};

export function installIconKit(): void {
  provideIconKit(kit);
}
