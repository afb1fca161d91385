import React from "react";
import { RefreshControl } from "react-native";
import type { PlatformRefreshProps } from "./refreshControlTypes";

// Phones: the platform's own pull-to-refresh; a pull is how it is reached.

export type { PlatformRefreshProps } from "./refreshControlTypes";

export function PlatformRefreshControl({ refreshLabel: _label, ...props }: PlatformRefreshProps) {
  return <RefreshControl {...props} />;
}
