import React from "react";
import createIconSet from "@expo/vector-icons/createIconSet";
import { fontNames, type IconFamilyName } from "./icons/glyphs";
import type { GlyphFamily } from "./iconFamilyTypes";
import MaterialCommunityIconsGlyphs from "./icons/subset/MaterialCommunityIcons.json";
import MaterialCommunityIconsFont from "./icons/subset/MaterialCommunityIcons.ttf";
import MaterialIconsGlyphs from "./icons/subset/MaterialIcons.json";
import MaterialIconsFont from "./icons/subset/MaterialIcons.ttf";
import FontAwesomeGlyphs from "./icons/subset/FontAwesome.json";
import FontAwesomeFont from "./icons/subset/FontAwesome.ttf";
import FontAwesome6Glyphs from "./icons/subset/FontAwesome6.json";
import FontAwesome6Font from "./icons/subset/FontAwesome6.ttf";
import IoniconsGlyphs from "./icons/subset/Ionicons.json";
import IoniconsFont from "./icons/subset/Ionicons.ttf";
import FeatherGlyphs from "./icons/subset/Feather.json";
import FeatherFont from "./icons/subset/Feather.ttf";
import OcticonsGlyphs from "./icons/subset/Octicons.json";
import OcticonsFont from "./icons/subset/Octicons.ttf";
import AntDesignGlyphs from "./icons/subset/AntDesign.json";
import AntDesignFont from "./icons/subset/AntDesign.ttf";
import EntypoGlyphs from "./icons/subset/Entypo.json";
import EntypoFont from "./icons/subset/Entypo.ttf";
import EvilIconsGlyphs from "./icons/subset/EvilIcons.json";
import EvilIconsFont from "./icons/subset/EvilIcons.ttf";

// The icon font families every screen draws its glyphs with (`name`, `size`, `color`, `style`),
// each cut down to the glyphs the app draws (icons/glyphs.ts). A phone build has them at once;
// the web build fetches each family when first drawn.

type IconProps = { accessibilityLabel?: string; accessibilityElementsHidden?: boolean; importantForAccessibility?: "auto" | "no-hide-descendants" };

// A glyph is a private character of the icon font: screen readers skip it, unless the icon is
// named for itself.
function quiet<F extends IconFamilyName>(family: F, glyphMap: Record<string, number>, font: number): GlyphFamily<F> {
  const Family = createIconSet(glyphMap, fontNames[family], font);
  const Font = Family as unknown as React.ComponentType<IconProps>;
  function Icon(props: IconProps) {
    const hidden = !props.accessibilityLabel;
    return <Font accessibilityElementsHidden={hidden} importantForAccessibility={hidden ? "no-hide-descendants" : "auto"} {...props} />;
  }
  // The family's statics (glyphMap and the like) stay at hand.
  return Object.assign(Icon, Family) as unknown as GlyphFamily<F>;
}

export const MaterialCommunityIcons = quiet("MaterialCommunityIcons", MaterialCommunityIconsGlyphs, MaterialCommunityIconsFont);
export const MaterialIcons = quiet("MaterialIcons", MaterialIconsGlyphs, MaterialIconsFont);
export const FontAwesome = quiet("FontAwesome", FontAwesomeGlyphs, FontAwesomeFont);
export const FontAwesome6 = quiet("FontAwesome6", FontAwesome6Glyphs, FontAwesome6Font);
export const Ionicons = quiet("Ionicons", IoniconsGlyphs, IoniconsFont);
export const Feather = quiet("Feather", FeatherGlyphs, FeatherFont);
export const Octicons = quiet("Octicons", OcticonsGlyphs, OcticonsFont);
export const AntDesign = quiet("AntDesign", AntDesignGlyphs, AntDesignFont);
export const Entypo = quiet("Entypo", EntypoGlyphs, EntypoFont);
export const EvilIcons = quiet("EvilIcons", EvilIconsGlyphs, EvilIconsFont);

/** Nothing to fetch ahead on a phone: the families are part of the app. */
export function preloadIconFamilies(): void {}

/** The web build's families wait for the drawing code; a phone build has it built in. */
export function provideIconKit(_kit: unknown): void {}
