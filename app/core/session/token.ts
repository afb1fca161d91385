// The session token of the signed-in driver; "" means signed out. Held in memory; only the web
// build's remembered sign-in keeps a copy (sealed, see remembered.ts) to resume with at start.
// The HTTP client sends it and hands out its setter.

export let accessToken = "";

const signInListeners = new Set<(signedIn: boolean) => void>();

/**
 * Calls `listener` whenever the driver becomes signed in or signed out, whoever set the token
 * (a late sign-in answer, a refused session); returns the unsubscribe.
 */
export function onSignInChange(listener: (signedIn: boolean) => void): () => void {
  signInListeners.add(listener);
  return () => {
    signInListeners.delete(listener);
  };
}

export function setAccessToken(token: string): void {
  const was = accessToken !== "";
  accessToken = typeof token === "string" ? token : "";
  const now = accessToken !== "";
  if (now !== was) signInListeners.forEach((listener) => listener(now));
}

export function getAccessToken(): string {
  return accessToken;
}
