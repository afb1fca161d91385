// Only the language name and the label of the "follow the device" entry; every other text is English.
import type { EnglishDictionary, PartialTranslation } from "../types";

const ko = {
  name: "한국어",
  default: "기본",
} satisfies PartialTranslation<EnglishDictionary>;

export default ko;
