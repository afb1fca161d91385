// The session token of the signed-in driver; "" means signed out. Memory only, so a restart
// always begins signed out. The HTTP client sends it and hands out its setter.

export let accessToken = "";

export function setAccessToken(token: string): void {
  accessToken = typeof token === "string" ? token : "";
}

export function getAccessToken(): string {
  return accessToken;
}
