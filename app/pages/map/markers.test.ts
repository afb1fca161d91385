/*
 * Checks how a site's flags become a marker picture, how a cluster's count and availability become
 * a bubble, and how permission checks alternate. The first two compare the result with the
 * pictures module itself, so a redrawn picture does not break them. The last feeds the flag
 * returned by permissionStep into the next call, as the function keeps no state.
 */
import { clusterArt, markerArt, markerPicture } from "./markers";
import { permissionStep } from "./mapState";
import * as pictures from "../../images/maps";

const stop = (flags: Partial<{ upcoming: boolean; favorite: boolean; available: boolean; hasLabel: boolean }>) => ({
  id: 1,
  latitude: 1.35,
  longitude: 103.87,
  upcoming: false,
  favorite: false,
  available: false,
  hasLabel: false,
  ...flags,
});

describe("marker pictures", () => {
  // The cases run from the strongest flag to none: upcoming, then favorite, then available. The
  // badge is expected for a labelled site without the first two flags; the upcoming case has a
  // label too and still gets none.
  it.each([
    ["upcoming beats every other flag", { upcoming: true, favorite: true, available: true, hasLabel: true }, "ic_marker_upcoming", false],
    ["bookmarked with free connectors", { favorite: true, available: true }, "ic_marker_star", false],
    ["bookmarked without free connectors", { favorite: true }, "ic_marker_unstar", false],
    ["free connectors", { available: true, hasLabel: true }, "ic_marker", true],
    ["nothing free", { hasLabel: true }, "ic_marker_un", true],
  ] as const)("%s", (_name, flags, picture, badge) => {
    const s = stop(flags);
    expect(markerPicture(s)).toBe(picture);
    const art = markerArt(s);
    expect(art.xml).toBe(pictures[picture]);
    expect(art.badge).toEqual(badge ? { xml: pictures.ic_marker_additional, size: 24, overlap: 2 } : undefined);
  });

  // The pairs sit on both sides of each step: the size goes from 48 to 50 at a count of 10, and
  // from 50 to 52 at 100.
  it.each([
    [9, 48],
    [10, 50],
    [99, 50],
    [100, 52],
  ])("a cluster of %i draws a %i bubble", (count, size) => {
    expect(clusterArt(count, true).size).toBe(size);
  });

  it("an available cluster counts in white on the available bubble, else in grey on the other", () => {
    expect(clusterArt(3, true)).toEqual({ xml: pictures.ic_cluster, size: 48, textColor: "#FFFFFF", textSize: 18, textLift: 10 });
    expect(clusterArt(3, false)).toMatchObject({ xml: pictures.ic_cluster_un, textColor: "#999" });
  });
});

describe("permission steps", () => {
  // Five checks in a row with the same platform answer, starting from the screen's first flag.
  const run = (granted: boolean, askable: boolean) => {
    // The flag starts as true, so an askable check asks first and turns it false; the next takes
    // the fallback and turns it true again. With false as the start, the first step would be the
    // fallback.
    let denied = true;
    return [1, 2, 3, 4, 5].map(() => {
      const next = permissionStep(granted, askable, denied);
      denied = next.denied;
      return next.step;
    });
  };

  // When permission is granted, or cannot be asked for, the flag comes back unchanged, so the same
  // step repeats five times.
  it.each([
    ["granted", true, true, ["locate", "locate", "locate", "locate", "locate"]],
    ["not asked yet or refused but askable", false, true, ["ask", "fallback", "ask", "fallback", "ask"]],
    ["blocked, or the check failed", false, false, ["fallback", "fallback", "fallback", "fallback", "fallback"]],
  ])("%s", (_name, granted, askable, steps) => {
    expect(run(granted, askable)).toEqual(steps);
  });
});
