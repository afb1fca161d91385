/** A phone build carries every screen's code in its bundle: each one is taken at start. */
export const screensAtOnce = true;
