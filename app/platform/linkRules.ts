// Which links may leave the app: web pages, the dialler and map apps. Shared by both builds.

export type MapTarget = { latitude: number; longitude: number; title: string };

/** One map app offered for a point; `probe` is tested before the app is offered. */
export type MapApp = { name: string; url: string; probe?: string };

/** The map chooser's own words. */
export type ChooserTexts = { cancel: string };

// This floor translates nothing: the app hands in how to read the words, and they are read at
// each opening, so a language chosen meanwhile shows.
let chooserTexts: () => ChooserTexts = () => ({ cancel: "Cancel" });

export function setChooserTexts(read: () => ChooserTexts): void {
  chooserTexts = read;
}

export function currentChooserTexts(): ChooserTexts {
  return chooserTexts();
}

const OPENABLE = ["http:", "https:", "tel:", "geo:", "maps:", "comgooglemaps:", "waze:"];

/** The lower-cased scheme of a link with its colon ("https:"), or "" when it has none. */
export function linkScheme(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return m ? m[1].toLowerCase() : "";
}

export function isOpenableLink(url: unknown): url is string {
  return typeof url === "string" && OPENABLE.includes(linkScheme(url));
}

export function position(t: MapTarget): string {
  return t.latitude + "," + t.longitude;
}
