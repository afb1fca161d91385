// The location permission in the web build: the browser's permission query and geolocation.
// The browser has no settings page to open and no location services switch of its own.

export type PermissionState = { granted: boolean; askable: boolean };

type Permissions = { query(d: { name: "geolocation" }): Promise<{ state: "granted" | "prompt" | "denied" }> };
type Geo = { getCurrentPosition(ok: () => void, fail: (e: { code: number }) => void, o?: { timeout?: number }): void };

const nav = () => (globalThis as { navigator?: { permissions?: Permissions; geolocation?: Geo } }).navigator;

export function checkLocationPermission(): Promise<PermissionState> {
  const permissions = nav()?.permissions;
  if (!nav()?.geolocation) return Promise.resolve({ granted: false, askable: false });
  if (!permissions) return Promise.resolve({ granted: false, askable: true });
  return permissions.query({ name: "geolocation" }).then(
    (s) => ({ granted: s.state === "granted", askable: s.state !== "denied" }),
    () => ({ granted: false, askable: false }),
  );
}

/** The browser asks when the page first wants a position; a refusal has code 1. */
export function requestLocationPermission(): Promise<boolean> {
  const geo = nav()?.geolocation;
  if (!geo) return Promise.resolve(false);
  return new Promise((resolve) => geo.getCurrentPosition(() => resolve(true), (e) => resolve(e.code !== 1), { timeout: 30000 }));
}

export function openAppSettings(): Promise<void> {
  return Promise.reject(new Error("The browser has no settings page for this site"));
}

export type ServicesConfig = { priority: "highAccuracy"; alwaysShow: boolean; needBle: boolean };

export const locationServices = {
  subscribe(_listener: (enabled: boolean) => void): () => void {
    return () => undefined;
  },
  check(_config: ServicesConfig): void {},
  prompt(_config: ServicesConfig): Promise<void> {
    return Promise.resolve();
  },
};
