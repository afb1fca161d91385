/**
 * Types asset imports: PNGs as image sources, fonts and SVGs as numbers; a top-level import here
 * would turn these declarations into augmentations.
 */
declare module "*.png" {
  import type { ImageSourcePropType } from "react-native";
  const source: ImageSourcePropType;
  export default source;
}

declare module "*.ttf" {
  const source: number;
  export default source;
}

declare module "*.svg" {
  const source: number;
  export default source;
}
