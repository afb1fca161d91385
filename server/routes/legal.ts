/*
 * Serves small HTML pages from texts held in memory. A request path picks an entry from a map, the
 * entry's texts are escaped, and one shared wrapper turns them into a full page reply. The support
 * and store pages use the same wrapper with fixed markup, and nothing is kept between requests.
 */
import type { Api, PageReply } from "../app";

// The operator's own web pages that the app links to: legal texts, the support chat and the store
// pages. Plain HTML without scripts.

type LegalPage = { title: string; paragraphs: string[] };

/**
 * The key is the last part of the address, as in /legal/refund. Order matters: where two entries
 * share a title, the link list of a third page points to the earlier one.
 */
const pages = new Map<string, LegalPage>([
  ["refund", { title: "Refund Policy", paragraphs: ["Unused prepaid credit is refunded on request within 30 days of the top-up.", "Charging sessions that have been settled are not refunded."] }],
  ["terms", { title: "Terms of Use", paragraphs: ["By using the app you agree to charge only vehicles you are allowed to charge.", "Sessions are billed at the rates shown on the site page."] }],
  ["privacy", { title: "Privacy Policy", paragraphs: ["We keep your account, vehicles and charging history to run the service.", "We never sell your data."] }],
  ["data-privacy", { title: "Data Privacy", paragraphs: ["Your personal data is used only to provide charging services.", "You may ask for a copy of your data or for its deletion at any time."] }],
  ["terms-of-use", { title: "Terms of Use", paragraphs: ["These terms apply to every charging session started in the app.", "A reservation holds a connector for a limited time only."] }],
]);

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "a<b & c" becomes
 * "a&lt;b &amp; c".
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape any text they put into
 * the body.
 */
function html(title: string, body: string): PageReply {
  return {
    type: "text/html; charset=utf-8",
    body:
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#222;line-height:1.5}a{color:#0b5cad}</style></head>` +
      `<body><main>${body}</main></body></html>`,
  };
}

export function register(api: Api): void {
  api.page("/legal/", (req) => {
    const name = req.path.slice("/legal/".length);
    const page = pages.get(name);
    // An unknown name gets a readable page with status 404; the reply from html carries no status
    // of its own.
    if (!page) return { status: 404, ...html("Not found", "<h1>Not found</h1>") };
    // Two addresses carry the terms: each title is listed once, and never the page's own.
    const titles = new Set([page.title]);
    const others: string[] = [];
    for (const [k, other] of pages) {
      // On /legal/terms the set starts with "Terms of Use", which also leaves out terms-of-use.
      if (titles.has(other.title)) continue;
      titles.add(other.title);
      others.push(`<li><a href="/legal/${k}">${escape(other.title)}</a></li>`);
    }
    return html(page.title, `<h1>${escape(page.title)}</h1>${page.paragraphs.map((p) => `<p>${escape(p)}</p>`).join("")}<h2>Other pages</h2><ul>${others.join("")}</ul>`);
  });
  api.page("/support/chat", () => html("Support chat", "<h1>Support chat</h1><p>Write to us here; an agent answers Monday to Friday, 9:00AM to 5:00PM.</p>"));
  api.page("/store/", (req) => html("App store", `<h1>${req.path.endsWith("ios") ? "App Store" : "Google Play"}</h1><p>The newest version of the app.</p>`));
}
