import MyStatusBar from "../components/MyStatusBar";
import { colorLight } from "../core/theme";
import { isIosLook } from "../platform/os";
import { hideLaunch, setLaunchStart } from "../pages/Launch";
import { loadLate } from "./loadLate";
import { homeWasFirst, resetLaunchWaitForTests, setWaitEnd } from "./launchWait";

export const SPLASH_WAIT_IOS_MS = 100;
export const SPLASH_WAIT_ANDROID_MS = 2500;
const ROUTER_RETRY_MS = 50;

// The splash's run: installs the toasts once the route table is there, then opens home after the
// platform's wait. Started by the splash's first showing, once per run.
let started = false;

/** Opens home once the router is there to do it (it normally is, long before the wait ends). */
function openHome(): void {
  // The same module the root loads, so the route table arrives as one download.
  loadLate().then(({ whenRouter }) =>
    whenRouter(({ navigationRef, replacePage, startPage, preloadOtherScreens, preloadMap }) => {
      if (!navigationRef.isReady()) {
        // Opened as soon as the router says it is ready, or at the next look.
        let again = false;
        const retry = () => {
          if (again) return;
          again = true;
          stopListening();
          clearTimeout(timer);
          openHome();
        };
        const stopListening = navigationRef.addListener("ready", retry);
        const timer = setTimeout(retry, ROUTER_RETRY_MS);
        return;
      }
      // The map's code downloads while home is being built.
      preloadMap();
      hideLaunch();
      // Home takes the splash's place: Back on home must not find the finished splash below it.
      // A router made after the wait started at home itself.
      if (!homeWasFirst()) {
        if (navigationRef.getCurrentRoute()?.name === "splash") replacePage("home");
        else startPage("home");
      }
      preloadOtherScreens();
    }),
  );
}

/** Starts the run; the wait counts from `shownAt`, when the splash was first drawn. */
export function startLaunch(shownAt = Date.now()): void {
  if (started) return;
  started = true;
  MyStatusBar.setStatusBarThemes(MyStatusBar.DARK_STYLE, colorLight);
  // The toasts and what the first screens draw with come with the route table.
  loadLate().then(({ whenRouter }) =>
    whenRouter(({ InitSomething, preloadFirstScreens }) => {
      InitSomething();
      preloadFirstScreens();
    }),
  );
  const wait = isIosLook() ? SPLASH_WAIT_IOS_MS : SPLASH_WAIT_ANDROID_MS;
  setWaitEnd(shownAt + wait);
  setTimeout(openHome, Math.max(0, shownAt + wait - Date.now()));
}

/** Forgets the run's splash state (tests). */
export function resetLaunchRunForTests(): void {
  started = false;
  resetLaunchWaitForTests();
}

setLaunchStart(startLaunch);
