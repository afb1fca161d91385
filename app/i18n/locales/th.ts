import en from "./en";
import { thaiFrom } from "./thTable";

// Thai: a partial table that still carries English texts; keys it lacks are looked up in English.
const th = thaiFrom(en);
export default th;
