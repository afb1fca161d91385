// Only the language name and the label of the "follow the device" entry; every other text is English.
import type { EnglishDictionary, PartialTranslation } from "../types";

const vi = {
  name: "Tiếng Việt",
  default: "Mặc định",
} satisfies PartialTranslation<EnglishDictionary>;

export default vi;
