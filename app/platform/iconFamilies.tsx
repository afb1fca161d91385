import React from "react";
import MaterialCommunityIconsFont from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIconsFont from "@expo/vector-icons/MaterialIcons";
import FontAwesomeFont from "@expo/vector-icons/FontAwesome";
import FontAwesome6Font from "@expo/vector-icons/FontAwesome6";
import IoniconsFont from "@expo/vector-icons/Ionicons";
import FeatherFont from "@expo/vector-icons/Feather";
import OcticonsFont from "@expo/vector-icons/Octicons";
import AntDesignFont from "@expo/vector-icons/AntDesign";
import EntypoFont from "@expo/vector-icons/Entypo";
import EvilIconsFont from "@expo/vector-icons/EvilIcons";

// The icon font families every screen draws its glyphs with (`name`, `size`, `color`, `style`).
// A phone build has them at once; the web build fetches each family when first drawn.

type IconProps = { accessibilityLabel?: string; accessibilityElementsHidden?: boolean; importantForAccessibility?: "auto" | "no-hide-descendants" };

// A glyph is a private character of the icon font: screen readers skip it, unless the icon is
// named for itself.
function quiet<T>(Family: T): T {
  const Font = Family as unknown as React.ComponentType<IconProps>;
  function Icon(props: IconProps) {
    const hidden = !props.accessibilityLabel;
    return <Font accessibilityElementsHidden={hidden} importantForAccessibility={hidden ? "no-hide-descendants" : "auto"} {...props} />;
  }
  // The family's statics (glyphMap and the like) stay at hand.
  return Object.assign(Icon, Family) as unknown as T;
}

export const MaterialCommunityIcons = quiet(MaterialCommunityIconsFont);
export const MaterialIcons = quiet(MaterialIconsFont);
export const FontAwesome = quiet(FontAwesomeFont);
export const FontAwesome6 = quiet(FontAwesome6Font);
export const Ionicons = quiet(IoniconsFont);
export const Feather = quiet(FeatherFont);
export const Octicons = quiet(OcticonsFont);
export const AntDesign = quiet(AntDesignFont);
export const Entypo = quiet(EntypoFont);
export const EvilIcons = quiet(EvilIconsFont);

/** Nothing to fetch ahead on a phone: the families are part of the app. */
export function preloadIconFamilies(): void {}

/** The web build's families wait for the drawing code; a phone build has it built in. */
export function provideIconKit(_kit: unknown): void {}
