import React, { useEffect, useState } from "react";
import { View } from "react-native";
import type MaterialCommunityIconsType from "@expo/vector-icons/MaterialCommunityIcons";
import type MaterialIconsType from "@expo/vector-icons/MaterialIcons";
import type FontAwesomeType from "@expo/vector-icons/FontAwesome";
import type FontAwesome6Type from "@expo/vector-icons/FontAwesome6";
import type IoniconsType from "@expo/vector-icons/Ionicons";
import type FeatherType from "@expo/vector-icons/Feather";
import type OcticonsType from "@expo/vector-icons/Octicons";
import type AntDesignType from "@expo/vector-icons/AntDesign";
import type EntypoType from "@expo/vector-icons/Entypo";
import type EvilIconsType from "@expo/vector-icons/EvilIcons";

import type { FamilyData, IconKit } from "./iconFamilyTypes";

// The glyph tables of the icon fonts are large, so the web build fetches each family the first
// time one of its icons is drawn; until then an empty box of the icon's size holds its place.
// The code that draws a family (the kit) arrives with the screens and is handed in by them, so
// no family download shares code with theirs and nothing of it is needed by the first screen.

type IconProps = { size?: number; style?: unknown };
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
  const made = data.kind === "fa6" ? kit.createFA6iconSet(data.glyphMap, data.metadata, data.fonts, false) : kit.createIconSet(data.glyphMap, data.name, data.font);
  return made as Family;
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
      return <Loaded {...props} />;
    }
    const size = props.size ?? 12;
    return <View style={{ width: size, height: size }} />;
  }
  LazyIcon.preload = fetchOnce;
  return LazyIcon as unknown as T & { preload: () => Promise<void> };
}

export const MaterialCommunityIcons = lazyFamily<typeof MaterialCommunityIconsType>(() => import("./icons/MaterialCommunityIcons"));
export const MaterialIcons = lazyFamily<typeof MaterialIconsType>(() => import("./icons/MaterialIcons"));
export const FontAwesome = lazyFamily<typeof FontAwesomeType>(() => import("./icons/FontAwesome"));
export const FontAwesome6 = lazyFamily<typeof FontAwesome6Type>(() => import("./icons/FontAwesome6"));
export const Ionicons = lazyFamily<typeof IoniconsType>(() => import("./icons/Ionicons"));
export const Feather = lazyFamily<typeof FeatherType>(() => import("./icons/Feather"));
export const Octicons = lazyFamily<typeof OcticonsType>(() => import("./icons/Octicons"));
export const AntDesign = lazyFamily<typeof AntDesignType>(() => import("./icons/AntDesign"));
export const Entypo = lazyFamily<typeof EntypoType>(() => import("./icons/Entypo"));
export const EvilIcons = lazyFamily<typeof EvilIconsType>(() => import("./icons/EvilIcons"));

/** Fetches the families of the headers and forms while the splash page shows. */
export function preloadIconFamilies(): void {
  for (const family of [MaterialIcons, MaterialCommunityIcons]) family.preload().catch(() => undefined);
}
