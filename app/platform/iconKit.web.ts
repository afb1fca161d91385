import createIconSet from "@expo/vector-icons/createIconSet";
import { provideIconKit } from "./iconFamilies";
import type { IconKit } from "./iconFamilyTypes";

// The web build's icon drawing code: part of the screens' download, handed to the icon families.
const kit: IconKit = {
  createIconSet: (glyphMap, name, font) => createIconSet(glyphMap, name, font as never),
};

export function installIconKit(): void {
  provideIconKit(kit);
}
