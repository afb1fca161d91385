import type { ImageSourcePropType } from "react-native";
import appLogo from "../images/app-logo.png";
import { colorLight } from "../core/theme";
import { edition } from "../core/edition";
import { isIosLook } from "../platform/os";
import { LOGO_HEIGHT, LOGO_TOP_PERCENT, LOGO_WIDTH, SPLASH_FADE_MS } from "./splashLook";

let since: number | undefined;

function uriOf(source: ImageSourcePropType): string {
  return typeof source === "object" && !Array.isArray(source) && typeof source.uri === "string" ? source.uri : "";
}

/**
 * Draws the splash page with the DOM, before React and react-native-web have loaded. It sits in
 * the root element, which React empties in the commit that draws the splash route, so the two
 * never show together; the route continues the fade from the time noted here.
 */
export function drawFirstSplash(): void {
  const root = document.getElementById("root");
  if (!root || since !== undefined) return;
  since = Date.now();
  const page = document.createElement("div");
  page.dataset.testid = "splash";
  // Fixed to the window: the body keeps the browser's margin until react-native-web's reset arrives.
  Object.assign(page.style, { position: "fixed", inset: "0", backgroundColor: colorLight });
  if (!isIosLook()) {
    const frame = document.createElement("div");
    Object.assign(frame.style, { position: "absolute", top: LOGO_TOP_PERCENT + "%", left: "0", right: "0", display: "flex", justifyContent: "center" });
    const logo = document.createElement("img");
    logo.src = uriOf(appLogo);
    logo.alt = edition.displayName;
    Object.assign(logo.style, { width: LOGO_WIDTH + "px", height: LOGO_HEIGHT + "px", objectFit: "contain" });
    logo.animate([{ opacity: 0 }, { opacity: 1 }], { duration: SPLASH_FADE_MS, easing: "linear", fill: "forwards" });
    frame.appendChild(logo);
    page.appendChild(frame);
  }
  root.appendChild(page);
}

/** When the first splash was drawn, if it was. */
export function firstSplashSince(): number | undefined {
  return since;
}
