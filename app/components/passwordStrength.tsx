// Password strength rule sets for the sign-up and reset forms: a score per set, and the bars
// with the rule list drawn under the password field.
import React from "react";
import { StyleSheet, View } from "react-native";
import TextView from "./TextView";
import { $t } from "../i18n";
import { colorAccent, textPrimary } from "../core/theme";

export type StrengthVersion = 1 | 2 | 3 | 4;

type Test = (password: string) => boolean;

const hasLength: Test = (p) => p.length >= 8; // UTF-16 units, as the text field counts
const hasDigit: Test = (p) => /[0-9]/.test(p);
const hasLower: Test = (p) => /[a-z]/.test(p);
const hasUpper: Test = (p) => /[A-Z]/.test(p);
const hasLetter: Test = (p) => /[a-zA-Z]/.test(p);
// Anything but an ASCII letter, a digit or "_": spaces and every non-ASCII character count.
const hasSpecial: Test = (p) => /[^a-zA-Z0-9_]/.test(p);

// In scoring order: length, digit, the letter tests, special.
const testsOf: Record<StrengthVersion, Test[]> = {
  1: [hasLength, hasDigit, hasLower, hasUpper, hasSpecial],
  2: [hasLength, hasDigit, hasLower, hasUpper],
  3: [hasLength, hasDigit, hasLetter, hasSpecial],
  4: [hasLength, hasDigit, hasLetter],
};

const rulesOf: Record<StrengthVersion, string[]> = {
  1: ["sign.password8more", "sign.passwordUpperLower", "sign.passwordLeastNumberAndSpecial"],
  2: ["sign.password8more", "sign.passwordUpperLower", "sign.passwordLeastNumber"],
  3: ["sign.password8more", "sign.passwordLeastNumberAndSpecial"],
  4: ["sign.password8more", "sign.passwordLeastNumber"],
};

/** Scores `password` under rule set `version` and hands the score to `callback` before returning. */
export function applyStrength(password: string, version: StrengthVersion, callback: (strength: number) => void): void {
  const text = password ?? "";
  const score = testsOf[version].reduce((sum, test) => sum + (test(text) ? 1 : 0), 0);
  callback(score);
}

function text(key: string): string {
  const value = $t(key);
  return typeof value === "string" ? value : key;
}

export type StrengthViewProps = { version: StrengthVersion; strength?: number };

export function StrengthView({ version, strength = 0 }: StrengthViewProps): React.JSX.Element {
  const bars = testsOf[version].length;
  return (
    <View>
      <View style={styles.row}>
        <TextView style={styles.label}>{text("sign.passwordStrength")}</TextView>
        {Array.from({ length: bars }, (_, i) => (
          <View
            key={i}
            testID={`strength-bar-${i + 1}`}
            style={[styles.bar, { backgroundColor: strength >= i + 1 ? colorAccent : "#CCC" }]}
          />
        ))}
      </View>
      <TextView style={styles.rule}>{text("sign.passwordMustHave")}</TextView>
      {rulesOf[version].map((key) => (
        <TextView key={key} style={styles.rule}>
          {"- " + text(key)}
        </TextView>
      ))}
    </View>
  );
}

export type StrengthSet = {
  /** Draws the set's bars and rules; only `strength` of the given props is read. */
  VIEW: (props: { strength?: number }) => React.JSX.Element;
  maxStrength: number;
  apply: (password: string, callback: (strength: number) => void) => void;
};

function makeSet(version: StrengthVersion): StrengthSet {
  function StrengthSetView(props: { strength?: number }): React.JSX.Element {
    return <StrengthView version={version} strength={props.strength ?? 0} />;
  }
  StrengthSetView.displayName = `StrengthV${version}`;
  return {
    VIEW: StrengthSetView,
    maxStrength: testsOf[version].length,
    apply: (password, callback) => applyStrength(password, version, callback),
  };
}

export const passwordStrength: Readonly<Record<"V1" | "V2" | "V3" | "V4", StrengthSet>> = Object.freeze({
  V1: makeSet(1),
  V2: makeSet(2),
  V3: makeSet(3),
  V4: makeSet(4),
});

export default passwordStrength;

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  label: { fontSize: 12, color: textPrimary },
  bar: { width: 14, height: 2.5, borderRadius: 2, marginLeft: 8 },
  rule: { color: "#747474", fontSize: 10, lineHeight: 13 },
});
