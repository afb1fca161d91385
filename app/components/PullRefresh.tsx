import React from "react";
import type { RefreshControlProps } from "react-native";
import { a11yLabel } from "../i18n/a11y";
import { PlatformRefreshControl } from "../platform/refreshControl";
import { MyRefreshProps, type RefreshLook } from "./themeProps";

// The pull-to-refresh control of every list and scrolling page, in the app's look. The scroll view
// clones it with its own layout (and, on Android and the web, itself as the child), so every prop
// passes on.

export type PullRefreshProps = Omit<RefreshControlProps, keyof RefreshLook>;

export default function PullRefresh(props: PullRefreshProps) {
  return <PlatformRefreshControl {...MyRefreshProps()} refreshLabel={a11yLabel("refresh")} {...props} />;
}
