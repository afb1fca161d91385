/*
 * Checks that the first open calls the registered waiters synchronously, and that a waiter
 * registered later runs at once.
 */
import { createLatch } from "./latch";

describe("latch", () => {
  it("calls each waiter once when it opens, at once after, and not a waiter that stopped", () => {
    const latch = createLatch();
    const early = jest.fn();
    const stopped = jest.fn();
    latch.when(early);
    // The trailing () runs the returned stop function straight away, so this waiter is gone before
    // the latch opens.
    latch.when(stopped)();
    expect(early).not.toHaveBeenCalled();
    latch.open();
    latch.open();
    expect(latch.isOpen()).toBe(true);
    expect(early).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    const late = jest.fn();
    latch.when(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it("a waiter added while it opens is called too", () => {
    const latch = createLatch();
    const inner = jest.fn();
    // The latch already counts as open while its waiters run, so the inner `when` calls at once
    // instead of joining the emptied set.
    latch.when(() => latch.when(inner));
    latch.open();
    expect(inner).toHaveBeenCalledTimes(1);
  });
});
