import React from "react";
import AppLogo from "./AppLogo";

// The app logo at the sizes the About, support and drawer pages give it; it scales to fit.

/** `about-logo`: 215 by 70. */
export function AboutLogo() {
  return <AppLogo width={215} height={70} />;
}

/** `drawer-logo`: 123.8 by 38.95. */
export function DrawerLogo() {
  return <AppLogo width={123.8} height={38.95} />;
}
