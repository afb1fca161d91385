import MyStatusBar from "../components/MyStatusBar";
import { InitSomething } from "../components/dialog";
import { preloadIconFamilies } from "../core/icons";
import { colorLight } from "../core/theme";
import { isIosLook } from "../platform/os";
import { hideLaunch, setLaunchStart } from "../pages/Launch";
import { firstSplashSince } from "../pages/firstSplash";
import { allowHomeBuild, endHomeSplash, whenHomeBuilt } from "../pages/map/homeFocus";
import { whenLocaleSettled } from "./appStart";

export const SPLASH_WAIT_IOS_MS = 100;
export const SPLASH_WAIT_ANDROID_MS = 2500;
/**
 * A wait this short has home built beneath the splash from its start, so that home shows the
 * moment the splash ends. A longer one builds home at its end: nothing home asks for at its start
 * (the position, an update) may rise over the splash.
 */
export const BUILD_UNDER_SPLASH_MS = 300;

// The splash's run: installs the toasts, then ends the splash after the platform's wait, which
// shows home. Started by the splash's first showing, once per run.
let started = false;

let opened = false;

function splashWait(): number {
  return isIosLook() ? SPLASH_WAIT_IOS_MS : SPLASH_WAIT_ANDROID_MS;
}

function openHome(): void {
  if (opened) return;
  opened = true;
  // Home waits for the locale, and the splash with it.
  whenLocaleSettled(() => {
    hideLaunch();
    endHomeSplash();
  });
}

/** Starts the run; the wait counts from `shownAt`, when the splash was first drawn. */
export function startLaunch(shownAt = Date.now()): void {
  if (started) return;
  started = true;
  MyStatusBar.setStatusBarThemes(MyStatusBar.DARK_STYLE, colorLight);
  InitSomething();
  // What home draws with is fetched without waiting for it.
  preloadIconFamilies();
  const endsAt = shownAt + splashWait();
  const left = Math.max(0, endsAt - Date.now());
  if (left <= BUILD_UNDER_SPLASH_MS) allowHomeBuild();
  setTimeout(openHome, left);
  // Built after the wait's end, home shows at once: the timer could come only after the map's
  // first work.
  whenHomeBuilt(() => {
    if (Date.now() >= endsAt) openHome();
  });
}

/** Forgets the run's splash state (tests). */
export function resetLaunchRunForTests(): void {
  started = false;
  opened = false;
}

setLaunchStart(startLaunch);

// Where the browser drew the splash before the app arrived, the run starts from that drawing at
// once: the wait may be nearly over by now, and home is then built in the app's first drawing and
// shown as soon as it is.
const drawnAt = firstSplashSince();
if (drawnAt !== undefined) startLaunch(drawnAt);
