// Only the language name and the label of the "follow the device" entry; every other text is English.
import type { EnglishDictionary, PartialTranslation } from "../types";

const km = {
  name: "ភាសាខ្មែរ",
  default: "លំនាំដើម",
} satisfies PartialTranslation<EnglishDictionary>;

export default km;
