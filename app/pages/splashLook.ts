// The splash page's measures, shared by the browser's first drawing (firstSplash.web.ts) and
// the splash route, so that one replaces the other without a visible change.
export const SPLASH_FADE_MS = 1500;
/** The logo's top edge, in percent of the window height. */
export const LOGO_TOP_PERCENT = 30;
export const LOGO_WIDTH = 240;
export const LOGO_HEIGHT = 120;
