import type { ViewStyle } from "react-native";

// A box that cuts off what runs past its edges and that nothing scrolls: on a phone an
// overflow-hidden view never scrolls by itself.
export const clipStyle: ViewStyle = { overflow: "hidden" };
