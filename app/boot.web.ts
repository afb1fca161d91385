// Expo's own start-up (the runtime globals and the loader of later downloads), which `expo` runs
// first when it is imported; the rest of `expo` comes with the app.
import "expo/src/Expo.fx";
import { drawFirstSplash } from "./pages/firstSplash";
import { loadLeaflet } from "./platform/map/loadLeaflet";
import { loadAgainUntilDone } from "./shell/loadAgain";
import { runSharedCode } from "./shell/sharedCode.web";

// The browser draws the splash from this small first script alone; React, react-native-web and
// the app follow as a second download (after the code its downloads share), and their first
// drawing takes the splash's place. Home's map code is asked for once the shared code is in: on a
// slow link the app's own downloads have arrived by then, and the map's uses the link while they run.
drawFirstSplash();
void loadAgainUntilDone(runSharedCode).then(() => {
  void loadLeaflet();
  // Home's sites, asked for while the browser still compiles the app.
  import("./pages/map/firstSiteList").then(
    ({ askFirstSiteList }) => askFirstSiteList(),
    () => undefined,
  );
  return loadAgainUntilDone(() => import("./main"));
});
