import React from "react";
import { WebView, type WebViewMessageEvent } from "react-native-webview";
import { isWebAddress, type PlatformWebViewProps } from "./webViewTypes";

// Phones: react-native-webview. The page reaches the app only through its message channel; it gets
// no file access, no extra windows and no script of ours.

export { isWebAddress } from "./webViewTypes";
export type { PlatformWebViewProps } from "./webViewTypes";

export default function PlatformWebView({ url, applicationName, onLoadProgress, onLoadEnd, onMessage, title, style, testID }: PlatformWebViewProps) {
  return (
    <WebView
      source={isWebAddress(url) ? { uri: url.trim() } : { html: "" }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={["http://*", "https://*"]}
      mixedContentMode="always"
      applicationNameForUserAgent={applicationName}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onLoadProgress={(e) => onLoadProgress?.(e.nativeEvent.progress)}
      onLoadEnd={() => onLoadEnd?.()}
      // Without a listener the page gets no message bridge at all.
      {...(onMessage ? { onMessage: (e: WebViewMessageEvent) => onMessage(e.nativeEvent.data) } : {})}
    />
  );
}
