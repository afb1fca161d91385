import { getImageUrl } from "../../core/utils";
import { linkScheme, openLink } from "../../platform/linking";

// Links of articles and campaigns come from the server: a relative path opens under the REST
// host, a full web address as it is, and anything else (javascript:, intent:, file:, ...) not at all.

export function articleLinkUrl(link: unknown): string | null {
  if (typeof link !== "string" || link.trim() === "") return null;
  const scheme = linkScheme(link);
  if (scheme !== "" && scheme !== "http:" && scheme !== "https:") return null;
  const url = getImageUrl(link);
  return /^https?:\/\/[^/\s]/i.test(url) ? url : null;
}

/** Opens the link in the system's browser; a link that cannot open is ignored quietly. */
export function openArticleLink(link: unknown): void {
  const url = articleLinkUrl(link);
  if (url) openLink(url).catch(() => undefined);
}
