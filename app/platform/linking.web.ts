/*
 * Checks an outside link against the shared rules, rewrites it to an address the browser can
 * follow and hands that to Linking. The map chooser builds its entries, waits for an index into
 * that same list and sends the chosen address through openLink, so it passes the same check. No
 * state is kept between calls: each sheet is built afresh and takes its elements and key listener
 * away when it closes.
 */
import { Linking } from "react-native";
import { currentChooserTexts, isOpenableLink, linkScheme, position, type MapApp, type MapTarget } from "./linkRules";

// Browser version: a browser has no map apps and no "geo:" handler, so map links become the map
// services' web pages, and the iOS map chooser is a small action sheet drawn over the page.

export { isOpenableLink, linkScheme, setChooserTexts } from "./linkRules";
export type { ChooserTexts, MapApp, MapTarget } from "./linkRules";

function googleMapsPage(ll: string): string {
  return "https://www.google.com/maps/search/?api=1&query=" + encodeURIComponent(ll);
}

/**
 * Returns the decoded value of one query parameter, or null when it is absent, which lets a
 * caller's ?? move on to another name. The leading [?&] keeps "ll" from matching the end of a
 * longer name. The name goes into the pattern unescaped, so it must hold no special characters.
 */
function queryValue(link: string, name: string): string | null {
  const m = new RegExp("[?&]" + name + "=([^&#]*)").exec(link);
  if (!m) return null;
  try {
    // A plus stands for a space in a query. It is replaced before decoding, because afterwards a
    // real plus written as %2B would be lost too.
    return decodeURIComponent(m[1].replace(/\+/g, " "));
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%zz"; the raw text is used then.
    return m[1];
  }
}

/** The web page that stands in for a map-app link, or the link itself for other kinds. */
export function webAddress(url: string): string {
  const scheme = linkScheme(url);
  const rest = url.trim().slice(scheme.length);
  if (scheme === "geo:") {
    // "geo:1.26,103.82?q=x" leaves "1.26,103.82"; the label after the question mark is dropped.
    const ll = rest.split("?")[0];
    return googleMapsPage(ll);
  }
  if (scheme === "maps:") return "https://maps.apple.com/" + rest.replace(/^\/\//, "");
  if (scheme === "comgooglemaps:" || scheme === "waze:") {
    // Waze links built by the phone version carry the point in ll, Google ones in center and q.
    // The first name present wins.
    return googleMapsPage(queryValue(rest, "ll") ?? queryValue(rest, "center") ?? queryValue(rest, "q") ?? "");
  }
  return url.trim();
}

export async function openLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) throw new Error("This link cannot be opened");
  await Linking.openURL(webAddress(url));
}

/**
 * No entry has a probe, since a web page needs no installed app. The order here is the order of
 * the buttons and the meaning of the index that chooseWeb returns.
 */
export function iosMapApps(t: MapTarget): MapApp[] {
  const ll = position(t);
  return [
    { name: "Apple Maps", url: "https://maps.apple.com/?ll=" + ll + "&q=" + encodeURIComponent(t.title) },
    { name: "Google Maps", url: googleMapsPage(ll) },
  ];
}

function css(el: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(el.style, style);
}

/**
 * `first` leaves out the dividing line above the top button of a group.
 */
function sheetButton(doc: Document, label: string, bold: boolean, first: boolean): HTMLButtonElement {
  const b = doc.createElement("button");
  b.type = "button";
  b.textContent = label;
  b.setAttribute("aria-label", label);
  css(b, {
    display: "block",
    width: "100%",
    height: "56px",
    border: "0",
    borderTop: first ? "0" : "1px solid #d6d6da",
    background: "transparent",
    color: "#007aff",
    fontSize: "19px",
    fontWeight: bold ? "600" : "400",
    cursor: "pointer",
  });
  return b;
}

/**
 * The hidden overflow clips the square buttons to the group's rounded corners.
 */
function group(doc: Document): HTMLDivElement {
  const g = doc.createElement("div");
  css(g, {
    background: "rgba(248,248,248,0.97)",
    borderRadius: "13px",
    overflow: "hidden",
    width: "100%",
    maxWidth: "480px",
    alignSelf: "center",
    marginTop: "8px",
  });
  return g;
}

/** An iOS-style action sheet; resolves with the chosen index, or null on cancel. */
function chooseWeb(title: string, names: string[]): Promise<number | null> {
  const doc = (globalThis as { document?: Document }).document;
  // Without a page to draw on, the first entry is taken unasked, or null when there are no
  // entries.
  if (!doc?.body) return Promise.resolve(names.length > 0 ? 0 : null);
  return new Promise((resolve) => {
    const overlay = doc.createElement("div");
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-modal", "true");
    overlay.setAttribute("aria-label", title);
    overlay.setAttribute("data-testid", "map-chooser");
    css(overlay, {
      position: "fixed",
      inset: "0",
      zIndex: "10000",
      background: "rgba(0,0,0,0.4)",
      display: "flex",
      flexDirection: "column",
      justifyContent: "flex-end",
      padding: "8px 8px 16px",
      boxSizing: "border-box",
      fontFamily: "-apple-system, system-ui, sans-serif",
    });

    const choices = group(doc);
    if (title) {
      const head = doc.createElement("div");
      head.textContent = title;
      css(head, {
        color: "#8a8a8e",
        fontSize: "13px",
        padding: "14px 16px",
        textAlign: "center",
        borderBottom: "1px solid #d6d6da",
      });
      choices.appendChild(head);
    }

    // The button, backdrop and Escape handlers all end here. The key listener has to go with the
    // sheet, or it would go on swallowing Escape on the page.
    const done = (index: number | null) => {
      doc.removeEventListener("keydown", onKey, true);
      overlay.remove();
      resolve(index);
    };
    // Escape closes only the sheet, not the screen below it.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      e.stopImmediatePropagation();
      e.preventDefault();
      done(null);
    };

    names.forEach((name, i) => {
      const b = sheetButton(doc, name, false, i === 0);
      b.addEventListener("click", () => done(i));
      choices.appendChild(b);
    });
    const cancelGroup = group(doc);
    const cancel = sheetButton(doc, currentChooserTexts().cancel, true, true);
    cancel.addEventListener("click", () => done(null));
    cancelGroup.appendChild(cancel);

    overlay.addEventListener("click", (e) => {
      // Clicks on the title and the buttons bubble up to this handler as well; only one on the
      // backdrop itself cancels.
      if (e.target === overlay) done(null);
    });
    // Listening in the capture phase gets the key before handlers deeper in the page. The removal
    // in done must pass the same true, or the listener would stay.
    doc.addEventListener("keydown", onKey, true);
    overlay.appendChild(choices);
    overlay.appendChild(cancelGroup);
    doc.body.appendChild(overlay);
    // Focus works only once the button is in the document, so this comes after the append.
    cancel.focus();
  });
}

export async function openMapChooser(t: MapTarget): Promise<void> {
  const apps = iosMapApps(t);
  const index = await chooseWeb(t.title, apps.map((a) => a.name));
  // Index 0 is a valid choice, so the test is for null and not for a falsy value.
  if (index === null) return;
  await openLink(apps[index].url);
}
