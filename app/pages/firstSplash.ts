// A phone shows its native splash screen until the app's first drawing; nothing is drawn before it.
export function drawFirstSplash(): void {}

/** When the splash was drawn before the app's own views, if it was. */
export function firstSplashSince(): number | undefined {
  return undefined;
}
