import React from "react";
import { RefreshControl, type RefreshControlProps } from "react-native";
import { MyRefreshProps, type RefreshLook } from "./themeProps";

// The pull-to-refresh control of every list and scrolling page, in the app's look. The scroll view
// clones it with its own layout (and, on Android, itself as the child), so every prop passes on.

export type PullRefreshProps = Omit<RefreshControlProps, keyof RefreshLook>;

export default function PullRefresh(props: PullRefreshProps) {
  return <RefreshControl {...MyRefreshProps()} {...props} />;
}
