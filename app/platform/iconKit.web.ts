import type createIconSetType from "@expo/vector-icons/createIconSet";
import { provideIconKit } from "./iconFamilies";
import type { IconKit } from "./iconFamilyTypes";

// The web build's icon drawing code: part of the screens' download, handed to the icon families.
// It (with the font loader under it) sets itself up when the first family arrives, not with the
// route table: home is drawn before any icon font is in, so that set-up would only hold it back.
let create: typeof createIconSetType | undefined;
const kit: IconKit = {
  createIconSet: (glyphMap, name, font) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    create ??= (require("@expo/vector-icons/createIconSet") as { default: typeof createIconSetType }).default;
    return create(glyphMap, name, font as never);
  },
};

export function installIconKit(): void {
  provideIconKit(kit);
}
