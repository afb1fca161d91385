// The app-wide source of the current position: one-shot positions for the map and site pages.
export type Position = { latitude: number; longitude: number; accuracy?: number };
export type PositionError = { code: number; message: string };
export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

type Source = {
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

/** The platform's geolocation where it has one (the browser's, or a phone's polyfilled one). */
function platformSource(): Source {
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

let source: Source | null = null;

/** Installs the position source; start-up calls it once, tests may pass their own. */
export function installPositionSource(custom?: Source): void {
  source = custom ?? platformSource();
}

/** One position, or the failure; asks the installed source (the platform's when none was installed). */
export function getCurrentPosition(onPosition: (p: Position) => void, onError?: (e: PositionError) => void, options?: PositionOptions): void {
  (source ?? (source = platformSource())).getCurrentPosition(onPosition, onError, options);
}
