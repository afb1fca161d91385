import type { ViewStyle } from "react-native";

// A box that cuts off what runs past its edges and that nothing scrolls. A browser scrolls an
// overflow-hidden box to bring a focused element into view (a tap during a pager's slide does),
// which leaves a pager shifted for good; a clipping box is no scroll container at all.
export const clipStyle = { overflow: "clip" } as unknown as ViewStyle;
