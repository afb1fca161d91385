/*
 * Tests the retry loop for late downloads under a fake clock: how long it pauses between failed
 * tries, and that a first success ends it.
 */
import { loadAgainUntilDone } from "./loadAgain";

describe("a later download the network drops", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("is fetched again after 1 s, 2 s, 4 s ... up to 16 s between tries, until it arrives", async () => {
    const tries: number[] = [];
    const load = jest.fn(() => {
      tries.push(Date.now());
      // Six tries fail and the seventh arrives, which is enough to reach the 16 s limit and stay
      // there once.
      return tries.length < 7 ? Promise.reject(new Error("offline")) : Promise.resolve("app");
    });
    const got = loadAgainUntilDone(load);
    // Each pass fires the one pending pause and lets the next try fail and set its own; six pauses
    // lie between seven tries.
    for (let i = 0; i < 6; i++) await jest.runOnlyPendingTimersAsync();
    await expect(got).resolves.toBe("app");
    // Each gap is a try's time less that of the try before; doubling 16000 would give 32000, but
    // the limit keeps it at 16000.
    expect(tries.slice(1).map((t, i) => t - tries[i])).toEqual([1000, 2000, 4000, 8000, 16000, 16000]);
  });

  it("is fetched once when it arrives at once", async () => {
    const load = jest.fn(() => Promise.resolve(1));
    await expect(loadAgainUntilDone(load)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
