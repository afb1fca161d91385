// A browser profile is plain files, and Chromium writes even a non-extractable key into them: the
// web build keeps the e-mail and the session token, never the password.
export const keepsPassword: boolean = false;
