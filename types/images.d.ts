declare module "*.png" {
  import type { ImageSourcePropType } from "react-native";
  const source: ImageSourcePropType;
  export default source;
}

// Style sheets of web libraries, bundled into the web build.
declare module "*.css";
