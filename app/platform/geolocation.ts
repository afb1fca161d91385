import * as Location from "expo-location";

// The app-wide source of the current position on phones: one-shot positions from expo-location
// for the map and site pages. The permission itself is asked for by the screens (location.ts).
export type Position = { latitude: number; longitude: number; accuracy?: number };
export type PositionError = { code: number; message: string };
export type PositionOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

export type PositionSource = {
  getCurrentPosition(onPosition: (p: Position) => void, onError?: (e: PositionError) => void, options?: PositionOptions): void;
};

function withTimeout<T>(work: Promise<T>, ms: number | undefined): Promise<T> {
  if (!ms) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("Location request timed out")), ms);
    work.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e: unknown) => (clearTimeout(timer), reject(e)),
    );
  });
}

function platformSource(): PositionSource {
  return {
    getCurrentPosition(onPosition, onError, options) {
      const accuracy = options?.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
      withTimeout(Location.getCurrentPositionAsync({ accuracy }), options?.timeout).then(
        (p) => onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy ?? undefined }),
        (e: unknown) => onError?.({ code: 2, message: e instanceof Error ? e.message : String(e) }),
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
