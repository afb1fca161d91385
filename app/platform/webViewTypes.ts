import type { StyleProp, ViewStyle } from "react-native";

// What the payment pages need of an embedded web page: load progress, its end, posted messages.

export type PlatformWebViewProps = {
  /** Only http(s) addresses are loaded; anything else leaves the view empty. */
  url: string;
  /** Appended to the user agent where the platform allows it, so the page knows the app. */
  applicationName?: string;
  /** Load progress from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  onLoadEnd?: () => void;
  /** A message the page posted; its text as sent. */
  onMessage?: (data: string) => void;
  /** What the page is, for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function isWebAddress(url: unknown): url is string {
  return typeof url === "string" && /^https?:\/\/[^\s]+$/i.test(url.trim());
}
