// Only the language name and the label of the "follow the device" entry; every other text is English.
import type { EnglishDictionary, PartialTranslation } from "../types";

const es = {
  name: "Español",
  default: "Predeterminado",
} satisfies PartialTranslation<EnglishDictionary>;

export default es;
