// Map pictures as SVG text: site pins (48 x 48), the label badge (24 x 24) and cluster bubbles.
// Drawn for this app; the pins share one outline with a bolt or a star inside.

const PIN = "M24 3C15.2 3 8 10 8 18.8c0 11.3 13.6 24.5 15 25.8a1.4 1.4 0 0 0 2 0C26.4 43.3 40 30.1 40 18.8 40 10 32.8 3 24 3z";
/**
 * Drawn in the pin's own 48 by 48 coordinates, x 17 to 31 around the middle line x = 24, so pin()
 * needs no transform.
 */
const BOLT = "M26.5 9.5 17 21.5h6.2L21 30.5l10-12.4h-6.4z";
const STAR = "M24 9.2l2.9 5.9 6.5.9-4.7 4.6 1.1 6.5-5.8-3.1-5.8 3.1 1.1-6.5-4.7-4.6 6.5-.9z";

/**
 * Later shapes paint over earlier ones: the outline, then a faint white disc, then the inner
 * shape, which must stay last to remain crisp.
 */
function pin(fill: string, ring: string, inner: string, innerFill: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
    `<path d="${PIN}" fill="${fill}" stroke="${ring}" stroke-width="2"/>` +
    `<circle cx="24" cy="18.8" r="11" fill="#fff" opacity="0.18"/>` +
    `<path d="${inner}" fill="${innerFill}"/>` +
    "</svg>"
  );
}

export const ic_marker = pin("#001489", "#fff", BOLT, "#A3C93A");
export const ic_marker_un = pin("#9e9e9e", "#fff", BOLT, "#eeeeee");
export const ic_marker_star = pin("#001489", "#fff", STAR, "#FFC933");
/**
 * Only the body turns grey here; the star keeps the gold of ic_marker_star.
 */
export const ic_marker_unstar = pin("#9e9e9e", "#fff", STAR, "#FFC933");
/**
 * Written out because pin() can neither dash its outline nor draw a stroked inner shape; this one
 * holds a clock face with two hands.
 */
export const ic_marker_upcoming =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  `<path d="${PIN}" fill="#ffffff" stroke="#001489" stroke-width="2" stroke-dasharray="4 3"/>` +
  '<circle cx="24" cy="18.8" r="8" fill="none" stroke="#001489" stroke-width="2"/>' +
  '<path d="M24 14v5.2l3.4 2" fill="none" stroke="#001489" stroke-width="2" stroke-linecap="round"/>' +
  "</svg>";

export const ic_marker_additional =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
  '<circle cx="12" cy="12" r="10.5" fill="#FF8F00" stroke="#fff" stroke-width="2"/>' +
  '<path d="M7.5 10.2h9M7.5 13.8h6" stroke="#fff" stroke-width="2" stroke-linecap="round"/>' +
  "</svg>";

/**
 * The halo ends at radius 25 and the core with half its stroke at 21, so a band 4 units wide shows
 * around it. No count is drawn inside.
 */
function bubble(fill: string, halo: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="52" height="52" viewBox="0 0 52 52">' +
    `<circle cx="26" cy="26" r="25" fill="${halo}" opacity="0.35"/>` +
    `<circle cx="26" cy="26" r="20" fill="${fill}" stroke="#fff" stroke-width="2"/>` +
    "</svg>"
  );
}

export const ic_cluster = bubble("#001489", "#A3C93A");
export const ic_cluster_un = bubble("#e0e0e0", "#9e9e9e");
