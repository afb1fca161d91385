/*
 * Acts as a React error boundary around its children. An error thrown while they draw sets the
 * failed flag, which swaps them for the message page, and the catch hook logs the error. Trying
 * again clears the flag and raises a counter used as the children's key. Errors from event
 * handlers or later asynchronous work do not arrive here, since React does not route those to
 * boundaries.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { devLog } from "../core/log";
import { goBack } from "../core/navigation/nav";
import { colorLight, colorPrimary, textLight, textPrimary } from "../core/theme";
import { $t } from "../i18n";
import { a11yLabel } from "../i18n/a11y";
import Button from "./Button";
import TextView from "./TextView";

// Around each screen: a screen that fails to draw shows a message with Back and Try again in
// its own place, never a white page, and the rest of the app goes on.

type Props = { children: React.ReactNode; onBack?: () => void };
type State = { failed: boolean; attempt: number };

export class ScreenBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    // Merged into the state, so the attempt count survives a failure.
    return { failed: true };
  }

  /**
   * JavaScript can throw any value, so one that is not an Error is turned into text for the log.
   */
  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    devLog("[screen] drawing failed:", error instanceof Error ? error.message : String(error), info.componentStack ?? "");
  }

  /**
   * The new key makes React mount the children afresh, without their old state. If they fail
   * again, the message returns.
   */
  private retry = (): void => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  /**
   * Leaves the failed flag set, so the message stays until this boundary unmounts or a retry
   * clears it.
   */
  private back = (): void => (this.props.onBack ?? goBack)();

  render(): React.ReactNode {
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    return (
      <View style={styles.page} testID="screen-failed" role="alert">
        <TextView style={styles.message}>{a11yLabel("screenFailed")}</TextView>
        <View style={styles.row}>
          <Button style={styles.button} text={$t("common.back")} textColor={colorPrimary} onClick={this.back} testID="screen-failed-back" />
          <Button style={[styles.button, styles.filled]} text={a11yLabel("tryAgain")} textColor={textLight} onClick={this.retry} testID="screen-failed-retry" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24, backgroundColor: colorLight },
  message: { fontSize: 15, color: textPrimary, textAlign: "center", marginBottom: 24 },
  row: { flexDirection: "row", alignSelf: "stretch", justifyContent: "center" },
  button: { flex: 1, maxWidth: 160, height: 44, marginHorizontal: 8, borderWidth: 1, borderColor: colorPrimary, backgroundColor: colorLight },
  filled: { backgroundColor: colorPrimary },
});
