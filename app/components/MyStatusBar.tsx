import React from "react";
import { StatusBar } from "react-native";
import { colorPrimaryDark, themeStatusBar } from "../core/theme";

export type StatusBarTheme = "dark-content" | "light-content";

type State = { statusTheme: StatusBarTheme; statusColor: string };

let latest: MyStatusBar | null = null;

// The setters act on the most recently mounted bar.
function register(bar: MyStatusBar): void {
  latest = bar;
}

/** The app's one status bar; screens change it through the class-level setters. */
export default class MyStatusBar extends React.Component<object, State> {
  static DARK_STYLE: StatusBarTheme = "dark-content";
  static LIGHT_STYLE: StatusBarTheme = "light-content";

  state: State = { statusTheme: themeStatusBar, statusColor: colorPrimaryDark };

  componentDidMount(): void {
    register(this);
  }

  static setStatusBarColor(color: string): void {
    latest?.setState({ statusColor: color });
  }

  static setStatusBarTheme(theme: StatusBarTheme): void {
    latest?.setState({ statusTheme: theme });
  }

  static setStatusBarThemes(theme: StatusBarTheme, color: string): void {
    latest?.setState({ statusTheme: theme, statusColor: color });
  }

  /** The style the bar shows now (for tests). */
  static current(): State | null {
    return latest ? latest.state : null;
  }

  componentWillUnmount(): void {
    if (latest === this) latest = null;
  }

  render() {
    return <StatusBar barStyle={this.state.statusTheme} backgroundColor={this.state.statusColor} />;
  }
}
