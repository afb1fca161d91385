import type { RefreshControlProps } from "react-native";

export type PlatformRefreshProps = RefreshControlProps & {
  /** Names the control that refreshes without a pull (the web build's keyboard and screen readers). */
  refreshLabel: string;
};

/** How far (px) a pull must go, past its damping, before letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator follows the pointer at this share of the distance, up to the threshold and a bit. */
export const PULL_DAMPING = 0.5;
export const PULL_MAX = 96;

/** The indicator's offset for a pointer moved `dy` px down from where the pull began. */
export function pullOffset(dy: number): number {
  return Math.max(0, Math.min(PULL_MAX, dy * PULL_DAMPING));
}
