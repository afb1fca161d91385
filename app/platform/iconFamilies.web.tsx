import React, { useEffect, useState } from "react";
import { View } from "react-native";

import type { FamilyData, GlyphFamily, IconKit } from "./iconFamilyTypes";

// The glyph tables of the icon fonts are large, so the web build fetches each family the first
// time one of its icons is drawn; until then an empty box of the icon's size holds its place.
// The code that draws a family (the kit) arrives with the screens and is handed in by them, so
// no family download shares code with theirs and nothing of it is needed by the first screen.

type IconProps = { size?: number; style?: unknown; accessibilityLabel?: string; "aria-label"?: string };
type Family = React.ComponentType<IconProps>;

let giveKit: (kit: IconKit) => void = () => undefined;
const kitReady = new Promise<IconKit>((resolve) => {
  giveKit = resolve;
});

/** Hands over the icon kit; families asked for before it wait for it. */
export function provideIconKit(kit: IconKit): void {
  giveKit(kit);
}

function familyOf(kit: IconKit, data: FamilyData): Family {
  return kit.createIconSet(data.glyphMap, data.name, data.font) as Family;
}

function lazyFamily<T>(load: () => Promise<{ default: FamilyData }>): T & { preload: () => Promise<void> } {
  let loaded: Family | null = null;
  let pending: Promise<void> | null = null;
  const fetchOnce = () =>
    (pending ??= Promise.all([kitReady, load()]).then(([kit, m]) => {
      loaded = familyOf(kit, m.default);
    }));
  function LazyIcon(props: IconProps) {
    const [, setReady] = useState(loaded !== null);
    useEffect(() => {
      if (loaded) return;
      let alive = true;
      fetchOnce().then(
        () => alive && setReady(true),
        () => undefined,
      );
      return () => {
        alive = false;
      };
    }, []);
    if (loaded) {
      const Loaded = loaded;
      // A glyph is a private character of the icon font: it is never part of a spoken name,
      // unless the icon is named for itself.
      const named = Boolean(props.accessibilityLabel || props["aria-label"]);
      return <Loaded aria-hidden={named ? undefined : true} {...props} />;
    }
    const size = props.size ?? 12;
    return <View style={{ width: size, height: size }} aria-hidden />;
  }
  LazyIcon.preload = fetchOnce;
  return LazyIcon as unknown as T & { preload: () => Promise<void> };
}

export const MaterialCommunityIcons = lazyFamily<GlyphFamily<"MaterialCommunityIcons">>(() => import("./icons/MaterialCommunityIcons"));
export const MaterialIcons = lazyFamily<GlyphFamily<"MaterialIcons">>(() => import("./icons/MaterialIcons"));
export const FontAwesome = lazyFamily<GlyphFamily<"FontAwesome">>(() => import("./icons/FontAwesome"));
export const FontAwesome6 = lazyFamily<GlyphFamily<"FontAwesome6">>(() => import("./icons/FontAwesome6"));
export const Ionicons = lazyFamily<GlyphFamily<"Ionicons">>(() => import("./icons/Ionicons"));
export const Feather = lazyFamily<GlyphFamily<"Feather">>(() => import("./icons/Feather"));
export const Octicons = lazyFamily<GlyphFamily<"Octicons">>(() => import("./icons/Octicons"));
export const AntDesign = lazyFamily<GlyphFamily<"AntDesign">>(() => import("./icons/AntDesign"));
export const Entypo = lazyFamily<GlyphFamily<"Entypo">>(() => import("./icons/Entypo"));
export const EvilIcons = lazyFamily<GlyphFamily<"EvilIcons">>(() => import("./icons/EvilIcons"));

/** Fetches the families of the headers and forms while the splash page shows. */
export function preloadIconFamilies(): void {
  for (const family of [MaterialIcons, MaterialCommunityIcons]) family.preload().catch(() => undefined);
}
