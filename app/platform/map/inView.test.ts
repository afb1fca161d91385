/*
 * Checks the edge cases of the visibility test that decides which markers the web map puts in the
 * page.
 */
import { pictureInView } from "./inView";

// A 48 x 48 pin stands on its tip (anchor 24, 48); a 50 x 50 bubble is centred (no anchor given).
const pin = { iconSize: [48, 48], iconAnchor: [24, 48] };
/**
 * Leaves the anchor out and gives the size as x and y, which covers the centring fallback (25, 25)
 * and the second accepted size form.
 */
const bubble = { iconSize: { x: 50, y: 50 } };
const view = { x: 390, y: 600 };

describe("pictureInView", () => {
  // With the tip at y = 1 the pin's bottom edge is at 1, which is not more than 1, so it is out;
  // at 2 it is in.
  it.each([
    ["a pin in the middle", pin, 200, 300, true],
    ["a pin whose tip is just below the view, its head still in it", pin, 200, 640, true],
    ["a pin whose head ends at the top edge", pin, 200, 0, false],
    ["a pin whose tip reaches a pixel into the view", pin, 200, 1, false],
    ["a pin whose tip reaches two pixels in", pin, 200, 2, true],
    ["a pin wholly right of the view", pin, 415, 300, false],
    ["a pin half over the left edge", pin, 10, 300, true],
    ["a bubble just left of the view", bubble, -24, 300, false],
    ["a bubble reaching in from the left", bubble, -23, 300, true],
    ["a bubble below the view", bubble, 200, 625, false],
    ["a bubble reaching up into the view", bubble, 200, 623, true],
  ])("%s", (_name, icon, x, y, expected) => {
    expect(pictureInView({ x, y }, icon, view)).toBe(expected);
  });
});
