import type { PressableAndroidRippleConfig } from "react-native";
import { edition } from "./edition";

// App-wide colours. The white-label (light) edition flips the four header/tab/status-bar values.
const light = edition.isWhitelabel;

export type StatusBarTextStyle = "dark-content" | "light-content";

export const pageTitleTint: string = light ? "#000000" : "#FFFFFF";
export const pageBackground = "#fcfcfc";
export const colorThemes = "#FFFFFF";
export const colorAccent = "#A3C93A";
/** The accent's hue as text on white: the accent itself is too light to read there. */
export const accentText = "#667D24";
export const colorPrimary = "#001489";
export const colorPrimaryDark = "#FFFFFF";
export const tabBarTextActive: string = light ? "#000000" : "#FFFFFF";
export const tabBarTextInactive: string = light ? "#666666" : "#E0E0E0";
export const colorDark = "#303030";
export const colorLight = "#FFFEFE";
export const colorCancel = "#CCCCCC";
export const textPrimary = "#333333";
export const textSecondary = "#555555";
export const textButton = "#FFFFFF";
export const textCancel = "#747474";
export const textDark = "#000000";
export const textLight = "#FFFFFF";
export const textPlacehoder = "#999999";
export const textTitle = "#00638C";
export const rippleColor = "rgba(0,0,0,.2)";
export const darkMode = false;
export const themeStatusBar: StatusBarTextStyle = light ? "dark-content" : "light-content";

// Android press feedback presets for Pressable's android_ripple.
export const ripple: PressableAndroidRippleConfig = { color: rippleColor, borderless: false };
export const rippleLess: PressableAndroidRippleConfig = { color: rippleColor, radius: 20, borderless: true };
/** Header icons. */
export const rippleLessIcon: PressableAndroidRippleConfig = { color: rippleColor, radius: 22, borderless: true };
