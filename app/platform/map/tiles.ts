// The tile address of the web map: the EXPO_PUBLIC_MAP_TILES build setting (a {z}/{x}/{y}
// template), else the development tiles of the back end that served the web build.

const configured = process.env.EXPO_PUBLIC_MAP_TILES;

function defaultTiles(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin && loc.origin.startsWith("http") ? loc.origin : "http://127.0.0.1:8080";
  return origin + "/tiles/{z}/{x}/{y}.png";
}

export const mapTiles: { url: string; attribution: string } = configured
  ? { url: configured, attribution: "" }
  : { url: defaultTiles(), attribution: "Natural Earth" };
