import { ActionSheetIOS, Linking, Platform } from "react-native";
import { currentChooserTexts, isOpenableLink, position, type MapApp, type MapTarget } from "./linkRules";

// Opening outside links and handing a position to the phone's map apps.

export { isOpenableLink, linkScheme, setChooserTexts } from "./linkRules";
export type { ChooserTexts, MapApp, MapTarget } from "./linkRules";

/** Opens a link; rejects when the link is of a refused kind or nothing could open it. */
export async function openLink(url: string): Promise<void> {
  if (!isOpenableLink(url)) throw new Error("This link cannot be opened");
  await Linking.openURL(url.trim());
}

/** The map apps an iOS phone may offer for a point; `probe` is tested before offering one. */
export function iosMapApps(t: MapTarget): MapApp[] {
  const q = encodeURIComponent(t.title);
  const ll = position(t);
  return [
    { name: "Apple Maps", url: "maps://?ll=" + ll + "&q=" + q },
    { name: "Google Maps", url: "comgooglemaps://?q=" + ll + "&center=" + ll, probe: "comgooglemaps://" },
    { name: "Waze", url: "waze://?ll=" + ll + "&navigate=yes", probe: "waze://" },
  ];
}

async function installed(apps: MapApp[]): Promise<MapApp[]> {
  const checks = await Promise.all(
    apps.map((app) => (app.probe ? Linking.canOpenURL(app.probe).catch(() => false) : Promise.resolve(true))),
  );
  return apps.filter((_, i) => checks[i]);
}

function chooseIos(title: string, names: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    const options = [...names, currentChooserTexts().cancel];
    ActionSheetIOS.showActionSheetWithOptions(
      { title, options, cancelButtonIndex: names.length },
      (index) => resolve(index >= 0 && index < names.length ? index : null),
    );
  });
}

/**
 * Lets the driver pick a map app for the point. On iOS the installed map apps are offered in the
 * system action sheet; elsewhere the point goes straight to the map app through a "geo:" link.
 * Resolves when the choice is handled (also on cancel); rejects when the chosen app cannot open.
 */
export async function openMapChooser(t: MapTarget): Promise<void> {
  if (Platform.OS !== "ios") {
    await openLink("geo:" + position(t) + "?q=" + encodeURIComponent(t.title));
    return;
  }
  const apps = await installed(iosMapApps(t));
  const index = apps.length === 1 ? 0 : await chooseIos(t.title, apps.map((a) => a.name));
  if (index === null) return;
  await openLink(apps[index].url);
}
