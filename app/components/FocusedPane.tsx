import React from "react";
import { StyleSheet } from "react-native";
import type { ViewProps } from "react-native";
import { useIsFocused } from "@react-navigation/native";
import { InertView } from "../platform/inert";

// What is not on show is not there: a covered screen, a header under another one and a tab pane
// out of view take no focus and leave the accessibility tree until they show again.

/** Wraps a navigator's screen; inert whenever its screen is not the focused one. */
export function FocusedPane({ children, ...rest }: ViewProps) {
  const focused = useIsFocused();
  return (
    <InertView {...rest} inert={!focused}>
      {children}
    </InertView>
  );
}

/** `screenLayout` of a tab navigator: only the shown pane can be reached. */
export function paneLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <FocusedPane style={styles.fill}>{children}</FocusedPane>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
