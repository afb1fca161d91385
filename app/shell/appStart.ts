import { $t, i18nUtil } from "../i18n";
import { startServices } from "../core/services";
import { installIconKit } from "../platform/iconKit";
import { setChooserTexts } from "../platform/linking";
import { createLatch } from "../core/utils/latch";
import { setLocaleSettled } from "../pages/map/homeFocus";
// Home's calls can find the session lapsed before the route table is in.
import "./sessionHandlers";

installIconKit();
startServices();
// The map chooser reads its words through the translation layer, in the language of the moment.
setChooserTexts(() => ({ cancel: $t("common.cancel") }));

// The locale is settled once per run, before home or the route table draws any text.
let asked = false;
const settled = createLatch();
settled.when(setLocaleSettled);
const done = settled.open;

/** Settles the locale (once); `init` calls back once on every path. */
export function settleLocale(): void {
  if (asked) return;
  asked = true;
  try {
    i18nUtil.init(done);
  } catch {
    done();
  }
}

/** Runs `fn` once the locale is settled (at once when it is). */
export const whenLocaleSettled = settled.when;

/** Forgets the run (tests). */
export function resetAppStartForTests(): void {
  asked = false;
  settled.reset();
  settled.when(setLocaleSettled);
}
