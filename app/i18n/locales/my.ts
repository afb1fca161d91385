// Only the language name and the label of the "follow the device" entry; every other text is English.
import type { EnglishDictionary, PartialTranslation } from "../types";

const my = {
  name: "ဗာရမ်",
  default: "စံထားချက်",
} satisfies PartialTranslation<EnglishDictionary>;

export default my;
