import "react-native-gesture-handler";
import { GestureHandlerRootView } from "react-native-gesture-handler";

// Touch-gesture handling for the navigators on a phone.
export const GestureRoot = GestureHandlerRootView;
