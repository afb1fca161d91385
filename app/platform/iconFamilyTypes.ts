import type { ComponentType } from "react";
import type { IconProps } from "@expo/vector-icons/build/createIconSet";
import type { GlyphOf, IconFamilyName } from "./icons/glyphs";

// What the web build's icon family downloads hold, and the kit that turns them into components.

/** A font file as the bundler hands it over: an asset id or address. */
export type FontSource = number | string | { uri: string };

export type SingleFamily = { kind: "single"; glyphMap: Record<string, number>; name: string; font: FontSource };
export type FamilyData = SingleFamily;

export type IconKit = {
  createIconSet(glyphMap: Record<string, number>, name: string, font: FontSource): unknown;
};

/** An icon family as the screens draw it: `name` takes only the glyphs the app ships. */
export type GlyphFamily<F extends IconFamilyName> = ComponentType<IconProps<GlyphOf<F>>>;
