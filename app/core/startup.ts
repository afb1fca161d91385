// Load order of the app-wide globals, before the root view exists: touch gestures, the edition
// record and theme colours, layout and session globals, push set-up, icon families. No screen
// module is imported here; the route table loads when the root first draws the router.
import "react-native-gesture-handler";
import "./edition";
import "./theme";
import { disableFontScaling } from "./layout";
import "./session";
import { setupPush } from "./push";
import "./icons";

disableFontScaling();
setupPush();
