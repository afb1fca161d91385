// What the remembered sign-in may keep on this device. Phones keep the password in the
// platform's keychain or keystore, so the app can sign in again by itself at start.
export const keepsPassword: boolean = true;
