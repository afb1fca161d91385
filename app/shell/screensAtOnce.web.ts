/** The web build fetches each screen's code as a download of its own, when the screen first opens. */
export const screensAtOnce = false;
