// Load order of the app-wide globals, before the root view exists: touch gestures, the edition
// record and theme colours, layout globals, push set-up, icon families. No screen module is
// imported here; the route table loads when the root first draws the router. The session globals
// and the HTTP client come with the first module that uses them (home, sign-in), which is still
// before any screen that reads them is built, and keeps them out of the first screen's download.
import "../platform/gestureRoot";
import "./edition";
import "./theme";
import "./layout";
import "./icons";
import { startServices } from "./services";

startServices();
