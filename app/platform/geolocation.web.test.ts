/*
 * Runs the browser-backed position source against a fake navigator: one case hands coordinates
 * through, the other has no geolocation at all. Both answer synchronously, so the assertions need
 * no awaiting.
 */
import { getCurrentPosition, installPositionSource } from "./geolocation.web";

describe("position source", () => {
  it("answers the browser's position in the app's shape", () => {
    const nav = globalThis as { navigator?: unknown };
    const saved = nav.navigator;
    nav.navigator = { geolocation: { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: 1.35, longitude: 103.87, accuracy: 5 } }) } };
    // Must follow the navigator swap: the platform source reads navigator.geolocation once, here,
    // and keeps it for later calls.
    installPositionSource();
    const got = jest.fn();
    getCurrentPosition(got);
    expect(got).toHaveBeenCalledWith({ latitude: 1.35, longitude: 103.87, accuracy: 5 });
    nav.navigator = saved;
  });

  it("reports a failure when the platform has no geolocation", () => {
    const nav = globalThis as { navigator?: unknown };
    const saved = nav.navigator;
    nav.navigator = {};
    installPositionSource();
    const failed = jest.fn();
    getCurrentPosition(jest.fn(), failed);
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 2 }));
    nav.navigator = saved;
  });
});
