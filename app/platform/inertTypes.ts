import type { ViewProps } from "react-native";

export type InertViewProps = ViewProps & {
  /** Set while the content is not on show. */
  inert: boolean;
};
