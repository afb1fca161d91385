// Only the language name and the label of the "follow the device" entry; every other text is English.
import type { EnglishDictionary, PartialTranslation } from "../types";

const ja = {
  name: "日本語",
  default: "デフォルト",
} satisfies PartialTranslation<EnglishDictionary>;

export default ja;
