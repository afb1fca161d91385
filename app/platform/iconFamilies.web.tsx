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

// The glyph tables of the icon fonts are large, so the web build fetches each family the first
// time one of its icons is drawn; until then an empty box of the icon's size holds its place.

type IconProps = { size?: number; style?: unknown; accessibilityLabel?: string; "aria-label"?: string };
type Family = React.ComponentType<IconProps>;

function lazyFamily<T>(load: () => Promise<{ default: unknown }>): T & { preload: () => Promise<void> } {
  let loaded: Family | null = null;
  let pending: Promise<void> | null = null;
  const fetchOnce = () =>
    (pending ??= load().then((m) => {
      loaded = m.default as Family;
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
