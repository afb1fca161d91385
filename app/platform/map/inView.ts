// Whether a marker's picture, standing on its anchor, reaches into the map's view.

type Point = { x: number; y: number };
type IconBox = { iconSize?: unknown; iconAnchor?: unknown };

const pair = (v: unknown): [number, number] | null => {
  if (Array.isArray(v) && typeof v[0] === "number" && typeof v[1] === "number") return [v[0], v[1]];
  if (v && typeof v === "object" && typeof (v as Point).x === "number" && typeof (v as Point).y === "number") return [(v as Point).x, (v as Point).y];
  return null;
};

/** `at` is the anchor's spot in the view (pixels from its top left), `view` the view's size. */
export function pictureInView(at: Point, icon: IconBox, view: Point): boolean {
  const size = pair(icon.iconSize) ?? [0, 0];
  // Without an anchor the picture is centred on its spot.
  const anchor = pair(icon.iconAnchor) ?? [size[0] / 2, size[1] / 2];
  const left = at.x - anchor[0];
  const top = at.y - anchor[1];
  // At least a pixel in: the map rounds where it puts a picture.
  return left + size[0] > 1 && left < view.x - 1 && top + size[1] > 1 && top < view.y - 1;
}
