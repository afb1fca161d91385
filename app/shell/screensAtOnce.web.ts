/** The web build runs each screen's code when the screen first opens (or while the app is idle). */
export const screensAtOnce = false;
