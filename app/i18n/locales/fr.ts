// Only the language name and the label of the "follow the device" entry; every other text is English.
import type { EnglishDictionary, PartialTranslation } from "../types";

const fr = {
  name: "Français",
  default: "Défaut",
} satisfies PartialTranslation<EnglishDictionary>;

export default fr;
