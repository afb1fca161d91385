// What the web build's icon family downloads hold, and the kit that turns them into components.

/** A font file as the bundler hands it over: an asset id or address. */
export type FontSource = number | string | { uri: string };

export type SingleFamily = { kind: "single"; glyphMap: Record<string, number>; name: string; font: FontSource };
export type FontAwesome6Family = { kind: "fa6"; glyphMap: Record<string, number>; metadata: Record<string, string[]>; fonts: Record<string, FontSource> };
export type FamilyData = SingleFamily | FontAwesome6Family;

export type IconKit = {
  createIconSet(glyphMap: Record<string, number>, name: string, font: FontSource): unknown;
  createFA6iconSet(glyphMap: Record<string, number>, metadata: Record<string, string[]>, fonts: Record<string, FontSource>, pro: boolean): unknown;
};
