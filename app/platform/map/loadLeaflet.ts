import { loadAgainUntilDone } from "../../shell/loadAgain";

// The web map's code (Leaflet), one download per run, asked for by the first of its users: the
// page's first script as soon as the code before home has arrived, or the map itself.

export type LeafletModule = typeof import("./leafletView");

let leaflet: Promise<LeafletModule> | null = null;

/** Leaflet's download, once; a dropped download is fetched again, as the app's own are. */
export function loadLeaflet(): Promise<LeafletModule> {
  return (leaflet ??= loadAgainUntilDone(() => import("./leafletView")));
}
