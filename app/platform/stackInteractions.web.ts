// What the stack navigator's cards take from react-native on the web (see metro.config.js): the
// one export, imported by name so that the build keeps only the exports the app uses.
import { InteractionManager } from "react-native";

export { InteractionManager };
