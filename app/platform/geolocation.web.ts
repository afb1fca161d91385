// The app-wide source of the current position in the web build: the browser's geolocation.
export type Position = { latitude: number; longitude: number; accuracy?: number };
export type PositionError = { code: number; message: string };
export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

export type PositionSource = {
  getCurrentPosition(onPosition: (p: Position) => void, onError?: (e: PositionError) => void, options?: PositionOptions): void;
};

type BrowserGeolocation = {
  getCurrentPosition(
    ok: (p: { coords: { latitude: number; longitude: number; accuracy: number } }) => void,
    fail: (e: { code: number; message: string }) => void,
    options?: PositionOptions,
  ): void;
};

const UNAVAILABLE: PositionError = { code: 2, message: "Location is not available on this device" };

/** The browser's geolocation, where the page has one. */
function platformSource(): PositionSource {
  const geo = (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator?.geolocation;
  return {
    getCurrentPosition(onPosition, onError, options) {
      if (!geo) {
        onError?.(UNAVAILABLE);
        return;
      }
      geo.getCurrentPosition(
        (p) => onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) => onError?.({ code: e.code, message: e.message }),
        options,
      );
    },
  };
}

let source: PositionSource | null = null;

/** Installs the position source; start-up calls it once, tests may pass their own. */
export function installPositionSource(custom?: PositionSource): void {
  source = custom ?? platformSource();
}

/** One position, or the failure; asks the installed source (the platform's when none was installed). */
export function getCurrentPosition(onPosition: (p: Position) => void, onError?: (e: PositionError) => void, options?: PositionOptions): void {
  (source ?? (source = platformSource())).getCurrentPosition(onPosition, onError, options);
}
