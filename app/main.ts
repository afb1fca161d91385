import "./core/startup";
import { AppRegistry } from "react-native";
import { registerRootComponent } from "expo";
import { edition } from "./core/edition";
import App from "./App";
import { askFirstSiteList } from "./pages/map/firstSiteList";
import { settleLocale } from "./shell/appStart";

// Home's sites are on their way while the app starts and home is built.
askFirstSiteList();
// Settled before the first drawing where it can be (an edition of one language): home can then
// be built in that very drawing.
settleLocale();

// The native shell asks for the root view by the edition's name; Expo's entry uses its own.
AppRegistry.registerComponent(edition.name, () => App);
registerRootComponent(App);
